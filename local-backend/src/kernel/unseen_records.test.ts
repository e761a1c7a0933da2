/*
 * Signs in as an account with no part in the records asked for, requests each by its real id and
 * by one that names nothing, and expects the same 404 and message. Two tables sort the routes that
 * take an id: those to be asked this way, and those exempt with the reason written beside them.
 * The first test holds both tables against the server's own list of routes, so a new route has to
 * be sorted before the suite passes. The second runs one case per entry of the first table, with
 * real ids looked up in the seeded database.
 */
import { describe, expect, it } from 'vitest';
import { testDriveRatings } from '../survey/testing/bodies.ts';
import { call, useHomeServer } from '../test_client.ts';
import { nowSeconds } from './time.ts';
import { demoUser, joiningAccount, seededRequests } from './users.ts';

/*
 * An id of a record another account holds answers a caller who may not see it as an id that names
 * nothing does: the same status and the same words, so that ids from outside never tell what exists.
 */

const server = useHomeServer();
/**
 * Bound to the single placeholder of each query handed to the helper below, so the real ids belong
 * to the demo account.
 */
const budi = demoUser.id;
/**
 * Returns a function so that the query waits until a case runs: the tables below are built while
 * the module loads. The query has to call its column id, or the text "undefined" would be asked
 * for in place of a real record. An empty result throws, since a case without a real record would
 * prove nothing.
 */
const first = (sql: string) => () => {
  const row = server.db.prepare(sql).get(budi) as { id: string | number } | undefined;
  if (row === undefined) throw new Error(`the seed holds none of ${sql}`);
  return String(row.id);
};
/**
 * Meant to stand inside IN (...), for tables that tie a record to a car and not to an account. It
 * brings the placeholder with it, so the statement around it adds none.
 */
const ownCars = 'SELECT vin FROM vehicles WHERE user_id = ?';
const testDrive = first('SELECT booking_id AS id FROM td_bookings WHERE user_id = ?');
const mcoOrder = first("SELECT id FROM detail_records WHERE user_id = ? AND kind = 'MCO_ORDER'");
const booking = first('SELECT booking_id AS id FROM sb_bookings WHERE user_id = ?');
const appraisal = first('SELECT activity_id AS id FROM ti_appraisals WHERE user_id = ?');
const enrolment = first(`SELECT id FROM warranty_enrolments WHERE vin IN (${ownCars})`);
const survey = first(`SELECT survey_id AS id FROM survey_surveys WHERE vin IN (${ownCars})`);
const address = first('SELECT id FROM saved_addresses WHERE user_id = ?');
const deal = first('SELECT id FROM crm_deals WHERE user_id = ?');
/**
 * Shared by both tables, because their keys have to equal the server's method and URL character
 * for character.
 */
const LC = '/api/v1/service-proxy/telematics/local-center/MBM.LocalCenter.API/v1/TelematicSubscription';
/**
 * The caller in each case, who must hold none of the records asked for.
 */
const joko = joiningAccount.id;

/**
 * What one route needs for its two requests, which differ in the id alone.
 */
interface Case {
  /** One of Budi's ids, and one that names nothing. */
  real: () => string;
  /**
   * Must match nothing in the seed, or the case would compare two existing records.
   */
  missing: string;
  /**
   * Sent alike with both ids. It has to be a body the route accepts, or the reply could be about
   * the body and not about the record.
   */
  body?: unknown;
  /** The path for an id, where the route's own path does not take it as its one parameter. */
  path?: (id: string) => string;
}

