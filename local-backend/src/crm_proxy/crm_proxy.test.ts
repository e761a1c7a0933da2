/*
 * Exercises the CRM proxy over HTTP, from reading pipelines and the field catalogue to filing,
 * listing and rewriting cases. The tests sign in as one of two users, call the routes and check
 * both the HTTP status and the CRM's own reply envelope. Ids are looked up through the API or
 * taken from the seed's constants, and the database is touched directly where ids or positions are
 * the subject. Refusals are often followed by a second read, which shows that nothing was stored
 * or changed.
 */
import { describe, expect, it } from 'vitest';
import { refusals } from '../http/refusals.ts';
import { secondUser } from '../kernel/users.ts';
import { homeVehicles, orbiqVehicles } from '../kernel/vehicles/demo_vehicles.ts';
import { seededVehicles } from '../kernel/vehicles/seed.ts';
import { call, useHomeServer, withQuery } from '../test_client.ts';
import { pipelineNames, seededCases } from './seed.ts';
import { catalogue } from './store.ts';

/**
 * One handle serves the whole file: it gives the database, signs users in and is what call sends
 * requests to.
 */
const server = useHomeServer();
const CRM = '/api/v1/service-proxy/qontak/api/v3.1';

/**
 * The envelope around CRM replies. Its meta.status repeats the HTTP status, and response is null
 * on a refusal.
 */
interface CrmReply<T> {
  meta: { status: number; log_id: string };
  response: T;
}
/**
 * A cast and nothing more: a body of another shape passes here and shows up later, in the
 * expectations.
 */
const crm = <T>(body: unknown) => body as unknown as CrmReply<T>;

describe("the CRM's ids", () => {
  // A function and not a constant, so that a test which changes the pipelines can read the
  // catalogue again afterwards.
  const categoryOptions = () =>
    catalogue(server.db).find((field) => field.name === 'cc_category')?.dropdown ?? [];

  // The number that opens a pipeline's name fixes the ids. '6-Device Trouble' has pipeline id 9106
  // and its stage 'In Progress' 91000 + 60 + 1 = 91061; the category option of '14-VTS - High' is
  // 8814.
  it('are made from what they name: a pipeline, its stages and its category option from its number', () => {
    const ids = server.db
      .prepare(
        'SELECT p.id AS pipeline, p.name AS name, s.id AS stage, s.name AS stageName FROM crm_pipelines p JOIN crm_stages s ON s.pipeline_id = p.id',
      )
      .all() as { pipeline: number; name: string; stage: number; stageName: string }[];
    // The last digit of a stage id. A stage name outside this table counts as -1 and so gives a
    // number outside its pipeline's usual three.
    const codes: Record<string, number> = { New: 0, 'In Progress': 1, Closed: 2 };
    // Collects the rows that break the rule, so a failure prints the offending pipelines and
    // stages themselves.
    const faults = ids.filter(({ pipeline, name, stage, stageName }) => {
      // Takes the text before the first hyphen, so '14-VTS - High' gives 14 despite its second
      // hyphen.
      const number = Number(name.split('-', 1)[0]);
      return pipeline !== 9100 + number || stage !== 91000 + number * 10 + (codes[stageName] ?? -1);
    });
    expect(faults).toEqual([]);
    expect(categoryOptions().find((option) => option.name === '14-VTS - High')?.id).toBe(8814);
  });

  // If ids came from the place in the list, a newcomer at the front would shift the others, and
  // cases already filed would point at the wrong pipeline.
  it('stay as they were when a pipeline joins the list ahead of the others', () => {
    const before = categoryOptions();
    // Position -1 sorts the new pipeline ahead of the seeded ones, and 9115 follows the same 9100
    // + number rule.
    server.db
      .prepare("INSERT INTO crm_pipelines (id, name, position) VALUES (9115, '15-Roadside', -1)")
      .run();
    const after = categoryOptions();
    expect(after[0]).toEqual({ id: 8815, name: '15-Roadside' });
    expect(after.slice(1)).toEqual(before);
  });
});

