/*
 * Sends seven kinds of request body through a running server, first as built and then with a field
 * or two spoiled. A `Route` holds what a case needs: where to send, how to build an accepted body
 * and which table to count. The first group expects 200 for each untouched body, which is what
 * lets a 400 in the second group be put down to the overriding fields. The last two tests look at
 * how texts are trimmed before storing and at how a booking time of 0 differs from other early
 * times.
 */
import { describe, expect, it } from 'vitest';
import { seededOutlets } from '../kernel/dealers/seed.ts';
import { DAY_S, HOUR_S, jakartaDayStart, nowSeconds } from '../kernel/time.ts';
import { demoUser } from '../kernel/users.ts';
import { homeVehicles } from '../kernel/vehicles/demo_vehicles.ts';
import { orderOutlets } from '../mco_shop/index.ts';
import { offerRequestBody, tradeInCar } from '../offer_request/testing/bodies.ts';
import { openDayAfter, outletById, slotsOf } from '../service_booking/index.ts';
import { serviceBookingBody } from '../service_booking/testing/bodies.ts';
import { call, useHomeServer } from '../test_client.ts';
import type { TestServer } from '../testing.ts';
import { slotsOf as appraisalSlots } from '../trade_in/index.ts';

// Values a screen cannot show, nulls where a value is due, and codes the app never sends: each is a
// 400 with the envelope, and nothing is stored.

const server = useHomeServer();

/**
 * The table's name is put into the SQL text because a bound parameter cannot stand for an
 * identifier; the names come from the `Route` constants below. It counts the whole table, so a
 * result means something only next to an earlier one.
 */
