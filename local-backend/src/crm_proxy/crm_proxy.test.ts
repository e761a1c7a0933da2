import { describe, expect, it } from 'vitest';
import { call, useHomeServer } from '../home/test_client.ts';
import { seededVehicles } from '../routes/telematics.ts';
import { pipelineNames } from './seed.ts';

const server = useHomeServer();
const CRM = '/api/v1/service-proxy/qontak/api/v3.1';

interface CrmReply<T> {
  meta: { status: number; log_id: string };
  response: T;
}
const crm = <T>(body: unknown) => body as unknown as CrmReply<T>;

describe('the CRM reads', () => {
  it('answer in the CRM form: pipelines in order, each with a new stage first, and the field catalogue', async () => {
    const token = server.signIn();
    const pipelines = crm<{ id: number; name: string }[]>(
      (await call(server, 'GET', `${CRM}/pipelines`, { token })).body,
    );
    expect(pipelines.meta.status).toBe(200);
    expect(pipelines.response.map((pipeline) => pipeline.name)).toEqual([...pipelineNames]);
    const first = pipelines.response[0];
    const stages = crm<{ name: string }[]>(
      (await call(server, 'GET', `${CRM}/pipelines/${first?.id}/stages`, { token })).body,
    );
    expect(stages.response[0]?.name).toBe('New');
    const catalogue = crm<{ name: string; dropdown: { name: string }[] }[]>(
      (await call(server, 'GET', `${CRM}/deals/info`, { token })).body,
    );
    const category = catalogue.response.find((field) => field.name === 'cc_category');
    expect(category?.dropdown.map((option) => option.name)).toEqual([...pipelineNames]);
  });

  it.each([
    ['a guest', `${CRM}/pipelines`, undefined, 401],
    ['an unknown pipeline', `${CRM}/pipelines/1/stages`, 'signed-in', 404],
    ['a pipeline id that is no number', `${CRM}/pipelines/abc/stages`, 'signed-in', 400],
  ])('refuse %s', async (_case, path, who, status) => {
    const token = who === undefined ? undefined : server.signIn();
    expect((await call(server, 'GET', path, { token })).status).toBe(status);
  });
});

describe('filing a case', () => {
  async function caseBody(pipelineName: string, vin: string) {
    const token = server.signIn();
    const pipelines = crm<{ id: number; name: string }[]>(
      (await call(server, 'GET', `${CRM}/pipelines`, { token })).body,
    );
    const pipeline = pipelines.response.find((each) => each.name === pipelineName);
    const stages = crm<{ id: number }[]>(
      (await call(server, 'GET', `${CRM}/pipelines/${pipeline?.id}/stages`, { token })).body,
    );
    return {
      token,
      body: {
        name: `Budi Santoso VIN ${vin}`,
        crm_pipeline_id: pipeline?.id,
        crm_stage_id: stages.response[0]?.id,
        additional_fields: [
          { id: null, name: 'cc_vin', value: vin, value_name: vin },
          { id: null, name: 'cc_identity_card_number', value: '3174012501900001' },
        ],
      },
    };
  }

  it('files a case for a vehicle of the caller, keeping only the case fields', async () => {
    const { token, body } = await caseBody('6-Device Trouble', seededVehicles.connected);
    const reply = crm<{ id: number; crm_pipeline_name: string; additional_fields: { name: string }[] }>(
      (await call(server, 'POST', `${CRM}/deals`, { token, body })).body,
    );
    expect(reply.response.crm_pipeline_name).toBe('6-Device Trouble');
    expect(reply.response.additional_fields.map((field) => field.name)).toEqual(['cc_vin']);
  });

  it.each([
    ["another account's vehicle", '6-Device Trouble', seededVehicles.othersConnected, 403],
    ['the change-of-ownership pipeline', '10-Change Ownership', seededVehicles.connected, 400],
  ])('refuses %s', async (_case, pipeline, vin, status) => {
    const { token, body } = await caseBody(pipeline, vin);
    expect((await call(server, 'POST', `${CRM}/deals`, { token, body })).status).toBe(status);
  });
});
