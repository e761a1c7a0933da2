/*
 * Runs the help-desk case operations of OrbiqQontakRepository against a local gateway backend:
 * opening a case, filing it again and reading it back. Before each test a new store and a
 * signed-in session are put in place. A test then builds a repository with the dependencies it
 * wants to vary, calls it, and checks the result, the requests recorded in backend.calls, or both.
 * Failures are staged with backend.fault before the call they should hit. The last block sends
 * nothing and feeds hand-made replies straight to the response schema.
 */
import { createStore } from 'jotai';
import { beforeEach, describe, expect, it } from 'vitest';
import { setSignOutAction } from '#/shared/core/network/interceptors/bearer_auth_interceptor';
import { setupGatewayBackend } from '#/shared/core/network/testing/gateway_test_setup';
import { createMemorySecureStore, setSecureStore } from '#/shared/core/platform/secure_store';
import { writeStoredSession } from '#/shared/core/session/stored_session';
import { ProfileModel } from '#/shared/core/user/domain/profile_model';
import { TelematicsType } from '#/shared/domain/models/orbiq_model';
import { refusals } from '../../../../local-backend/src/http/refusals.ts';
import { secondUser, sharingAccounts } from '../../../../local-backend/src/kernel/users.ts';
import type { CaseVehicle } from './case_ticket';
import {
  createQontakClient,
  type OrbiqQontakDependencies,
  OrbiqQontakRepository,
} from './orbiq_qontak_repository';
import { qontakAllDealsResponseSchema } from './qontak_models';

const backend = setupGatewayBackend();
/**
 * The path as the backend records it. The repository's own prefix starts at /v1, so the leading
 * /api is put on by the client on the way out.
 */
const CRM = '/api/v1/service-proxy/qontak/api/v3.1';
const VIN = '0MVTELE0000000001';
/** The demo car's seeded cases, newest first. */
const SEEDED_OPEN = 4102;
/**
 * Also the floor a newly opened case number must exceed, and the case that the refiling test
 * rewrites.
 */
const SEEDED_VTS = 4103;

const profile = ProfileModel.fromJson({
  oneAccountID: 'oa-1',
  firstName: 'Budi',
  lastName: 'Tirtalangit',
  phoneNumber: '081234567890',
  email: 'budi@example.co.id',
});

let store: ReturnType<typeof createStore>;

/**
 * Overrides are spread last, so a test replaces just the dependencies it names. Repositories built
 * within one test share the store, and with it the deal-field catalogue held there.
 */
const repository = (deps: Partial<OrbiqQontakDependencies> = {}) =>
  new OrbiqQontakRepository({
    store,
    client: createQontakClient(),
    profile: async () => profile,
    // The line breaks inside subsID must not reach the CRM: caseDealBody removes each one, so this
    // value is sent as SUBS-0001.
    connectedVehicles: () => [{ vin: VIN, policeNumber: 'B 1234 MRV', subsID: 'SUBS-\n0001\n' }],
    ...deps,
  });

type Field = { id: number | null; name: string; value: unknown; value_name: unknown };
/**
 * Looks at the last write to the deals path, whether a POST or a PUT to a numbered case. GETs are
 * left out because the catalogue and the case pages share that prefix. Without a write the result
 * is an empty object. Keys keep the order in which the fields were sent, which the field-order
 * check below relies on.
 */
const sentFields = (): Record<string, unknown> => {
  const sent = backend.calls
    .filter((call) => call.path.startsWith(`${CRM}/deals`) && call.method !== 'GET')
    .at(-1);
  const fields = ((sent?.body as { additional_fields?: Field[] })?.additional_fields ?? []) as Field[];
  return Object.fromEntries(fields.map((field) => [field.name, field.value]));
};

// The catalogue is held through the store, so a new store keeps one test's catalogue, or its
// failed read, from serving the next test.
beforeEach(async () => {
  store = createStore();
  setSecureStore(createMemorySecureStore());
  setSignOutAction(async () => {});
  await writeStoredSession(JSON.stringify({ authorization: { token: backend.signIn() } }));
});

