/*
 * Exercises the appraisals over HTTP, from the bookings that the seed puts on the demo account.
 * The helpers stand for the two sides: detail and change act as the customer's app, advance as the
 * dealer. A test that changes a booking first loads it and sends it back through echo, as the app
 * would, then reads it again to see what was kept. Where no route shows or sets what is needed,
 * the tests go to the database directly.
 */
import { describe, expect, it } from 'vitest';
import { confirmedAs } from '../access_requests/answers/testing/answers.ts';
import { demoUser, secondUser } from '../kernel/users.ts';
import { homeVehicles } from '../kernel/vehicles/demo_vehicles.ts';
import { call, useHomeServer } from '../test_client.ts';
import { demoAppraisals } from './appraisal_seed.ts';

/**
 * Two tests below walk the same withinADay booking from CONFIRMED onwards, so each test depends on
 * starting from freshly seeded rows.
 */
const server = useHomeServer();

/**
 * Only the keys the tests read; a stage also carries isCancel.
 */
interface Stage {
  stage: string;
  datetime: number;
  milestone: string;
  details: Stage[];
}

interface Detail {
  bookingStatus: string;
  cancellationReason: string;
  cancelledBy: string;
  cancelledDatetime: number;
  dealPrice: number;
  slotStartTime: number;
  slotEndTime: number;
  stageDetails: Stage[];
  outletData: { outletName: string; isRuvo: boolean; dealerID: string };
  oneAccount: { oneAccountID: string; firstName: string };
  /**
   * Null until the deal moves to NEW_CAR_DELIVERY, and for good when there is no new car to
   * deliver.
   */
  deliveryAddress: { deliveryLocation: string; deliveryDatetime: number } | null;
  myVehicleData: Record<string, unknown>;
  isMyMorvekCar: boolean;
  vin: string;
}

const enc = encodeURIComponent;

/**
 * The default token is evaluated at each call, so a call without one signs the demo user in anew.
 * The record is undefined when the reply has no data, which is why callers use ?. or throw.
 */
const detail = async (id: string, token = server.signIn()) => {
  const reply = await call<Detail[]>(server, 'GET', `/api/ti/v2/mobile/appraisal/booking/detail/${enc(id)}`, {
    token,
  });
  return { status: reply.status, record: reply.body.data?.[0] };
};

/**
 * One PATCH serves two purposes, told apart by cancellationReason: a filled one cancels the
 * booking, an empty one amends it.
 */
const change = (id: string, body: Record<string, unknown>, token = server.signIn()) =>
  call<{ activityID: string; bookingStatus: string }>(
    server,
    'PATCH',
    `/api/ti/v2/mobile/appraisal/booking/${enc(id)}`,
    { token, body },
  );

/**
 * Makes the dealer's next move through the development route, which is called here without a
 * token.
 */
const advance = (id: string, body: Record<string, unknown> = {}) =>
  call<{ bookingStatus: string }>(server, 'POST', `/__dev/appraisal/${enc(id)}/advance`, { body });

/** What the app sends back for a change: the booking as loaded, with the reason. */
const echo = (record: Detail, cancellationReason: string, extra: Record<string, unknown> = {}) => ({
  isMyMorvekCar: record.isMyMorvekCar,
  vin: record.vin,
  slotStartTime: record.slotStartTime,
  slotEndTime: record.slotEndTime,
  cancellationReason,
  ...extra,
});

/**
 * Flattens the stages to a text such as "SUBMITTED:COMPLETED CONFIRMED:NOT_YET", so that one
 * toContain checks codes, milestones and their order together.
 */
const status = (record: Detail | undefined) =>
  record?.stageDetails.map((entry) => `${entry.stage}:${entry.milestone}`).join(' ');

