/*
 * Tests, through HTTP calls, accessory orders for cars still on order and the workshop slots that
 * installations share with service bookings. Small helpers build a cart or a booking and send it,
 * and the assertions read the reply, the stored order or the slot list. The slot tests first
 * reduce a slot to one remaining place, so that a single order or booking decides whether the next
 * one fits. Each of them asks for a different number of days ahead, which keeps their slots apart.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { nowSeconds } from '../kernel/time.ts';
import { secondUser } from '../kernel/users.ts';
import { homeVehicles } from '../kernel/vehicles/demo_vehicles.ts';
import { openDayAfter, outletById, SLOT_CAPACITY, seedBody, slotsOf } from '../service_booking/index.ts';
import { clearSeededWaiting } from '../service_booking/testing/bodies.ts';
import { call, useHomeServer } from '../test_client.ts';
import { demoOrderList, demoOrders, saveOrder } from '../track_order/index.ts';
import { orderOutlets } from './seed.ts';

const server = useHomeServer();
// The seed's own repair of the car waits; these tests book theirs.
beforeEach(() => clearSeededWaiting(server, homeVehicles.connected, ['GENERAL_REPAIR']));

interface VehicleOrder {
  spkNumber: string;
  soNumber: string;
  vehicleModel: string;
  katashikiSuffix: string;
  dealerInfo: { outletID: string; name: string } | null;
}

/**
 * The default token is evaluated on each call, so a call without one signs in afresh as the
 * default user.
 */
const vehicleOrders = (token = server.signIn()) =>
  call<VehicleOrder[]>(server, 'GET', '/api/ncs/v2/mobile/mco-order/vehicle-orders', { token });

const create = (body: unknown, token = server.signIn()) =>
  call<{ activityID: string }[]>(server, 'POST', '/api/ncs/v2/mobile/mco-order/create', { token, body });

/**
 * An empty address is enough for pickup and installation, since only a delivery is refused without
 * one.
 */
const group = (method: string, items: object[], address: string | null = '') => ({
  installationMethod: method,
  deliveryAddress: address,
  mcoOrderDetailItems: items,
});

const MUD_GUARD = 'uuid-acc-mudguard';
/**
 * Accessories are offered per katashiki code. The tests for cars on order therefore replace the
 * mud guard of the base cart with this mat.
 */
const ARVANA_MAT = 'mco-mvk40-ar001';

/**
 * The base cart asks for an accessory but names no car, so it is refused until a test adds a vin
 * or soNumber. The fields are spread last and replace whole groups; they are not merged into them.
 * The empty merchandise group is skipped by the route.
 */
function mcoOrder(fields: Record<string, unknown>) {
  return {
    outletID: orderOutlets.installsAndDelivers,
    katashikiSuffix: '',
    vin: '',
    soNumber: '',
    merchandise: group('PICKUP_AT_DEALER', []),
    accessories: group('INSTALLATION_AT_DEALER', [{ identifier: MUD_GUARD, quantity: 1 }]),
    package: null,
    preferredInstallationStartTime: 0,
    preferredInstallationEndTime: 0,
    note: null,
    additionalComment: '',
    ...fields,
  };
}

/** Every sales-order number of the seeded orders with that SPK number. */
const salesOf = (spkNumber: string): string[] =>
  demoOrderList()
    .filter(({ order }) => order.spkNumber === spkNumber)
    .flatMap(({ order }) => order.orderStatus.map((sales) => sales.soNumber ?? ''));