describe('opening a case', () => {
  it('files the 24 keys with the 11 case fields, in order, and gives the new case number', async () => {
    // The telematics type is what makes caseBody ask findMyCar at all; without it the position
    // stays null and both coordinates are sent as null.
    const id = await repository({ findMyCar: async () => ({ lat: '-6.2', lng: '106.8' }) }).createDeal(
      'Aktivasi SVT',
      'Inquiry',
      'Budi Tirtalangit',
      VIN,
      { telematicsType: TelematicsType.lqlm2 },
    );
    expect(id).toBeGreaterThan(SEEDED_VTS);
    const sent = backend.callsTo(`${CRM}/deals`).at(-1)?.body as Record<string, unknown>;
    // Counts the top-level keys from dealBody; the 11 case fields sit together inside one of them,
    // additional_fields.
    expect(Object.keys(sent)).toHaveLength(24);
    expect(sent).toMatchObject({
      name: 'Budi Tirtalangit VIN 0MVTELE0000000001',
      crm_pipeline_name: '1-Inquiry',
    });
    // Comparing entries as a list checks the order as well as the values. The category must be a
    // number, which needs a cc_category option named exactly "1-Inquiry"; with no such option
    // categoryOptionId gives null and this fails.
    expect(Object.entries(sentFields())).toEqual([
      ['cc_vin', VIN],
      ['cc_license_plate_number', 'B 1234 MRV'],
      ['cc_category', expect.any(Number)],
      ['cc_additional_information_user', 'Aktivasi SVT'],
      ['cc_subscription_id', 'SUBS-0001'],
      ['mobile_morvek_phone', '081234567890'],
      ['mobile_morvek_email', 'budi@example.co.id'],
      ['mobile_morvek_fullname', 'Budi Tirtalangit'],
      ['cc_origin', 'mMorvek'],
      ['cc_latitude', '-6.2'],
      ['cc_longitude', '106.8'],
    ]);
  });

  it('goes without the position, the plate and the profile when they cannot be had', async () => {
    // Three kinds of absence in one case: a null profile, a vehicle list not loaded yet, and a
    // position lookup that throws. The throw is caught in the repository's position method, so it
    // does not reach the catch in fileDeal that would abandon the case.
    const id = await repository({
      profile: async () => null,
      connectedVehicles: () => null,
      findMyCar: async () => {
        throw new Error('the device does not answer');
      },
    }).createDeal(null, 'Device Trouble', ' ', VIN, { telematicsType: TelematicsType.gqlm });
    expect(id).not.toBeNull();
    // The fallbacks differ by field. A missing subscription becomes an empty text, because line
    // breaks are stripped from a string, and a missing profile leaves just the space between first
    // and last name; the others become null.
    expect(sentFields()).toMatchObject({
      cc_license_plate_number: null,
      cc_subscription_id: '',
      mobile_morvek_phone: null,
      mobile_morvek_fullname: ' ',
      cc_latitude: null,
      cc_longitude: null,
    });
  });

  // A list that throws differs from one that is null: null still files the case, while the throw
  // leaves caseBody and ends in fileDeal's catch. "Warranty" gets past the list and fails at the
  // pipeline search.
  it.each<[string, Partial<OrbiqQontakDependencies>, string]>([
    [
      'a vehicle list that failed',
      {
        connectedVehicles: () => {
          throw new Error('no list');
        },
      },
      'Inquiry',
    ],
    ['no pipeline named like the category', {}, 'Warranty'],
  ])('gives nothing for %s, and files nothing', async (_case, deps, category) => {
    expect(await repository(deps).createDeal(null, category, 'Budi Tirtalangit', VIN)).toBeNull();
    // Filters on POST because the pipeline list may already have been read with a GET before the
    // attempt stopped.
    expect(backend.calls.filter((call) => call.method === 'POST' && call.path === `${CRM}/deals`)).toEqual(
      [],
    );
  });

  it('gives nothing for a reply whose case number is a text', async () => {
    // The status is a success, so it is the type check on the id that fails: "12" is a string,
    // fileDeal throws inside its own try, and the caller gets null.
    await backend.fault({
      method: 'POST',
      path: `${CRM}/deals`,
      status: 200,
      body: '{"meta":{},"response":{"id":"12"}}',
    });
    expect(await repository().createDeal(null, 'Inquiry', 'Budi Tirtalangit', VIN)).toBeNull();
  });
});