const count = (table: string) =>
  (server.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;

interface Route {
  method: string;
  path: string;
  /** The body as the app sends it, with `fields` over it. */
  body: (server: TestServer, token: string, fields: Record<string, unknown>) => Promise<unknown> | unknown;
  /**
   * The table whose row count must stay the same when the call is refused.
   */
  table: string;
}

/**
 * A function rather than a constant, so the day is worked out when a body is built, not when the
 * module loads.
 */
const today = () => jakartaDayStart(nowSeconds());

const booking: Route = {
  method: 'POST',
  path: '/api/sr/v2/mobile/service/booking/GENERAL_REPAIR_PERIODIC_MAINTENANCE',
  body: serviceBookingBody,
  table: 'sb_bookings',
};

const policy: Route = {
  method: 'POST',
  path: `/api/v2/mobile/insurance/${homeVehicles.tradeIn}`,
  // `fields` lands inside the single `insuranceType` entry, where the dates are, not at the top of
  // the body. With `{ startDate: 0 }` the policy starts at 0 and still ends 365 days from today,
  // so only the start is out of bounds.
  body: (_server, _token, fields) => ({
    insuranceID: 'INS-SINAR',
    insuranceName: 'Sinar Jaminan',
    insurancePolicyNumber: 'SJ-BOUND-001',
    outletID: '',
    outletName: '',
    otherInsuranceName: '',
    note: null,
    insuranceType: [
      {
        name: 'COMPREHENSIVE',
        startDate: today(),
        endDate: today() + 365 * DAY_S,
        coverageOptions: null,
        ...fields,
      },
    ],
  }),
  table: 'insurance_policies',
};

const offer: Route = {
  method: 'POST',
  path: '/api/v2/mobile/get-your-offer',
  body: (_server, _token, fields) => offerRequestBody(fields),
  table: 'detail_records',
};

/**
 * Takes its method, path and table from `offer` and replaces the body alone, so that `fields`
 * reaches the car: `{ brand: 12345 }` changes the trade-in vehicle's brand and leaves the offer's
 * own fields valid.
 */
const tradeInOffer: Route = {
  ...offer,
  body: (_server, _token, fields) =>
    offerRequestBody({ tradeInFlag: true, tradeInVehicle: tradeInCar(fields) }),
};

const appraisal: Route = {
  method: 'POST',
  path: '/api/ti/v2/mobile/appraisal/booking',
  body: (_server, _token, fields) => {
    let day = openDayAfter(nowSeconds(), 3);
    // Starts from an open day at least a few days ahead and moves on a day at a time while none of
    // its slots is free. The loop ends only on a day with a free slot, so the `find` below has one
    // to return; its `?.` is there for the type checker.
    while (!appraisalSlots(day).some((slot) => slot.isAvailable)) day += DAY_S;
    const slot = appraisalSlots(day).find((entry) => entry.isAvailable);
    return {
      outletID: seededOutlets.sudirman,
      isMyMorvekCar: false,
      vin: '',
      newVehicle: { vehicleModel: '', vehicleVariant: '', vehicleColor: '' },
      myVehicleData: {
        brand: 'MORVEK',
        model: 'Ravelo',
        type: '1.3 E MT',
        productionYear: 2019,
        engineCapacity: 1329,
        mileage: 12_000,
        estimationPrice: 120_000_000,
        provinceKeyID: 31,
        provinceName: 'DKI Jakarta',
        ...fields,
      },
      appraisalLocation: 'DEALER',
      slotStartTime: slot?.slotStartTimeUnix,
      slotEndTime: slot?.slotEndTimeUnix,
    };
  },
  table: 'ti_appraisals',
};

const address: Route = {
  method: 'POST',
  path: `/api/v2/mobile/one-account/address/${demoUser.id}`,
  // `fields` is spread last so that it wins over the defaults: a case that gives `address` and
  // `label` replaces both and keeps the city and postal code.
  body: (_server, _token, fields) => ({
    addressType: null,
    address: 'Jl. Gatot Subroto 12',
    city: 'Jakarta Selatan',
    province: 'DKI Jakarta',
    postalCode: '12930',
    cityILMID: 3171,
    label: 'Kantor',
    isMain: false,
    ...fields,
  }),
  table: 'saved_addresses',
};

const shopOrder: Route = {
  method: 'POST',
  path: '/api/ncs/v2/mobile/mco-order/create',
  body: (server, _token, fields) => {
    // The slot depends on the outlet's row in this server's database, so the body is built per
    // call. An outlet that is not found leaves the slot undefined instead of throwing here, and
    // both installation times then have no value.
    const outlet = outletById(server.db, orderOutlets.installsAndDelivers);
    const day = openDayAfter(nowSeconds(), 1, 'GENERAL_REPAIR');
    const slot = outlet === undefined ? undefined : slotsOf(server.db, outlet, day).find((s) => s.isActive);
    // Only the accessories carry an item, and they are the part installed at the dealer; the
    // merchandise list is empty and there is no package. `fields` is spread at the top level, so a
    // case can replace the start time while the end stays that of the real slot.
    return {
      outletID: orderOutlets.installsAndDelivers,
      katashikiSuffix: '',
      vin: homeVehicles.connected,
      soNumber: '',
      merchandise: { installationMethod: 'PICKUP_AT_DEALER', deliveryAddress: '', mcoOrderDetailItems: [] },
      accessories: {
        installationMethod: 'INSTALLATION_AT_DEALER',
        deliveryAddress: '',
        mcoOrderDetailItems: [{ identifier: 'uuid-acc-mudguard', quantity: 1 }],
      },
      package: null,
      preferredInstallationStartTime: slot?.startTime,
      preferredInstallationEndTime: slot?.endTime,
      note: null,
      additionalComment: '',
      ...fields,
    };
  },
  table: 'detail_records',
};

describe('fields with their bounds', () => {
  it.each([
    ['a booking', booking],
    ['a policy', policy],
    ['an offer', offer],
    ['an offer with a trade-in', tradeInOffer],
    ['an appraisal of a car typed in', appraisal],
    ['a saved address', address],
    ['a shop order with its installation', shopOrder],
  ])('take %s as the app sends it', async (_name, route) => {
    const token = server.signIn();
    // No overrides: this is the baseline the refusals below lean on. If a builder went stale, its
    // refusals could pass for the wrong reason, and this case would fail to show it.
    const body = await route.body(server, token, {});
    const reply = await call(server, route.method, route.path, { token, body });
    expect(reply.status).toBe(200);
  });

  // The third element is laid over the route's valid body, at the depth its builder chooses. For
  // example, `{ startDate: DAY_S }` gives a policy starting one day after the epoch, and `365 *
  // DAY_S` puts an installation at the start of 1971.
  it.each([
    ['a booking with its mileage null', booking, { actualMileage: null }],
    [
      'a booking with an additional job priced null',
      booking,
      { additionalJob: [{ jobID: 'CUCI', name: 'Cuci', price: null, jobType: '', partType: '' }] },
    ],
    ['a booking from source "EVIL"', booking, { bookingSource: 'EVIL' }],
    ['a booking of type "WEIRD"', booking, { bookingType: 'WEIRD' }],
    ['a booking with claim status "HACKED"', booking, { insuranceClaimStatus: 'HACKED' }],
    ['a booking whose problem is true', booking, { vehicleProblem: true }],
    ['a booking at 1e308', booking, { appointmentDatetimeStart: 1e308, appointmentDatetimeEnd: 1e308 }],
    ['a policy starting null', policy, { startDate: null }],
    ['a policy starting in 1970', policy, { startDate: 0 }],
    ['a policy starting on 2 January 1970', policy, { startDate: DAY_S }],
    ['a policy ending in the year 3000', policy, { endDate: 32_503_680_000 }],
    ['an offer paid by "x"', offer, { paymentPreference: 'x' }],
    ['an offer planned "y"', offer, { purchasePlan: 'y' }],
    ['an offer negotiated "z"', offer, { negotiation: 'z' }],
    ['a trade-in of brand 12345', tradeInOffer, { brand: 12345 }],
    ['a trade-in made in year null', tradeInOffer, { productionYear: null }],
    ['a trade-in in province 1e308', tradeInOffer, { provinceKeyID: 1e308 }],
    ['a trade-in in province -5', tradeInOffer, { provinceKeyID: -5 }],
    ['an appraisal in province 1e308', appraisal, { provinceKeyID: 1e308 }],
    ['an appraisal in province -5', appraisal, { provinceKeyID: -5 }],
    ['an appraisal of a car with a mileage of 1e15', appraisal, { mileage: 1e15 }],
    ['an address in city 1e308', address, { cityILMID: 1e308 }],
    ['an address of blanks', address, { address: '   ' }],
    ['an address of type "<b>"', address, { addressType: '<b>' }],
    // 9007199254740993 reads as 2^53.
    ['a shop order installed at 2^53', shopOrder, { preferredInstallationStartTime: 2 ** 53 }],
    ['a shop order installed at 1e21', shopOrder, { preferredInstallationStartTime: 1e21 }],
    ['a shop order installed at 1e308', shopOrder, { preferredInstallationStartTime: 1e308 }],
    ['a shop order installed at 30 digits', shopOrder, { preferredInstallationStartTime: '1'.repeat(30) }],
    ['a shop order installed in 1971', shopOrder, { preferredInstallationStartTime: 365 * DAY_S }],
    ['a shop order for a VIN longer than any car’s', shopOrder, { vin: 'M'.repeat(18) }],
  ])('refuse %s with 400 and store nothing', async (_name, route, fields) => {
    const token = server.signIn();
    // Counted before the body is built, so the comparison covers building as well as sending:
    // neither may add a row to this table.
    const before = count(route.table);
    const body = await route.body(server, token, fields);
    const reply = await call(server, route.method, route.path, { token, body });
    expect(reply.status).toBe(400);
    // The envelope repeats the status as a string, unlike the numeric HTTP status checked above
    // it.
    expect(reply.body).toMatchObject({ data: null, statusCode: '400' });
    expect(count(route.table)).toBe(before);
  });

  it('stores a text trimmed, and counts its length without the spaces around it', async () => {
    const token = server.signIn();
    // 504 characters are sent, two spaces on each side of 500 letters, and 500 must be kept. The
    // label goes from nine characters to five in the same way.
    const padded = `  ${'J'.repeat(500)}  `;
    const reply = await call<{ addressID: string }>(server, address.method, address.path, {
      token,
      body: await address.body(server, token, { address: padded, label: '  Rumah  ' }),
    });
    expect(reply.status).toBe(200);
    // Reads the row itself by the id in the reply, so the check is on what was stored, not on what
    // the answer says.
    const row = server.db
      .prepare('SELECT address, label FROM saved_addresses WHERE id = ?')
      .get(reply.body.data.addressID);
    expect(row).toEqual({ address: 'J'.repeat(500), label: 'Rumah' });
  });

  it('reads a booking time of 0 as none chosen, and refuses one between 1970 and 2000', async () => {
    const token = server.signIn();
    // Overrides the start alone. The two calls below are told apart by their messages, since each
    // value is refused by a different check.
    const send = async (start: number) =>
      call(server, 'POST', booking.path, {
        token,
        body: await serviceBookingBody(server, token, { appointmentDatetimeStart: start }),
      });
    // 0 passes the schema and meets the handler's own check of the slot, told in the caller's language.
    expect((await send(0)).body.message).toBe('Jadwal terpilih bukan jadwal dealer ini; pilih jadwal lain.');
    // An hour after the epoch is not 0, so it counts as a chosen time and falls under the earliest
    // date, which the message names.
    expect((await send(HOUR_S)).body.message).toBe('Jadwal paling awal 2000-01-01.');
  });
});