describe('appraisal detail', () => {
  // The third column is a fragment of the flattened stages, not the whole: the NO_DEAL booking,
  // for instance, also has SUBMITTED and CONFIRMED in front of it.
  it.each([
    [demoAppraisals.submitted, 'SUBMITTED', 'SUBMITTED:COMPLETED CONFIRMED:NOT_YET'],
    [demoAppraisals.confirmed, 'CONFIRMED', 'SUBMITTED:COMPLETED CONFIRMED:COMPLETED NEGOTIATION:NOT_YET'],
    [demoAppraisals.noDeal, 'NO_DEAL', 'NEGOTIATION:COMPLETED NO_DEAL:COMPLETED'],
    [demoAppraisals.dealerCancelled, 'CANCELLED', 'SUBMITTED:COMPLETED CANCELLED:COMPLETED'],
    [demoAppraisals.completed, 'COMPLETED', 'NEW_CAR_DELIVERY:COMPLETED'],
  ])('reads %s as %s with its stages', async (id, bookingStatus, stages) => {
    const { status: code, record } = await detail(id);
    expect(code).toBe(200);
    expect(record?.bookingStatus).toBe(bookingStatus);
    expect(status(record)).toContain(stages);
    expect(record?.outletData.outletName).not.toBe('');
    expect(record?.oneAccount.firstName).toBe('Budi');
  });

  it('dates every stage done, and ends a completed booking with its completion', async () => {
    const { record } = await detail(demoAppraisals.completed);
    const stages = record?.stageDetails ?? [];
    // The seeded progress ends with NEW_CAR_DELIVERY. The closing COMPLETED is not stored with it
    // but is what statusHistory appends, dated by completedDatetime.
    expect(stages.map((entry) => entry.stage)).toEqual([
      'SUBMITTED',
      'CONFIRMED',
      'NEGOTIATION',
      'PAYMENT_AND_HANDOVER',
      'NEW_CAR_DELIVERY',
      'COMPLETED',
    ]);
    // The stage's code stands on both sides only so that a failure shows which stage was wrong.
    for (const entry of stages)
      expect([entry.stage, entry.milestone, entry.datetime > 0]).toEqual([entry.stage, 'COMPLETED', true]);
    // Payment and handover are nested stages with times of their own, which the loop above does
    // not reach.
    const handover = stages.find((entry) => entry.stage === 'PAYMENT_AND_HANDOVER');
    expect(handover?.details.every((entry) => entry.datetime > 0)).toBe(true);
    // The counterpart: a booking still at its delivery must not be given the closing stage.
    const open = (await detail(demoAppraisals.dealWithDelivery)).record;
    expect(open?.stageDetails.map((entry) => entry.stage)).not.toContain('COMPLETED');
  });

  it('shows a concluded deal with its price and the new car delivery', async () => {
    const { record } = await detail(demoAppraisals.dealWithDelivery);
    expect(record?.dealPrice).toBeGreaterThan(0);
    // The seed names no delivery place, so this is the default that advance() fills in on the move
    // to NEW_CAR_DELIVERY, dated seven days after that move.
    expect(record?.deliveryAddress?.deliveryLocation).toBe('DEALER');
    expect(record?.deliveryAddress?.deliveryDatetime).toBeGreaterThan(0);
    const payment = record?.stageDetails.find((entry) => entry.stage === 'PAYMENT_AND_HANDOVER');
    expect(payment?.details.map((entry) => entry.stage)).toEqual(['PAYMENT', 'HANDOVER']);
  });

  // The tokens are functions because the table is built while the tests are being collected;
  // signing in has to wait until a test runs.
  it.each([
    ['another account', demoAppraisals.confirmed, () => server.signIn(secondUser.id)],
    ['an unknown id', 'APR-NONE', () => server.signIn()],
  ])('hides the booking from %s', async (_case, id, token) => {
    // A stranger's booking and an unknown id must give the same answer, so a 404 does not reveal
    // that the booking exists.
    expect((await detail(id, token())).status).toBe(404);
    expect(
      (await change(id, { slotStartTime: 2e9, slotEndTime: 2e9, cancellationReason: 'x' }, token())).status,
    ).toBe(404);
  });
});

