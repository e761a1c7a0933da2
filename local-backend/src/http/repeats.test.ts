/*
 * Sends identical requests concurrently and then checks both sides: what the replies say and how
 * many rows the server's database holds. The helpers build request bodies from seeded data and a
 * slot looked up at run time, so no case depends on a fixed date. The appraisal case expects one
 * success and refusals for the rest, while the offer and order cases expect every copy to succeed
 * with the same id. Each case signs in first and reuses that token for all its requests.
 */
import { describe, expect, it } from 'vitest';
import { seededOutlets } from '../kernel/dealers/seed.ts';
import { HOUR_S, nowSeconds } from '../kernel/time.ts';
import { homeVehicles } from '../kernel/vehicles/demo_vehicles.ts';
import { orderOutlets } from '../mco_shop/index.ts';
import { offerRequestBody } from '../offer_request/testing/bodies.ts';
import { openDayAfter, outletById, slotsOf } from '../service_booking/index.ts';
import { call, useHomeServer } from '../test_client.ts';
import { slotsOf as appraisalSlots } from '../trade_in/index.ts';

// One submission sent many times at once (a double tap, a retry, a script) makes one booking, lead
// or order: the copies answer as the first did, or with the refusal the app shows.

const server = useHomeServer();
/**
 * The statement must name its count `n`: the cast is not checked at run time, and another alias
 * would give undefined.
 */
const count = (sql: string, ...params: unknown[]) =>
  (server.db.prepare(sql).get(...params) as { n: number }).n;
/**
 * Every send starts before any is awaited, so the requests overlap; awaiting them in a loop would
 * test plain repeats instead. One rejected send rejects the whole batch.
 */
const times = <T>(n: number, send: () => Promise<T>) => Promise.all(Array.from({ length: n }, send));

function typedCarAppraisal(model = 'Mirel') {
  let day = openDayAfter(nowSeconds(), 3);
  // Moves on a day at a time until one has a free slot, which is what lets the `find` below be
  // asserted non-null.
  while (!appraisalSlots(day).some((slot) => slot.isAvailable)) day += 24 * HOUR_S;
  const slot = appraisalSlots(day).find((entry) => entry.isAvailable)!;
  return {
    outletID: seededOutlets.sudirman,
    isMyMorvekCar: false,
    vin: '',
    newVehicle: { vehicleModel: '', vehicleVariant: '', vehicleColor: '' },
    myVehicleData: { brand: 'DARVINE', model, type: '1.2 E CVT', productionYear: 2018, mileage: 60_000 },
    appraisalLocation: 'DEALER',
    slotStartTime: slot.slotStartTimeUnix,
    slotEndTime: slot.slotEndTimeUnix,
  };
}

const offer = offerRequestBody({ additionalComment: null });

/**
 * Reads the outlet and its slots from the server's database, so it is called inside its case,
 * whereas `offer` is built once at load.
 */
function shopOrder() {
  const outlet = outletById(server.db, orderOutlets.installsAndDelivers)!;
  const slot = slotsOf(server.db, outlet, openDayAfter(nowSeconds(), 1, 'GENERAL_REPAIR')).find(
    (entry) => entry.isActive,
  )!;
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
    preferredInstallationStartTime: slot.startTime,
    preferredInstallationEndTime: slot.endTime,
    note: null,
    additionalComment: '',
  };
}

describe('one submission sent many times at once', () => {
  it('books one appraisal of a typed-in car in a slot; another typed-in car still has its place', async () => {
    const token = server.signIn();
    const body = typedCarAppraisal();
    const replies = await times(20, () =>
      call(server, 'POST', '/api/ti/v2/mobile/appraisal/booking', { token, body }),
    );
    expect(replies.filter((reply) => reply.status === 200)).toHaveLength(1);
    const refused = replies.filter((reply) => reply.status !== 200);
    // `every` also holds for an empty list; the check above rules that out, since one success in
    // 20 leaves 19 refusals.
    expect(
      refused.every(
        (reply) => reply.status === 400 && /sudah memiliki jadwal inspeksi/.test(reply.body.message),
      ),
    ).toBe(true);
    const open = `SELECT COUNT(*) AS n FROM ti_appraisals WHERE vin = '' AND slot_start = ?`;
    expect(count(open, body.slotStartTime)).toBe(1);

    // The same token succeeds with a different model, so the refusal concerns the car and does not
    // bar the account.
    const other = typedCarAppraisal('Vasko');
    expect(
      (await call(server, 'POST', '/api/ti/v2/mobile/appraisal/booking', { token, body: other })).status,
    ).toBe(200);
  });

  it('makes one lead of an offer request, and every copy answers with it', async () => {
    const token = server.signIn();
    const replies = await times(20, () =>
      call<{ activityID: string }>(server, 'POST', '/api/v2/mobile/get-your-offer', { token, body: offer }),
    );
    expect(new Set(replies.map((reply) => reply.status))).toEqual(new Set([200]));
    const ids = new Set(replies.map((reply) => reply.body.data.activityID));
    expect(ids.size).toBe(1);
    expect(
      count("SELECT COUNT(*) AS n FROM detail_records WHERE kind = 'GET_YOUR_OFFER' AND id = ?", [...ids][0]),
    ).toBe(1);
    // Counted separately because a copy could add a second row here under the same activity id
    // while the record above stays single.
    expect(
      count(
        "SELECT COUNT(*) AS n FROM activity_other_rows WHERE kind = 'GET_YOUR_OFFER' AND activity_id = ?",
        [...ids][0],
      ),
    ).toBe(1);
  });

  it('places one order of a cart and holds its installation slot once', async () => {
    const token = server.signIn();
    const body = shopOrder();
    const holds = () =>
      count(
        'SELECT COUNT(*) AS n FROM sb_slot_holds WHERE outlet_id = ? AND slot_start = ?',
        orderOutlets.installsAndDelivers,
        body.preferredInstallationStartTime,
      );
    // Compared with a starting count, so holds already on the slot do not matter: six copies must
    // raise it by one, not six.
    const before = holds();
    const replies = await times(6, () =>
      call<{ orderID: string }[]>(server, 'POST', '/api/ncs/v2/mobile/mco-order/create', { token, body }),
    );
    expect(replies.map((reply) => [reply.status, reply.body.message])).toEqual(
      Array.from({ length: 6 }, () => [200, 'Success']),
    );
    // Six missing ids would also collapse into one undefined, but reading `orderID` for the
    // cancellation below would then throw.
    expect(new Set(replies.map((reply) => reply.body.data[0]?.orderID)).size).toBe(1);
    expect(holds()).toBe(before + 1);

    // Cancelled, the same cart may be ordered again.
    const id = replies[0]!.body.data[0]!.orderID;
    const cancel = await call(
      server,
      'PATCH',
      `/api/ncs/v2/mobile/mco-order/cancel/${encodeURIComponent(id)}`,
      {
        token,
        body: { cancellationReason: 'Berubah pikiran' },
      },
    );
    expect(cancel.status).toBe(200);
    // Sends the very same body, so a new id shows that a cancelled order no longer answers for its
    // copies.
    const again = await call<{ orderID: string }[]>(server, 'POST', '/api/ncs/v2/mobile/mco-order/create', {
      token,
      body,
    });
    expect(again.body.data[0]?.orderID).not.toBe(id);
  });
});