/** Every route of the table that takes the id of an account's record. */
const records: Record<string, Case> = {
  'GET /api/ncs/v1/mobile/test-drive/booking/:id': { real: testDrive, missing: 'TD-2025-9999' },
  'POST /api/v2/mobile/test-drive/survey/:id': {
    real: testDrive,
    missing: 'TD-2025-9999',
    body: testDriveRatings,
  },
  'GET /api/ncs/v2/mobile/mco-order/:orderId': { real: mcoOrder, missing: 'MCO-2025-9999' },
  'PATCH /api/ncs/v2/mobile/mco-order/cancel/:orderID': {
    real: mcoOrder,
    missing: 'MCO-2025-9999',
    body: { cancellationReason: 'Berubah pikiran' },
  },
  'GET /api/sr/v2/mobile/service/booking/detail/:id': { real: booking, missing: 'act-pm-none-9' },
  'GET /api/ti/v2/mobile/appraisal/booking/detail/:activityId': { real: appraisal, missing: 'APR-2024-9999' },
  'GET /api/v2/mobile/get-your-offer/:activityId': { real: appraisal, missing: 'APR-2024-9999' },
  'GET /api/v2/mobile/insurance/data/:id': {
    real: first(
      `SELECT id FROM insurance_policy_details WHERE id IN (SELECT id FROM insurance_policies WHERE vin IN (${ownCars}))`,
    ),
    missing: 'INS-9999',
  },
  'GET /api/v2/mobile/pdfu/get-answers-mobile/:id': {
    real: first(`SELECT survey_id AS id FROM survey_surveys WHERE kind = 'PDFU' AND vin IN (${ownCars})`),
    missing: 'SRV-9999',
  },
  'GET /api/v2/mobile/vehicle/survey/:id': { real: survey, missing: 'SRV-9999' },
  'GET /api/v2/mobile/vehicle/warranty/warranty-claim/data/:id': { real: enrolment, missing: 'WC-9999-NONE' },
  'PATCH /api/v2/mobile/vehicle/warranty/detail/warranty-update-schedule/:id': {
    real: enrolment,
    missing: 'WC-9999-NONE',
    body: [{ warrantyClaimDetailID: 'WCD-NUVEX-2', recommendedPmDate: nowSeconds() + 3 * 86_400 }],
  },
  'GET /api/v1/mobile/vehicle/warranty/detail/recall/:key': {
    real: first(`SELECT key_id AS id FROM warranty_recalls WHERE vin IN (${ownCars})`),
    missing: '999999',
  },
  [`GET ${LC}/VehicleInsurance/:subscriptionId`]: { real: () => 'SUBS-0001', missing: 'SUBS-9999' },
  [`GET ${LC}/VehicleLeasing/:subscriptionId`]: { real: () => 'SUBS-0001', missing: 'SUBS-9999' },
  'PATCH /api/notification/v1/mobile/notification/read/:id': {
    real: first('SELECT id FROM notifications WHERE user_id = ?'),
    missing: 'ntf-none-9999',
  },
  'GET /api/v1/service-proxy/qontak/api/v3.1/deals/:id': { real: deal, missing: '999999' },
  'GET /api/v2/mobile/my-morvek/requestInfo/:code': {
    // This request lies between the second account and the demo account. The one under
    // requestAsMember would not serve, since the signed-in caller made it.
    real: () => seededRequests.addMember,
    missing: 'RC999',
  },
  'DELETE /api/v2/mobile/one-account/address/:oneAccountID/:addressID': {
    real: address,
    missing: 'adr-none-9999',
    // The account part is the caller's own, which leaves the address id as the only foreign thing
    // in the path. The default path would put the id in the account's place.
    path: (id) => `/api/v2/mobile/one-account/address/${joko}/${id}`,
  },
};