describe('appraisal changes', () => {
  it('cancels with the reason, once, and the timeline follows', async () => {
    const { record } = await detail(demoAppraisals.submitted);
    // Narrows the type for echo, and stops with a clear message when the seeded booking cannot be
    // read.
    if (record === undefined) throw new Error('no record');
    const reply = await change(demoAppraisals.submitted, echo(record, 'CHANGED_MIND'));
    expect(reply.status).toBe(200);
    expect(reply.body.message).toBe('Success');
    const after = (await detail(demoAppraisals.submitted)).record;
    expect(after).toMatchObject({
      bookingStatus: 'CANCELLED',
      cancelledBy: 'CUSTOMER',
      cancellationReason: 'CHANGED_MIND',
    });
    // Cancelling keeps the stages already completed, drops those still to come and puts CANCELLED
    // at the end.
    expect(after?.stageDetails.at(-1)).toMatchObject({ stage: 'CANCELLED', milestone: 'COMPLETED' });
    // The same request again is refused, because CANCELLED is not among the statuses in which a
    // booking may still change.
    expect((await change(demoAppraisals.submitted, echo(record, 'CHANGED_MIND'))).status).toBe(400);
    // The timeline reads a row of its own, so the new status has to be checked there as well as in
    // the detail.
    const history = await call<{ items: Array<{ activityId: string; activityStatus: string }> }>(
      server,
      'GET',
      '/api/v2/mobile/activity-list/history?page=0&pageSize=100',
      { token: server.signIn() },
    );
    expect(
      history.body.data.items.find((row) => row.activityId === demoAppraisals.submitted)?.activityStatus,
    ).toBe('CANCELLED');
  });

  // The first case differs from the others: its booking is CONFIRMED, a status that allows
  // changes, and is refused only because its slot starts within three hours. The other two are
  // refused for their status.
  it.each([
    ['within a day of the appointment', demoAppraisals.withinADay],
    ['once the deal is under way', demoAppraisals.dealWithDelivery],
    ['after it ended', demoAppraisals.completed],
  ])('refuses a change %s', async (_case, id) => {
    const { record } = await detail(id);
    if (record === undefined) throw new Error('no record');
    // Both forms are tried, a cancellation with its reason and then an amendment without one.
    expect((await change(id, echo(record, 'SCHEDULE_CONFLICT'))).status).toBe(400);
    expect((await change(id, echo(record, ''))).status).toBe(400);
  });

  it('amends to a free slot as a change request, and refuses a car whose trade-in is not granted', async () => {
    const { record } = await detail(demoAppraisals.confirmed);
    if (record === undefined) throw new Error('no record');
    // The slot is unchanged and only the car is swapped, so the 403 can only come from the
    // vehicle. The successful amendment after it uses the same booking, which the refusal must not
    // have altered.
    const refused = await change(
      demoAppraisals.confirmed,
      echo(record, '', { isMyMorvekCar: true, vin: homeVehicles.shared }),
    );
    expect(refused.status).toBe(403);
    // Moves the slot by two days (2 * 86_400 seconds) at the same time of day, and keeps the
    // length of three hours that the seed uses.
    const morning = record.slotStartTime + 2 * 86_400;
    const reply = await change(
      demoAppraisals.confirmed,
      echo(record, '', {
        slotStartTime: morning,
        slotEndTime: morning + 3 * 3600,
        additionalNote: 'Kunci cadangan ada',
      }),
    );
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ message: 'Success', data: { activityID: demoAppraisals.confirmed } });
    const after = (await detail(demoAppraisals.confirmed)).record;
    // With an empty reason the booking is not cancelled: it waits for the dealer again as
    // CHANGE_REQUEST, already showing the new slot.
    expect(after).toMatchObject({
      bookingStatus: 'CHANGE_REQUEST',
      slotStartTime: morning,
      cancellationReason: '',
    });
    // The request names no outlet, so the booked one has to stay.
    expect(after?.outletData.outletName).toBe(record.outletData.outletName);
  });

  it('keeps the booked car as it was when an amend sends it unchanged, and names an own car by its record', async () => {
    const { record } = await detail(demoAppraisals.confirmed);
    if (record === undefined) throw new Error('no record');
    const booked = record.myVehicleData;
    expect(booked).toMatchObject({
      model: 'Ravelo',
      type: '1.5 Q CVT',
      productionYear: 2024,
      mileage: 32_300,
    });
    // What the app sends: the request's keys only, the figures as the user left them.
    const sent = {
      brand: 'Morvek',
      model: 'Ravelo',
      type: '1.5 Q CVT',
      productionYear: 2024,
      engineCapacity: booked.engineCapacity,
      mileage: booked.mileage,
      estimationPrice: booked.estimationPrice,
      provinceKeyID: booked.provinceKeyID,
      provinceName: booked.provinceName,
    };
    expect((await change(demoAppraisals.confirmed, echo(record, '', { myVehicleData: sent }))).status).toBe(
      200,
    );
    // The request left out transmission, fuel, mover and color, yet toEqual wants all of them
    // back. An amendment that rebuilt the car from the sent keys alone would fail here.
    expect((await detail(demoAppraisals.confirmed)).record?.myVehicleData).toEqual(booked);
    // Claims another model and year for an own car, together with a new mileage.
    const claimed = { ...sent, model: 'Nerova', productionYear: 2010, mileage: 40_000 };
    expect(
      (await change(demoAppraisals.confirmed, echo(record, '', { myVehicleData: claimed }))).status,
    ).toBe(200);
    // Of the three changes only the mileage of 40_000 is taken over; model and year remain those
    // of the vehicle's record, whatever the request says.
    expect((await detail(demoAppraisals.confirmed)).record?.myVehicleData).toEqual({
      ...booked,
      mileage: 40_000,
    });
  });

  it('walks a booking through every stage by the dealer, then no further', async () => {
    const { record } = await detail(demoAppraisals.withinADay);
    expect(record?.bookingStatus).toBe('CONFIRMED');
    const seen: string[] = [];
    // Four moves are enough, as the booking starts at CONFIRMED and not at SUBMITTED.
    for (let step = 0; step < 4; step += 1) {
      const moved = await advance(demoAppraisals.withinADay);
      // A failed move has no data, so its whole body goes into the list and the comparison below
      // shows the reason.
      seen.push(moved.body.data?.bookingStatus ?? JSON.stringify(moved.body));
    }
    expect(seen).toEqual(['NEGOTIATION', 'PAYMENT_AND_HANDOVER', 'NEW_CAR_DELIVERY', 'COMPLETED']);
    // A completed booking has no next move: advance() returns undefined for it, and the route
    // answers 400.
    expect((await advance(demoAppraisals.withinADay)).status).toBe(400);
    expect(status((await detail(demoAppraisals.withinADay)).record)).not.toContain('NOT_YET');
  });

  it('ends a deal without a new car at its handover, and every news of it names the car', async () => {
    const id = demoAppraisals.withinADay;
    const row = server.db.prepare('SELECT body FROM ti_appraisals WHERE activity_id = ?').get(id) as {
      body: string;
    };
    // Every seeded booking has a new car, so this one is taken out of the stored JSON directly.
    // The spread keeps the rest, including the progress that lies in the same body.
    server.db
      .prepare('UPDATE ti_appraisals SET body = ? WHERE activity_id = ?')
      .run(JSON.stringify({ ...JSON.parse(row.body), newVehicle: null }), id);
    const seen: string[] = [];
    // One move fewer than in the walk above, since PAYMENT_AND_HANDOVER leads straight to
    // COMPLETED when nothing is to be delivered.
    for (let step = 0; step < 3; step += 1) seen.push((await advance(id)).body.data?.bookingStatus ?? '');
    expect(seen).toEqual(['NEGOTIATION', 'PAYMENT_AND_HANDOVER', 'COMPLETED']);
    const { record } = await detail(id);
    // The delivery address is only filled on the way to NEW_CAR_DELIVERY, a stage this deal skips.
    expect(record?.deliveryAddress).toBeNull();
    expect(status(record)).not.toContain('NEW_CAR_DELIVERY');
    // The booking's id appears in the redirect data of its notifications, which is how they are
    // found. The selected id is the text of message_id, not a key.
    const news = server.db
      .prepare('SELECT message_id AS id, message_en AS en FROM notifications WHERE redirect_data LIKE ?')
      .all(`%${id}%`) as { id: string; en: string }[];
    // One notification for each of the three moves.
    expect(news).toHaveLength(3);
    for (const text of news.flatMap((item) => [item.id, item.en])) {
      // The wording is for the customer, so it has to name the car and must not show the booking's
      // id.
      expect(text).not.toContain(id);
      expect(text).toMatch(/Ravelo B 1234 MRV|Kayra Sento/);
    }
  });
});

describe("an appraisal called off by a hold's end", () => {
  it("names the system by the code the apps word as the system's own", async () => {
    // Removing the vehicle ends the demo account's hold on it, and with it the open appraisal
    // booked for that car. The call takes a token from confirmedAs where the other tests use a
    // plain sign-in.
    const removed = await call(server, 'POST', `/api/v2/mobile/my-morvek/remove/${homeVehicles.connected}`, {
      token: await confirmedAs(server, demoUser),
      body: { deleteReason: 'Dijual' },
    });
    expect(removed.status).toBe(200);
    // Reads all the demo bookings and picks the affected ones by their reason, so the test does
    // not depend on which of them carries this vehicle.
    const ended = (await Promise.all(Object.values(demoAppraisals).map((id) => detail(id))))
      .map(({ record }) => record)
      .filter((record) => record?.cancellationReason === 'VEHICLE_REMOVED');
    // Without this the next check would pass on an empty list, comparing [] with [].
    expect(ended.length).toBeGreaterThan(0);
    // The code is written out and not taken from SYSTEM_CANCELLER, so changing that constant makes
    // this test fail.
    expect(ended.map((record) => record?.cancelledBy)).toEqual(ended.map(() => 'RUVO'));
  });
});