describe('the cars on order the shop sells accessories for', () => {
  it('lists only the caller\u2019s own units still to come, each with its selling dealer', async () => {
    // Another buyer's order in the same store must not show.
    const [sample] = demoOrderList();
    if (sample === undefined) throw new Error('no seeded order');
    saveOrder(server.db, secondUser.id, sample.outlet, {
      ...sample.order,
      spkNumber: 'SPK-OTHER-0001',
      orderStatus: [],
    });
    const reply = await vehicleOrders();
    expect(reply.status).toBe(200);
    const listed = reply.body.data.map((entry) => entry.soNumber);
    expect(listed.length).toBeGreaterThan(1);
    // Only the first sales order of the three-car purchase has to be listed; the test makes no
    // claim about the other cars.
    expect(listed).toEqual(expect.arrayContaining(salesOf(demoOrders.threeVehicles).slice(0, 1)));
    // The last of these is called off rather than delivered, but the list must leave out both
    // sorts.
    const delivered = [demoOrders.handover, demoOrders.completed, demoOrders.cancelled];
    for (const spk of delivered) for (const so of salesOf(spk)) expect(listed).not.toContain(so);
    expect(reply.body.data.every((entry) => entry.soNumber !== '' && entry.dealerInfo !== null)).toBe(true);
    expect(reply.body.data.map((entry) => entry.spkNumber)).not.toContain('SPK-OTHER-0001');
    // This order has no sales-order number yet, and without one the shop could not refer to the
    // car.
    expect(reply.body.data.map((entry) => entry.spkNumber)).not.toContain(demoOrders.withoutSalesOrder);
  });

  it('gives a buyer without orders an empty list and a guest a 401', async () => {
    // An empty list with a normal reply, not an error, is the answer for a signed-in buyer who has
    // nothing on order.
    expect((await vehicleOrders(server.signIn(secondUser.id))).body.data).toEqual([]);
    expect((await call(server, 'GET', '/api/ncs/v2/mobile/mco-order/vehicle-orders')).status).toBe(401);
  });

  it('offers and takes an order of accessories for one of them, keeping its sales order', async () => {
    const [first] = (await vehicleOrders()).body.data;
    if (first === undefined) throw new Error('no vehicle order');
    // The order goes to the car's own selling dealer. Pickup is chosen because it asks no
    // installing or delivering ability of that outlet.
    const reply = await create(
      mcoOrder({
        soNumber: first.soNumber,
        outletID: first.dealerInfo?.outletID,
        accessories: group('PICKUP_AT_DEALER', [{ identifier: ARVANA_MAT, quantity: 1 }]),
      }),
    );
    expect(reply.status).toBe(200);
    const detail = await call<{ soNumber: string; vin: string; vehicleInfo: { model: string } }>(
      server,
      'GET',
      `/api/ncs/v2/mobile/mco-order/${encodeURIComponent(reply.body.data[0]?.activityID ?? '')}`,
      { token: server.signIn() },
    );
    // A car on order is known by its sales order alone, so the vin of the stored detail stays
    // empty.
    expect(detail.body.data).toMatchObject({ soNumber: first.soNumber, vin: '' });
    // The list and the order both take the sales order's model first and the parent order's model
    // if that is empty, so the two must agree.
    expect(detail.body.data.vehicleInfo.model).toBe(first.vehicleModel);
  });

  // Ownership is decided before the state of the car: a foreign number and an unknown one both
  // give 403, and 400 is reserved for the caller's own car. The numbers are functions, so the
  // seeded orders are read when a case runs, not while the table is built.
  it.each([
    ['another buyer\u2019s car on order', () => salesOf(demoOrders.threeVehicles)[0], secondUser.id, 403],
    ['an unknown sales order', () => 'SO-0000-0000-00', undefined, 403],
    ['a car already delivered', () => salesOf(demoOrders.completed)[0], undefined, 400],
  ])('refuses %s', async (_case, soNumber, userId, status) => {
    const reply = await create(
      mcoOrder({
        soNumber: soNumber(),
        accessories: group('PICKUP_AT_DEALER', [{ identifier: ARVANA_MAT, quantity: 1 }]),
      }),
      server.signIn(userId),
    );
    expect(reply.status).toBe(status);
  });
});