/** Routes whose parameter names no account's record, or whose record is reached another way first. */
const noRecordOfAnAccount: Record<string, string> = {
  'DELETE /api/v1/mobile/wishlist/:code': "a catalogue code in the caller's own list",
  'GET /api/assets/:folder/:file': 'a file of the app',
  'GET /api/catalogue-files/:name.pdf': "the catalogue's own file",
  'GET /api/catalogue-media/banner/:code.svg': "the catalogue's own drawing",
  'GET /api/catalogue-media/car/:katashiki/:suffix/:color.svg': "the catalogue's own drawing",
  'GET /api/catalogue-media/gallery/:katashiki/:suffix/:position.svg': "the catalogue's own drawing",
  'GET /api/catalogue-media/panorama/:katashiki/:suffix.html': "the catalogue's own page",
  'GET /api/catalogue-media/turn/:katashiki/:suffix/:frame.svg': "the catalogue's own drawing",
  'GET /api/manual-files/:file': 'a manual of a model',
  'GET /api/v1/mobile/vehicle/model/:code': 'a model of the catalogue',
  'GET /api/v1/one-account/find-dealer/outlet-service/:outletID': "the dealers' directory",
  'GET /api/v1/service-proxy/qontak/api/v3.1/pipelines/:id/stages': "the desk's own pipelines",
  'GET /efaktur/api/v1/validation-document/e-faktur/:code': "a document's public check",
  'GET /api/ncs/v2/mobile/dec/signature/:spkNumber/:soNumber/:token.svg':
    'an unguessable address, for an <img>',
  'GET /api/profile-pictures/:id': 'an unguessable address, for an <img>',
  'GET /api/sr/v2/mobile/upload-image/files/:id': 'an unguessable address, for an <img>',
  'GET /qir-files/trip-maps/:token.json': 'an unguessable address, for a map',
  'GET /api/sr/v2/mobile/insurance/spk/:file': 'a file the timeline links to, by its own name',
  'GET /api/sr/v2/mobile/service/booking/price/:vin/:sequence':
    'a step of the car’s schedule: the car decides',
  'GET /api/v1/mobile/orbiq/manage-access/:vin/:oneAccountID': 'a party of the car: the car decides',
  'PUT /api/v1/mobile/orbiq/manage-access/:vin/:oneAccountID': 'a party of the car: the car decides',
  [`GET ${LC}/true/:vin/:subscriptionId`]: 'the car decides first',
  [`POST ${LC}/CancelRequestByEmail/:vin/:subscriptionId`]: 'the car decides first',
  'PUT /api/v2/mobile/insurance/:vin/:id': 'the car decides first',
  'DELETE /api/v2/mobile/insurance/:vin/:id': 'the car decides first',
  'POST /api/v2/mobile/one-account/address/:oneAccountID': "the caller's own account",
  'POST /api/v1/mobile/fcm/token/:token/inactive': "the caller's own push token",
  // Each reads its record through the owner's own look-up, as the route above it of the same record
  // does; its body is the whole record as the app loaded it.
  'PATCH /api/sr/v2/mobile/service/booking/:id': 'the booking detail’s look-up',
  'PATCH /api/ti/v2/mobile/appraisal/booking/:activityId': 'the appraisal detail’s look-up',
  'PATCH /api/v2/mobile/one-account/address/:oneAccountID/:addressID': 'the address removal’s look-up',
  'PUT /api/v1/service-proxy/qontak/api/v3.1/deals/:id': 'the case’s look-up',
};

describe('a record the caller may not see', () => {
  // A route counts when it has a parameter other than :vin. One with :vin alone is left out, while
  // one with :vin/:id is kept for its second parameter. HEAD, OPTIONS and the /__dev routes are
  // set aside.
  it('is looked at on every route that takes an id, from the route table', () => {
    const withIds = server.routeInputs
      .filter((route) => !['HEAD', 'OPTIONS'].includes(route.method) && !route.url.startsWith('/__dev'))
      .map((route) => `${route.method} ${route.url}`)
      .filter((key) => /:(?!vin\b)\w+/.test(key));
    // Lists the routes found in neither table, so a failure names the ones still to be sorted.
    expect(withIds.filter((key) => !(key in records) && !(key in noRecordOfAnAccount))).toEqual([]);
    // The other direction: an entry whose route was renamed, removed or misspelt fails here, so
    // neither table keeps stale keys.
    expect(
      Object.keys({ ...records, ...noRecordOfAnAccount }).filter((key) => !withIds.includes(key)),
    ).toEqual([]);
  });

  it.each(Object.entries(records))('%s answers as one that does not exist', async (key, record) => {
    // A key is the method and the route with one space between them; the empty defaults only
    // satisfy the type of a split.
    const [method = '', route = ''] = key.split(' ');
    // The pattern has no global flag, so it fills the first parameter only: /mco-order/:orderId
    // becomes /mco-order/MCO-2025-9999. A route with a second parameter needs a path of its own.
    const path = record.path ?? ((id: string) => route.replace(/:\w+/, id));
    const stranger = server.signIn(joko);
    const asked = async (id: string) => {
      // The body key is left out altogether for an entry without one.
      const reply = await call(server, method, path(id), {
        token: stranger,
        ...(record.body === undefined ? {} : { body: record.body }),
      });
      // Only these two are compared; other fields of the reply may differ without failing the
      // case.
      return { status: reply.status, message: reply.body.message };
    };
    const seen = await asked(record.real());
    // Checked before the comparison, because two equal replies of another kind, such as a refusal
    // of the sign-in, would also match each other.
    expect(seen.status).toBe(404);
    expect(seen).toEqual(await asked(record.missing));
  });
});