describe('the CRM reads', () => {
  // The category field's options carry the same names in the same order as the pipelines, so the
  // two reads are checked against one list.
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

  // The last two rows separate an id that is well formed but unknown, 404, from one that is not a
  // number at all, 400.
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
  // Builds a valid filing body by resolving the pipeline name and stage index to ids through the
  // API. The index follows the stage order: 0 is New, 1 In Progress, 2 Closed. It returns the
  // token it signed in with, so a test can file as the same user or swap in another. The VIN comes
  // first among the fields, and tests replace or drop it by that place.
  async function caseBody(pipelineName: string, vin: string, stage = 0) {
    const token = server.signIn();
    const pipelines = crm<{ id: number; name: string }[]>(
      (await call(server, 'GET', `${CRM}/pipelines`, { token })).body,
    );
    const pipeline = pipelines.response.find((each) => each.name === pipelineName);
    const stages = crm<{ id: number }[]>(
      (await call(server, 'GET', `${CRM}/pipelines/${pipeline?.id}/stages`, { token })).body,
    );
    // The identity card number is there to be dropped: the replies are expected to keep the VIN
    // but not this field.
    return {
      token,
      body: {
        name: `Budi Tirtalangit VIN ${vin}`,
        crm_pipeline_id: pipeline?.id,
        crm_stage_id: stages.response[stage]?.id,
        additional_fields: [
          { id: null, name: 'cc_vin', value: vin, value_name: vin },
          { id: null, name: 'cc_identity_card_number', value: '3174012501900001' },
        ],
      },
    };
  }

  it('keeps the VIN among the fields as the case row holds it, without the spaces it was sent with', async () => {
    const vin = seededVehicles.connected;
    const { token, body } = await caseBody('6-Device Trouble', vin);
    // Mixes ordinary spaces with no-break spaces on both ends, so trimming must handle both kinds.
    const padded = ` \u00a0${vin}\u00a0 `;
    body.additional_fields[0] = { id: null, name: 'cc_vin', value: padded, value_name: padded };
    const reply = crm<{ additional_fields: { name: string; value: unknown; value_name: unknown }[] }>(
      (await call(server, 'POST', `${CRM}/deals`, { token, body })).body,
    );
    // Both value and value_name come back trimmed. The list has a single entry because the
    // identity card number is not kept.
    expect(reply.response.additional_fields).toEqual([
      expect.objectContaining({ name: 'cc_vin', value: vin, value_name: vin }),
    ]);
  });

  it('files a case for a vehicle of the caller, keeping only the case fields', async () => {
    const { token, body } = await caseBody('6-Device Trouble', seededVehicles.connected);
    const reply = crm<{ id: number; crm_pipeline_name: string; additional_fields: { name: string }[] }>(
      (await call(server, 'POST', `${CRM}/deals`, { token, body })).body,
    );
    expect(reply.response.crm_pipeline_name).toBe('6-Device Trouble');
    expect(reply.response.additional_fields.map((field) => field.name)).toEqual(['cc_vin']);
  });

  // The car decides the first refusal and the pipeline the second: the change-of-ownership case
  // names a car the caller may otherwise file for.
  it.each([
    ["another account's vehicle", '6-Device Trouble', seededVehicles.othersConnected, 403],
    ['the change-of-ownership pipeline', '10-Change Ownership', seededVehicles.connected, 400],
  ])('refuses %s', async (_case, pipeline, vin, status) => {
    const { token, body } = await caseBody(pipeline, vin);
    expect((await call(server, 'POST', `${CRM}/deals`, { token, body })).status).toBe(status);
  });

  // The other account is a Member of the main car with neither the immobiliser nor tracking shared.
  it.each([
    ['the immobiliser', '13-Immobilizer', 403],
    ['stolen-vehicle tracking', '7-Lost Car (SVT)', 403],
    ['a device trouble, which switches nothing', '6-Device Trouble', 200],
  ])('a Member without the feature files a case for %s: %i', async (_case, pipeline, status) => {
    // The body is built under the default user's sign-in, and that token is left unused. The case
    // is then filed with the second user's token.
    const { body } = await caseBody(pipeline, orbiqVehicles.lqlm2);
    const token = server.signIn(secondUser.id);
    const reply = await call(server, 'POST', `${CRM}/deals`, {
      token,
      body,
      headers: { 'accept-language': 'en' },
    });
    expect(reply.status).toBe(status);
    // The request asks for English, so the message is compared with the English text of the
    // refusal.
    if (status === 403)
      expect(crm(reply.body)).toMatchObject({
        meta: { message: refusals.featureNotShared.en },
        response: null,
      });
    // A refused filing must leave no case behind. After an accepted one the Member sees exactly
    // one, their own, although the seed holds the owner's cases for the same car.
    const listed = await call(server, 'GET', list(orbiqVehicles.lqlm2), { token });
    expect(crm<Deal[]>(listed.body).response).toHaveLength(status === 200 ? 1 : 0);
  });

  it.each([
    ['In Progress', 1],
    ['Closed', 2],
  ])('refuses a case filed straight at "%s": the desk moves it there', async (_stage, stage) => {
    // The stage index picks a real stage of the right pipeline, so the refusal is about where a
    // case may start and not about an unknown id.
    const { token, body } = await caseBody('13-Immobilizer', orbiqVehicles.lqlm2, stage);
    const reply = await call(server, 'POST', `${CRM}/deals`, { token, body });
    expect([reply.status, crm(reply.body).meta]).toEqual([
      400,
      expect.objectContaining({ message: refusals.caseStartsAtFirstStage.id }),
    ]);
    // The reply alone would not show whether a case was stored, so the list is read as well.
    const listed = await call(server, 'GET', list(orbiqVehicles.lqlm2), { token });
    expect(crm<Deal[]>(listed.body).response.map((deal) => deal.crm_pipeline_name)).not.toContain(
      '13-Immobilizer',
    );
  });

  // Budi's Kaliva has no module; Siti's Arvana, where he is a Member, has none either.
  it.each([
    ['the immobiliser on his own car', '13-Immobilizer', seededVehicles.unconnected, 400],
    ['tracking on his own car', '7-Lost Car (SVT)', seededVehicles.unconnected, 400],
    ['the immobiliser on a car shared with him', '13-Immobilizer', homeVehicles.shared, 400],
    ['a device trouble, which switches nothing', '6-Device Trouble', seededVehicles.unconnected, 200],
  ])(
    'on a car without a connected service, a case for %s (%s, %s): %i',
    async (_case, pipeline, vin, status) => {
      const { token, body } = await caseBody(pipeline, vin);
      const reply = await call(server, 'POST', `${CRM}/deals`, { token, body });
      expect(reply.status).toBe(status);
      // The message is checked as well as the status, because other faults in a filing are
      // answered with 400 too.
      if (status === 400)
        expect(crm(reply.body).meta).toMatchObject({ message: refusals.caseNeedsConnectedService.id });
    },
  );

  // A second entry would name a car, or a request, that no check reads.
  it.each([
    [
      'the vehicle, the second another account’s car',
      'cc_vin',
      seededVehicles.othersConnected,
      'Nomor rangka',
    ],
    ['the vehicle, twice the same', 'cc_vin', seededVehicles.connected, 'Nomor rangka'],
    ['the request', 'cc_additional_information_user', 'Aktivasi Immobilizer', 'Keterangan tambahan'],
  ])('refuses a field given twice (%s), filing or rewriting', async (_case, name, value, label) => {
    // The body already names the VIN once, so the two vehicle rows send cc_vin three times, while
    // the request field is sent twice.
    const { token, body } = await caseBody('6-Device Trouble', seededVehicles.connected);
    const twice = {
      ...body,
      additional_fields: [...body.additional_fields, { id: null, name, value }, { id: null, name, value }],
    };
    const listed = async () =>
      crm<Deal[]>((await call(server, 'GET', list(seededVehicles.connected), { token })).body).response.map(
        (deal) => deal.id,
      );
    // Taken before the refused filing, so the last expectation can show that it added nothing.
    const before = await listed();
    const filed = await call(server, 'POST', `${CRM}/deals`, { token, body: twice });
    expect([filed.status, crm(filed.body).meta]).toEqual([
      400,
      expect.objectContaining({ message: `${label} diberikan lebih dari sekali.` }),
    ]);
    // Files the same body without the repeats. That proves the repeats were the fault and gives
    // the rewrite a case to aim at.
    const id = crm<{ id: number }>((await call(server, 'POST', `${CRM}/deals`, { token, body })).body)
      .response.id;
    const rewritten = await call(server, 'PUT', `${CRM}/deals/${id}`, { token, body: twice });
    expect(rewritten.status).toBe(400);
    // Newest first, the new case stands ahead of the earlier ones. An extra id here would mean the
    // refused filing had been stored.
    expect(await listed()).toEqual([id, ...before]);
  });

  it('asks for the case vehicle before it looks at any car', async () => {
    const { token, body } = await caseBody('6-Device Trouble', seededVehicles.connected);
    // Drops the first field, the VIN, and keeps the rest of the body valid.
    const withoutVin = { ...body, additional_fields: body.additional_fields.slice(1) };
    const reply = await call(server, 'POST', `${CRM}/deals`, { token, body: withoutVin });
    expect(reply.status).toBe(400);
    expect((reply.body as unknown as { meta: { message: string } }).meta.message).toBe(
      'Nomor rangka wajib diisi.',
    );
  });
});

