/*
 * Holds live warranty replies against the JSON schemas declared beside the routes, so that a
 * change on either side shows up here. The reading calls share one table of path and schema. The
 * schedule tests first look up a step that can still be moved, then send a change, and finally
 * confirm that malformed bodies are refused.
 */
import Ajv from 'ajv';
import { describe, expect, it } from 'vitest';
import { nowSeconds } from '../kernel/time.ts';
import { homeVehicles } from '../kernel/vehicles/demo_vehicles.ts';
import { call, useHomeServer, withQuery } from '../test_client.ts';
import {
  carRecallsReply,
  claimDataReply,
  claimListReply,
  programmeListReply,
  recallDetailReply,
  recalledCarsReply,
  rescheduleReply,
} from './replies.ts';

const server = useHomeServer();
/**
 * With allErrors a failure lists every mismatch, not just the first. Turning strict off keeps Ajv
 * from rejecting a schema for unknown keywords.
 */
const ajv = new Ajv({ allErrors: true, strict: false });
const V1 = '/api/v1/mobile/vehicle/warranty';
const V2 = '/api/v2/mobile/vehicle/warranty';

describe('the warranty replies the app reads', () => {
  it.each([
    ['the programme list', `${V1}/detail/list/${homeVehicles.connected}`, programmeListReply],
    ['the claim list', `${V2}/warranty-claim/${homeVehicles.connected}`, claimListReply],
    ['a maker warranty’s claim data', `${V2}/warranty-claim/data/WC-0001-MW`, claimDataReply],
    ['one recall', `${V1}/detail/recall/102`, recallDetailReply],
    ['the recalled cars', `${V1}/recall`, recalledCarsReply],
    ['a car’s recalls', withQuery(`${V2}/detail/recall`, { vin: homeVehicles.tradeIn }), carRecallsReply],
  ] as const)('keep the declared shape: %s', async (_case, path, schema) => {
    const reply = await call(server, 'GET', path, { token: server.signIn() });
    expect(reply.status).toBe(200);
    const valid = ajv.validate(schema, reply.body.data);
    // Ajv leaves its errors on the instance and sets them to null after a valid reply, hence the
    // fallback to an empty list. The message shows the first 300 characters of the data.
    expect(ajv.errors ?? [], JSON.stringify(reply.body.data).slice(0, 300)).toEqual([]);
    expect(valid).toBe(true);
  });

  it('keep the declared shape when a schedule changes', async () => {
    const token = server.signIn();
    const detail = await call<{ recommendedServices: { warrantyClaimDetailID: string; status: string }[] }>(
      server,
      'GET',
      withQuery(`${V2}/detail/type`, { warrantyType: 'NUVEX', vehicleWarrantyClaimID: 'WC-0001-NUVEX' }),
      { token },
    );
    // Picks the first step still marked NOT_YET from the server's answer, so the test does not
    // depend on a fixed step ID.
    const step = detail.body.data.recommendedServices.find((entry) => entry.status === 'NOT_YET');
    // The new date is in seconds and lies three days ahead: 3 * 86,400 = 259,200 seconds from now.
    const reply = await call(server, 'PATCH', `${V2}/detail/warranty-update-schedule/WC-0001-NUVEX`, {
      token,
      body: [
        { warrantyClaimDetailID: step?.warrantyClaimDetailID, recommendedPmDate: nowSeconds() + 3 * 86_400 },
      ],
    });
    expect(reply.status).toBe(200);
    expect(ajv.validate(rescheduleReply, reply.body.data), JSON.stringify(ajv.errors)).toBe(true);
  });

  // The last row holds a well-formed change that is not wrapped in a list, so the outer array is
  // required even for a single step.
  it.each([
    ['an empty list', []],
    ['a change without its step', [{ recommendedPmDate: 1 }]],
    ['a date that is no number', [{ warrantyClaimDetailID: 'WCD-NUVEX-2', recommendedPmDate: 'soon' }]],
    ['no list at all', { warrantyClaimDetailID: 'WCD-NUVEX-2', recommendedPmDate: 1 }],
  ])('refuse a schedule change with %s', async (_case, body) => {
    const reply = await call(server, 'PATCH', `${V2}/detail/warranty-update-schedule/WC-0001-NUVEX`, {
      token: server.signIn(),
      body,
    });
    expect(reply.status).toBe(400);
  });
});
