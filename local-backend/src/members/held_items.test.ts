/*
 * Places an item of every held kind, at every stage that kind declares, for Budi, Siti and Dewi on
 * one car, then walks each membership road and checks every item against its declared standing.
 * The copies come from seeded rows and are brought to the wanted stage, and what should have
 * happened is worked out from who still holds the car afterwards. The order matters: items are
 * placed first, apps connect next and the road is walked last, so what the apps record belongs to
 * the road.
 */
import { describe, expect, it } from 'vitest';
import { membershipRoadWalks } from '../access_requests/testing/membership_roads.ts';
import { HELD_KINDS, type HeldKind, heldKindRules, standingOf } from '../kernel/held_items.ts';
import { BEGUN_STAGE } from '../kernel/upcoming_bookings.ts';
import { demoUser, otherUser, sharingAccounts } from '../kernel/users.ts';
import { homeVehicles } from '../kernel/vehicles/demo_vehicles.ts';
import { connectedApp } from '../push/testing/signals.ts';
import { STAGES } from '../service_booking/index.ts';
import { call, useHomeServer } from '../test_client.ts';
import { MEMBERSHIP_ROADS } from './index.ts';

const server = useHomeServer();
/** Budi's Ravelo, which Siti and Dewi share. */
const car = homeVehicles.connected;
const budi = demoUser;
const siti = otherUser;
const dewi = sharingAccounts.member;
const owners = [budi.id, siti.id, dewi.id];

/** Each road as it is walked on the car through the back end's own routes. */
const roads = membershipRoadWalks(server, () => car);

/**
 * The hand-over gets an extra walk with the former Master staying. The flag is passed to the
 * road's walk only; who lost the car is read from the database afterwards.
 */
const walks = [
  ...MEMBERSHIP_ROADS.map((road) => ({ road, formerMasterStays: false })),
  { road: 'masterHandedOver' as const, formerMasterStays: true },
];

const dealerMove = (path: string) => call(server, 'POST', path, { body: {} });

/** Where the dealer moves an item of each kind on, as the development controls do. */
const moveOn: Record<HeldKind, (id: string) => Promise<{ status: number }>> = {
  SERVICE_BOOKING: (id) => dealerMove(`/__dev/service-booking/${id}/advance`),
  APPRAISAL: (id) => dealerMove(`/__dev/appraisal/${id}/advance`),
  MCO_ORDER: (id) => dealerMove(`/__dev/mco-order/${id}/advance`),
};

/**
 * Reads the stage through the kind's own rules, as the code under test does. An item that is not
 * found gives undefined, which fails a comparison with a stage instead of throwing.
 */
const stageNow = (kind: HeldKind, owner: string, id: string) =>
  heldKindRules(kind)
    .itemsOf(server.db, car, [owner])
    .find((item) => item.id === id)?.stage;

/**
 * An owner's item of each kind at a stage its area declares, copied from one of Budi's seeded ones;
 * what the dealer can reach is reached by his own moves.
 */