/**
 * The part of a case these tests read. It is declared after its first use, which is fine for a
 * type because it is gone at run time.
 */
interface Deal {
  id: number;
  name: string;
  crm_pipeline_id: number;
  crm_stage_id: number;
  crm_pipeline_name: string;
  crm_stage_name: string;
  additional_fields: { name: string; value: unknown }[];
}

/**
 * Builds the path of a case list. The extra values are spread last, so { page: 2 } replaces the
 * default page, while a new key such as crm_properties[name] is added to the query.
 */
const list = (vin: string, extra: Record<string, string | number> = {}) =>
  withQuery(`${CRM}/deals`, {
    'crm_properties[cc_vin]': vin,
    'crm_properties[crm_pipeline_name]': '',
    page: 1,
    per_page: 10,
    ...extra,
  });

describe('reading and rewriting cases', () => {
  // The car has two seeded cases, the open one newer. Naming '5-ERA' leaves the closed one, page 2
  // is empty rather than an error, and one a page gives the open case alone.
  it("lists a VIN's cases newest first, ten a page, by pipeline when one is named", async () => {
    const token = server.signIn();
    const names = async (path: string) =>
      crm<Deal[]>((await call(server, 'GET', path, { token })).body).response.map((deal) => deal.id);
    expect(await names(list(orbiqVehicles.lqlm2))).toEqual([seededCases.lqlm2Open, seededCases.lqlm2Closed]);
    expect(await names(list(orbiqVehicles.lqlm2, { 'crm_properties[crm_pipeline_name]': '5-ERA' }))).toEqual([
      seededCases.lqlm2Closed,
    ]);
    expect(await names(list(orbiqVehicles.lqlm2, { page: 2 }))).toEqual([]);
    expect(await names(list(orbiqVehicles.lqlm2, { page: 1, per_page: 1 }))).toEqual([seededCases.lqlm2Open]);
  });

  // The unknown property is refused with 400 even for another account's car, which would give 403
  // by itself, so the query is checked before the car. A case of someone else's car gives 404, the
  // same answer as a case that does not exist.
  it.each([
    ["another account's vehicle", list(seededVehicles.othersConnected), 403],
    [
      'a property the list does not filter by',
      list(orbiqVehicles.lqlm2, { 'crm_properties[name]': 'x' }),
      400,
    ],
    [
      "a property the list does not filter by, even for another account's vehicle",
      list(seededVehicles.othersConnected, { 'crm_properties[name]': 'x' }),
      400,
    ],
    ['a list without its VIN', withQuery(`${CRM}/deals`, { page: 1, per_page: 10 }), 400],
    ["a case of another account's vehicle", `${CRM}/deals/${seededCases.gqlmVtsHigh}`, 404, secondUser.id],
    ['an unknown case', `${CRM}/deals/-1`, 404],
  ])('refuses %s, in the CRM form', async (_case, path, status, userId?: string) => {
    // Rows without a user id pass undefined here, which signs in the default user.
    const token = server.signIn(userId);
    const reply = await call(server, 'GET', path, { token });
    // The HTTP status and the envelope's own status must agree.
    expect([reply.status, crm(reply.body).meta.status, crm(reply.body).response]).toEqual([
      status,
      status,
      null,
    ]);
  });

  // Budi's cases: the Ravelo's, where the other account is a Member, and another car's, where it is no one.
  it.each([
    ['a Member of the same car', seededCases.lqlm2Open, orbiqVehicles.lqlm2],
    ['an account with no part in the car', seededCases.gqlmVtsHigh, orbiqVehicles.gqlmEndingLeased],
  ])('keeps a case from %s: not read, listed or rewritten', async (_case, id, vin) => {
    const path = `${CRM}/deals/${id}`;
    const owner = server.signIn();
    // The owner's view, taken first, is compared again at the end to show that the refused rewrite
    // left no trace.
    const before = crm<Deal>((await call(server, 'GET', path, { token: owner })).body).response;
    const token = server.signIn(secondUser.id);
    // Pipeline and stage 1 do not exist, yet the rewrite is answered with 404 and not 400: whether
    // the caller may see the case is settled before the body's ids.
    const body = {
      name: 'Someone else',
      crm_pipeline_id: 1,
      crm_stage_id: 1,
      additional_fields: [{ id: null, name: 'cc_latitude', value: '-6.2' }],
    };
    const put = await call(server, 'PUT', path, { token, body });
    const got = await call(server, 'GET', path, { token });
    const listed = await call(server, 'GET', list(vin), { token });
    expect([put.status, got.status]).toEqual([404, 404]);
    // The response can be null, because a list for a car the account has no part in is refused. An
    // empty list stands in, so one check covers both rows.
    expect(crm<Deal[] | null>(listed.body).response ?? []).not.toContainEqual(
      expect.objectContaining({ id }),
    );
    expect(crm<Deal>((await call(server, 'GET', path, { token: owner })).body).response).toEqual(before);
  });

  // The seeded open case of the Ravelo: "6-Device Trouble", which the desk has taken "In Progress".
  it.each([
    ['its pipeline’s first stage, where the app files', 'New', 200],
    ['the stage the desk moved it to', 'In Progress', 200],
    ['a stage the desk has not moved it to', 'Closed', 400],
    ['a stage of another pipeline', 'another pipeline', 400],
  ])('a rewrite naming %s ("%s"): %i, and the stage stays the desk’s', async (_case, named, status) => {
    const token = server.signIn();
    const path = `${CRM}/deals/${seededCases.lqlm2Open}`;
    const before = crm<Deal>((await call(server, 'GET', path, { token })).body).response;
    const pipelines = crm<{ id: number; name: string }[]>(
      (await call(server, 'GET', `${CRM}/pipelines`, { token })).body,
    ).response;
    const other = pipelines.find((pipeline) => pipeline.name === '5-ERA');
    // The 'another pipeline' row takes 5-ERA, while the others stay in the case's own pipeline and
    // differ by stage alone.
    const pipelineId = named === 'another pipeline' ? (other?.id ?? 0) : before.crm_pipeline_id;
    const stages = crm<{ id: number; name: string }[]>(
      (await call(server, 'GET', `${CRM}/pipelines/${pipelineId}/stages`, { token })).body,
    ).response;
    // For the other pipeline its first stage will do, since any stage from there is foreign to the
    // case.
    const stage = named === 'another pipeline' ? stages[0] : stages.find((each) => each.name === named);
    const body = {
      name: before.name,
      crm_pipeline_id: pipelineId,
      crm_stage_id: stage?.id,
      additional_fields: [{ id: null, name: 'cc_vin', value: orbiqVehicles.lqlm2 }],
    };
    expect((await call(server, 'PUT', path, { token, body })).status).toBe(status);
    const after = crm<Deal>((await call(server, 'GET', path, { token })).body).response;
    // Holds for the accepted rewrites too: naming New is answered with 200, yet the case stays In
    // Progress.
    expect([after.crm_pipeline_name, after.crm_stage_name]).toEqual(['6-Device Trouble', 'In Progress']);
  });

  // The body names the case's own pipeline and stage, so the 409 comes from the case being closed
  // and not from a wrong stage.
  it('keeps a closed case as it was closed', async () => {
    const token = server.signIn();
    const path = `${CRM}/deals/${seededCases.lqlm2Closed}`;
    const before = crm<Deal>((await call(server, 'GET', path, { token })).body).response;
    const body = {
      name: 'Budi Tirtalangit VIN x',
      crm_pipeline_id: before.crm_pipeline_id,
      crm_stage_id: before.crm_stage_id,
      additional_fields: [{ id: null, name: 'cc_additional_information_user', value: 'Lain kali' }],
    };
    const reply = await call(server, 'PUT', path, { token, body });
    expect([reply.status, crm(reply.body).meta]).toEqual([
      409,
      expect.objectContaining({ message: refusals.caseClosedStays.id }),
    ]);
    expect(crm<Deal>((await call(server, 'GET', path, { token })).body).response).toEqual(before);
  });

  // Runs in three steps on one case: a rewrite that succeeds, one that is refused for naming
  // another car, and then the desk's moves through the development route.
  it('rewrites what the customer filed, never the stage or the vehicle, and the desk moves the stage on', async () => {
    const token = server.signIn();
    const path = `${CRM}/deals/${seededCases.gqlmVtsHigh}`;
    const before = crm<Deal>((await call(server, 'GET', path, { token })).body).response;
    // The body leaves the vehicle out: the case keeps naming its own.
    const body = {
      name: 'Budi Tirtalangit VIN x',
      crm_pipeline_id: before.crm_pipeline_id,
      crm_stage_id: before.crm_stage_id,
      additional_fields: [
        { id: null, name: 'cc_latitude', value: '-6.2', value_name: '-6.2' },
        { id: null, name: 'cc_subscription_id', value: 'SUB-1' },
      ],
    };
    const after = crm<Deal>((await call(server, 'PUT', path, { token, body })).body).response;
    expect(after.crm_stage_name).toBe(before.crm_stage_name);
    expect(after.crm_pipeline_name).toBe('14-VTS - High');
    // The VIN was not in the body, yet it still comes first, ahead of the two fields that were
    // sent.
    expect(after.additional_fields.map((field) => field.name)).toEqual([
      'cc_vin',
      'cc_latitude',
      'cc_subscription_id',
    ]);
    expect(after.additional_fields[0]?.value).toBe(orbiqVehicles.gqlmEndingLeased);
    // The other VIN is a car whose cases this user can list, so the refusal is about changing the
    // vehicle and not about access to it.
    const moved = { ...body, additional_fields: [{ id: null, name: 'cc_vin', value: orbiqVehicles.lqlm2 }] };
    expect((await call(server, 'PUT', path, { token, body: moved })).status).toBe(400);

    const stages: string[] = [];
    // Tries one step more than the case has left. From New it reaches In Progress and Closed, and
    // the third call must fail, or the list would hold three names.
    for (let step = 0; step < 3; step += 1) {
      const reply = await call(server, 'POST', `/__dev/crm/deals/${seededCases.gqlmVtsHigh}/advance`);
      if (reply.status !== 200) break;
      stages.push(crm<Deal>((await call(server, 'GET', path, { token })).body).response.crm_stage_name);
    }
    expect(stages).toEqual(['In Progress', 'Closed']);
  });
});