describe('installation slots and service bookings', () => {
  const outletId = orderOutlets.installsAndDelivers;
  // A function, so the database is read while a test runs and not when the suite is being set up.
  const workshop = () => {
    const outlet = outletById(server.db, outletId);
    if (outlet === undefined) throw new Error('no workshop');
    return outlet;
  };
  /** A free slot of the open day, left with exactly one place. */
  function lastPlace(daysAhead: number): { start: number; end: number } {
    const day = openDayAfter(nowSeconds(), daysAhead, 'GENERAL_REPAIR');
    // Only a completely empty slot will do, because the reserved count written below replaces
    // whatever the slot held.
    const slot = slotsOf(server.db, workshop(), day).find(
      (entry) => entry.isActive && entry.occupancyRate === 0,
    );
    if (slot === undefined) throw new Error('no free slot');
    // Leaves room for exactly one more. With a capacity of 4, for instance, 3 would be written,
    // and the next hold would fill the slot.
    server.db
      .prepare(
        'INSERT OR REPLACE INTO sb_slot_reservations (outlet_id, slot_start, reserved) VALUES (?, ?, ?)',
      )
      .run(outletId, slot.startTime, SLOT_CAPACITY - 1);
    return { start: slot.startTime, end: slot.endTime };
  }
  // Relies on the base cart's accessory being installed at the dealer; with pickup the route would
  // ignore the times and hold no slot.
  const install = (slot: { start: number; end: number }) =>
    create(
      mcoOrder({
        vin: homeVehicles.connected,
        preferredInstallationStartTime: slot.start,
        preferredInstallationEndTime: slot.end,
      }),
    );
  // Books at the same outlet and for the same times as install, so both compete for one place. The
  // fields listed after the seed body override it.
  const book = (slot: { start: number; end: number }) =>
    call(server, 'POST', '/api/sr/v2/mobile/service/booking/GENERAL_REPAIR_PERIODIC_MAINTENANCE', {
      token: server.signIn(),
      body: {
        ...JSON.parse(seedBody({})),
        outletID: outletId,
        serviceCategory: 'GENERAL_REPAIR',
        serviceDetailID: 0,
        serviceMileage: 0,
        actualMileage: 42_000,
        vehicleProblem: 'Rem berdecit',
        vin: homeVehicles.connected,
        bookingStatus: 'SUBMITTED',
        claimWarranty: false,
        job: [],
        insuranceClaim: null,
        bookingID: null,
        cancellationReason: null,
        appointmentDatetimeStart: slot.start,
        appointmentDatetimeEnd: slot.end,
      },
    });

  it('refuses a service booking of the slot an installation filled, until the order is cancelled', async () => {
    const slot = lastPlace(2);
    const placed = await install(slot);
    expect(placed.status).toBe(200);
    const refused = await book(slot);
    expect(refused.status).toBe(400);
    expect(refused.body.message).toMatch(/tidak lagi tersedia/);
    const id = placed.body.data[0]?.activityID ?? '';
    const cancel = await call(
      server,
      'PATCH',
      `/api/ncs/v2/mobile/mco-order/cancel/${encodeURIComponent(id)}`,
      {
        token: server.signIn(),
        body: { cancellationReason: 'Berubah pikiran' },
      },
    );
    expect(cancel.status).toBe(200);
    // The same booking that was refused now succeeds, which shows that cancelling the order gave
    // its place back.
    expect((await book(slot)).status).toBe(200);
  });

  it('refuses an installation in the slot a service booking filled', async () => {
    const slot = lastPlace(3);
    // The booking takes the last place this time, so the order route's own slot check has to see
    // places taken by the other service.
    expect((await book(slot)).status).toBe(200);
    const refused = await install(slot);
    expect(refused.status).toBe(400);
    expect(refused.body.message).toMatch(/tidak tersedia/);
  });

  it('counts an installation in the slot list the booking screens read', async () => {
    const slot = lastPlace(4);
    expect((await install(slot)).status).toBe(200);
    // Must use the same number of days ahead as lastPlace above, or the slot would be looked up on
    // another day and not be found.
    const day = openDayAfter(nowSeconds(), 4, 'GENERAL_REPAIR');
    const after = slotsOf(server.db, workshop(), day).find((entry) => entry.startTime === slot.start);
    // The places written by lastPlace plus this one installation reach the capacity, so the slot
    // reads as 100 percent full and closed.
    expect(after).toMatchObject({ isActive: false, occupancyRate: 100 });
  });
});