describe('a case the help desk refuses', () => {
  it('gives the refusal in its own words: a Member files tracking on a car that does not share it', async () => {
    // Replaces the session written by beforeEach, so the requests below carry the second user's
    // token.
    await writeStoredSession(JSON.stringify({ authorization: { token: backend.signIn(secondUser.id) } }));
    const filing = await repository().fileDeal('Aktivasi SVT', 'SVT', 'Siti Rahayu', VIN, {
      telematicsType: TelematicsType.lqlm2,
    });
    // The text comes from the 4xx reply's meta.message, or its message when that is absent, and is
    // passed on unchanged.
    expect(filing).toEqual({ refusal: refusals.featureNotShared.id });
    // The older call tells only that nothing was filed.
    expect(await repository().createDeal('Aktivasi SVT', 'SVT', 'Siti Rahayu', VIN)).toBeNull();
  });

  it('gives the desk’s reason for a car no longer on the user’s list, rather than failing unsaid', async () => {
    // Agus is no user of the Ravelo (invited only); a removed Member's list no longer holds it either.
    await writeStoredSession(
      JSON.stringify({ authorization: { token: backend.signIn(sharingAccounts.invitee.id) } }),
    );
    // An empty list is not an error: no vehicle matches, the case is built without plate and
    // subscription, and the decision is left to the desk.
    const file = (category: string) =>
      repository({ connectedVehicles: () => [] as CaseVehicle[] }).fileDeal(
        null,
        category,
        'Agus Pratama',
        VIN,
      );
    for (const category of ['Inquiry', 'Immobilizer'])
      expect(await file(category)).toEqual({ refusal: refusals.vehicleDoesNotBelongAccount.id });
    // Two POSTs for two categories show that the refusals came from the backend and not from a
    // check in the app.
    expect(
      backend.calls.filter((call) => call.method === 'POST' && call.path === `${CRM}/deals`),
    ).toHaveLength(2);
  });

  it('gives no reason for a failure that is no refusal', async () => {
    // 503 lies outside the 400 to 499 range that refusalOf reads, so the filing ends with a null
    // refusal whatever the body says.
    await backend.fault({ method: 'POST', path: `${CRM}/deals`, status: 503 });
    expect(await repository().fileDeal(null, 'Inquiry', 'Budi Tirtalangit', VIN)).toEqual({ refusal: null });
  });
});

describe('filing a case again', () => {
  it('rewrites the case with the same body, true only on a 200', async () => {
    const vtsCar = '0MVTELE0000000011';
    const deps = {
      connectedVehicles: () => [{ vin: vtsCar, policeNumber: 'B 2211 ORB', subsID: 'SUBS-0011' }],
    };
    // Mind the argument order: updateDeal takes the telematics type before the VIN, whereas
    // createDeal takes the VIN first and the type in an options object.
    expect(
      await repository(deps).updateDeal(String(SEEDED_VTS), null, 'VTS', 'Budi Tirtalangit', null, vtsCar),
    ).toBe(true);
    expect(sentFields()).toMatchObject({ cc_vin: vtsCar, cc_subscription_id: 'SUBS-0011' });

    // refileDeal counts a status of exactly 200 as filed, so a 202 gives false although it is in
    // the success range.
    await backend.fault({ method: 'PUT', path: `${CRM}/deals/${SEEDED_VTS}`, status: 202, body: '{}' });
    expect(
      await repository(deps).updateDeal(String(SEEDED_VTS), null, 'VTS', 'Budi Tirtalangit', null, vtsCar),
    ).toBe(false);
  });

  it('gives false for a case of a car the user does not have', async () => {
    expect(await repository().updateDeal('999999', null, 'Inquiry', 'Budi Tirtalangit', null, VIN)).toBe(
      false,
    );
  });
});