const placeAt: Record<HeldKind, (owner: string, stage: string, id: string) => Promise<void>> = {
  SERVICE_BOOKING: async (owner, stage, id) => {
    const workshop = (STAGES as readonly string[]).indexOf(stage);
    // A workshop stage is stored as its index in STAGES: index 0 goes in as SUBMITTED, index 2 as
    // CONFIRMED with stage 2. DONE becomes COMPLETED at 7, and a name outside both, such as
    // CANCELLED, is itself the status.
    const [status, at] =
      workshop >= 0
        ? [workshop === 0 ? 'SUBMITTED' : 'CONFIRMED', workshop]
        : stage === 'DONE'
          ? ['COMPLETED', 7]
          : [stage, 1];
    // The insert copies a seeded row, so if that row were gone nothing would be inserted, and the
    // stage check in placeEverywhere would fail.
    server.db
      .prepare(
        `INSERT INTO sb_bookings (booking_id, booking_number, user_id, vin, outlet_id, category, slot_start, slot_end,
           status, stage, body, created_at, auto_confirmed, cancelled_by, cancellation_reason)
         SELECT @id, @id, @owner, vin, outlet_id, category, slot_start, slot_end, @status, @at, body, created_at,
           0, '', '' FROM sb_bookings WHERE booking_id = 'sb-demo-submitted'`,
      )
      .run({ id, owner, status, at });
  },
  APPRAISAL: async (owner, stage, id) => {
    server.db
      .prepare(
        `INSERT INTO ti_appraisals (activity_id, user_id, vin, outlet_id, slot_start, slot_end, booking_status,
           created_at, body)
         SELECT ?, ?, vin, outlet_id, slot_start, slot_end, booking_status, created_at, body
         FROM ti_appraisals WHERE activity_id = 'APR-2025-0052'`,
      )
      .run(id, owner);
    // The booking status stands both in its column and inside the JSON body, so both are set
    // together and cannot disagree.
    if (stage === 'SUBMITTED' || stage === 'CHANGE_REQUEST') {
      server.db
        .prepare(
          `UPDATE ti_appraisals SET booking_status = @stage,
             body = json_set(body, '$.progress.bookingStatus', @stage) WHERE activity_id = @id`,
        )
        .run({ id, stage });
      return;
    }
    // These two ends lie off the ordinary path and are asked for by name; every other stage is
    // reached by plain advances.
    const to = stage === 'CANCELLED' ? 'dealerCancel' : stage === 'NO_DEAL' ? 'noDeal' : undefined;
    if (to !== undefined) {
      expect((await call(server, 'POST', `/__dev/appraisal/${id}/advance`, { body: { to } })).status).toBe(
        200,
      );
      return;
    }
    // Stops as soon as the stage is reached, after no move if the copy already stands there. The
    // bound of six keeps an unreachable stage from looping for ever; the caller's check then
    // reports it.
    for (let move = 0; move < 6 && stageNow('APPRAISAL', owner, id) !== stage; move += 1)
      expect((await moveOn.APPRAISAL(id)).status).toBe(200);
  },
  MCO_ORDER: async (owner, stage, id) => {
    const order = ['BOOKING_REQUEST', 'CONFIRMED', 'READY', 'COMPLETED'];
    // For READY, at is 2: the two stages before it are COMPLETED, READY is IN_PROGRESS and the
    // last is NOT_YET with no time. DONE gives 4, past the end, so all four are COMPLETED.
    // CANCELLED is not in the list, and its -1 is raised to 0.
    const at = stage === 'DONE' ? order.length : Math.max(order.indexOf(stage), 0);
    const stages = order.map((code, index) => ({
      stage: code,
      datetime: index <= at ? 1_700_000_000 : 0,
      milestone: index < at ? 'COMPLETED' : index === at ? 'IN_PROGRESS' : 'NOT_YET',
    }));
    if (stage === 'CANCELLED')
      stages.push({ stage: 'CANCELLED', datetime: 1_700_000_000, milestone: 'COMPLETED' });
    // The inner json() makes SQLite store the stages as an array; without it json_set would store
    // the text as one string.
    server.db
      .prepare(
        `INSERT INTO detail_records (id, user_id, kind, outlet_id, body)
         SELECT ?, ?, kind, outlet_id, json_set(body, '$.stageDetails', json(?)) FROM detail_records
         WHERE id = 'MCO-2025-0110'`,
      )
      .run(id, owner, JSON.stringify(stages));
  },
};

interface Placed {
  kind: HeldKind;
  owner: string;
  stage: string;
  id: string;
}

/** Each owner's item of every declared kind at every stage its area declares. */
async function placeEverywhere(): Promise<Placed[]> {
  const placed: Placed[] = [];
  for (const kind of HELD_KINDS) {
    for (const stage of Object.keys(heldKindRules(kind).stages)) {
      for (const owner of owners) {
        // Kind, stage and owner together make the id unique, so a notice or push found by it
        // belongs to exactly one placed item.
        const id = `held-${kind}-${stage}-${owner}`;
        await placeAt[kind](owner, stage, id);
        // The fixture itself reaches the stage it is for.
        expect(stageNow(kind, owner, id)).toBe(stage);
        placed.push({ kind, owner, stage, id });
      }
    }
  }
  return placed;
}

/**
 * The Master is on the vehicle's own row and Members are in vehicle_members, so both are needed to
 * know who still holds the car.
 */
const holdersNow = () =>
  server.db
    .prepare(
      'SELECT user_id FROM vehicles WHERE vin = ? UNION SELECT user_id FROM vehicle_members WHERE vin = ?',
    )
    .pluck()
    .all(car, car) as string[];