describe('the deal-field catalogue on a case write', () => {
  it('is fetched again by the next write after a failed fetch', async () => {
    await backend.fault({ method: 'GET', path: `${CRM}/deals/info`, status: 503 });
    // The failed fetch is held as null, so caseBody gives no body and nothing is posted. The
    // second write finds that null, invalidates it and fetches again through the same store.
    expect(await repository().createDeal(null, 'Inquiry', 'Budi Tirtalangit', VIN)).toBeNull();
    expect(await repository().createDeal(null, 'Inquiry', 'Budi Tirtalangit', VIN)).not.toBeNull();
  });
});

describe('reading cases', () => {
  it('asks for a page by VIN with an empty pipeline filter, in the CRM order', async () => {
    const page = await repository().getAllDeals(1, 10, VIN);
    expect(page.response.map((deal) => deal.id)).toEqual([SEEDED_OPEN, SEEDED_OPEN - 1]);
    // Values are compared as texts because the numbers 1 and 10 travel in the query string. The
    // empty pipeline name is still sent, and means cases of every pipeline.
    expect(backend.callsTo(`${CRM}/deals`).at(-1)?.query).toEqual({
      'crm_properties[cc_vin]': VIN,
      'crm_properties[crm_pipeline_name]': '',
      page: '1',
      per_page: '10',
    });
    expect((await repository().getDealById(SEEDED_OPEN)).crm_stage_name).toBe('In Progress');
  });

  it('fails to read a case the CRM refuses', async () => {
    // The read methods have no catch of their own, unlike the case writes, so a caller has to
    // handle the rejection.
    await expect(repository().getDealById(-1)).rejects.toThrow();
  });
});

describe('the deal reader', () => {
  const meta = { status: 200, type: 'OK', developer_message: '', message: '', timestamp: '', log_id: 'l' };
  // A deal the schema accepts, with a fractional id and no updated_at. The tests below spread it
  // and change one part at a time.
  const deal = {
    id: 12.9,
    name: 'n',
    slug: 's',
    created_at: '2025-01-05T07:30:00Z',
    currency: 'IDR',
    creator_id: 1,
    creator_name: 'c',
    crm_pipeline_id: 1,
    crm_pipeline_name: '1-Inquiry',
    crm_lead_ids: [],
    crm_lead_name: [],
    product_association_ids: [],
    product_association_name: [],
    product_association_quantity: [],
    product_association_price: [],
    product_association_total_price: [],
  };
  const read = (reply: unknown) => qontakAllDealsResponseSchema.safeParse(reply);

  it('cuts a fractional id, keeps absent times null and takes any scalar as a field value', () => {
    // The index serves as id, giving fields f0 to f3 with one value of each accepted kind:
    // boolean, null, text and number.
    const fields = [true, null, 'B 1234 MRV', 12.5].map((value, id) => ({ id, name: `f${id}`, value }));
    const parsed = read({ meta, response: [{ ...deal, additional_fields: fields }] });
    const read12 = parsed.success ? parsed.data.response[0] : undefined;
    // The id 12.9 is cut to 12, not rounded to 13. The ?? null lets an absent time pass as either
    // undefined or null.
    expect([read12?.id, read12?.updated_at ?? null, read12?.additional_fields?.length]).toEqual([
      12,
      null,
      4,
    ]);
    expect(parsed.success && parsed.data.response[0]?.additional_fields?.map((field) => field.value)).toEqual(
      [true, null, 'B 1234 MRV', 12.5],
    );
  });

  // Each row breaks one thing in an otherwise valid reply, so a refusal can be traced to that
  // part.
  it.each([
    ['a deal without its creation time', { meta, response: [{ ...deal, created_at: undefined }] }],
    ['a header without its log id', { meta: { ...meta, log_id: undefined }, response: [deal] }],
    ['a header whose message is a number', { meta: { ...meta, message: 1 }, response: [deal] }],
    [
      'a field whose value is an object',
      { meta, response: [{ ...deal, additional_fields: [{ id: 1, name: 'f', value: {} }] }] },
    ],
  ])('refuses the whole reply for %s', (_case, reply) => {
    // One bad deal or field costs the whole page: getAllDeals parses with this same schema and
    // would reject instead of skipping the entry.
    expect(read(reply).success).toBe(false);
  });
});