/**
 * Asks for both possible notices, so an item told both that it ended and that it goes on gives two
 * rows and fails the check for exactly one. The Indonesian text comes before the slash, as the
 * patterns below expect.
 */
const noticeOf = (owner: string, id: string) =>
  server.db
    .prepare(
      `SELECT title_id || ' / ' || title_en AS title, message_id || ' / ' || message_en AS message
       FROM notifications WHERE user_id = ? AND id IN (?, ?)`,
    )
    .all(owner, `NTF-${id}-HOLD-ENDED`, `NTF-${id}-GOES-ON`) as { title: string; message: string }[];

describe("a hold's end, for every kind an account holds on a car", () => {
  it('is declared by every kind', () => {
    for (const kind of HELD_KINDS) {
      const rules = heldKindRules(kind);
      // Each kind must have at least one stage of each standing; otherwise the walks below would
      // leave a case untried for it.
      expect(Object.values(rules.stages)).toEqual(expect.arrayContaining(['toCome', 'begun', 'ended']));
      expect(rules.begunWithoutHold.why.length).toBeGreaterThan(20);
    }
    expect(() => standingOf('APPRAISAL', 'NOT_A_STAGE')).toThrow(/never declared/);
    // A booking the owner may no longer change is the one a hold's end leaves to the workshop.
    expect(STAGES.map((stage) => standingOf('SERVICE_BOOKING', stage))).toEqual(
      STAGES.map((_stage, index) => (index < BEGUN_STAGE ? 'toCome' : 'begun')),
    );
  });

  it.each(walks)(
    '$road (the former Master staying: $formerMasterStays) ends only what is still to come, and tells its owner of what ended and what goes on',
    async ({ road, formerMasterStays }) => {
      const placed = await placeEverywhere();
      // Connected after the placing, so signals from the dealer's moves that set the items up are
      // not counted as the road's.
      const apps = new Map<string, Record<string, string>[]>();
      for (const owner of owners) apps.set(owner, await connectedApp(server, owner));

      expect((await roads[road](formerMasterStays)).status).toBe(200);

      const holding = holdersNow();
      // Mismatches are gathered instead of failing at the first, so one run names every item that
      // went wrong.
      const faults: string[] = [];
      for (const { kind, owner, stage, id } of placed) {
        const standing = standingOf(kind, stage);
        const left = !holding.includes(owner);
        const after = stageNow(kind, owner, id);
        const goesOn = standing === 'begun' && heldKindRules(kind).begunWithoutHold.goesOn;
        // An owner who kept the car loses nothing. For one who left, an item to come ends, and a
        // begun one ends too unless its kind declares that it goes on.
        const shouldEnd = left && (standing === 'toCome' || (standing === 'begun' && !goesOn));
        const told = noticeOf(owner, id);
        const pushed = (apps.get(owner) ?? []).some((data) => data.bookingID === id);
        const what = `${kind} at ${stage} of ${owner}`;
        if (shouldEnd && after !== 'CANCELLED') faults.push(`${what} still to come survived (${after})`);
        // Covers items already ended as well: one placed as DONE must still read DONE after the
        // road.
        if (!shouldEnd && after !== stage) faults.push(`${what} moved to ${after}`);
        // Both outcomes are told, cancelled or going on; an item that had ended before the road
        // stays silent.
        const shouldTell = left && standing !== 'ended';
        if (shouldTell !== (told.length === 1) || shouldTell !== pushed)
          faults.push(`${what}: told ${told.length} in the inbox, pushed ${pushed}`);
        for (const notice of told) {
          if (!/Ravelo .* \/ .*Ravelo/.test(notice.message)) faults.push(`${what} named ${notice.message}`);
          const expected = shouldEnd ? / dibatalkan \/ .* cancelled$/ : / tetap berjalan \/ .* goes on$/;
          if (!expected.test(notice.title)) faults.push(`${what} titled ${notice.title}`);
        }
        // Begun work that goes on is the dealer's to finish.
        if (left && goesOn && (await moveOn[kind](id)).status !== 200)
          faults.push(`${what} cannot be moved on by the dealer`);
      }
      expect(faults).toEqual([]);
    },
  );
});
