import { AccessSignal } from '#/shared/core/push/access_signals.ts';
import type { Db } from '../db/database.ts';
import {
  carSubject,
  notifyMasterOfLeavers,
  notifyRequestsClosed,
  notifyRequestsEnded,
  signalAccount,
  withdrawNotification,
} from '../inbox/index.ts';
import { dropRowsOfHold } from '../kernel/car_account_tables.ts';
import { endActsNoLongerHeld } from '../kernel/due_effects.ts';
import { HOLD_ENDED_REASON } from '../kernel/held_items.ts';
import { type SubjectKind, subjectRules } from '../kernel/request_subjects.ts';
import { nowSeconds } from '../kernel/time.ts';
import {
  cancelWaiting,
  endFeatureRequests,
  REQUEST_KINDS,
  type RequestTable,
  waitingSql,
} from '../kernel/waiting_requests.ts';
import { endActsOfFormerMasters } from './acts.ts';
import { endHeldItems } from './held_ends.ts';
import { holdRole, keepRolesOfMaster, type RoleRow } from './roles.ts';

/*
 * A car's membership starts, changes and ends here, by whichever road: every write of who holds a car
 * (its Master, its Members) passes `changeMembership`, which ends what no membership holds any more and
 * tells every app of every party to the car, before and after the change. A road runs once per
 * change: never inside another, whose clean-up would meet its half-done state. What the schema can
 * hold it holds: a Member's role and shared features go with the membership's row, and a Master's
 * stored features with their hold of the car.
 */

/**
 * Every road that changes what a car's parties hold (a Member's shared features or role), starts or
 * ends a membership, or moves the Master role.
 */
export const MEMBERSHIP_ROADS = [
  'carAdded',
  'featuresChanged',
  'memberJoined',
  'roleChanged',
  'memberRemoved',
  'memberLeft',
  'carRemoved',
  'ownershipTransferred',
  'masterHandedOver',
] as const;
export type MembershipRoad = (typeof MEMBERSHIP_ROADS)[number];

/**
 * Who carries each road out: a Member who leaves on a road the Master did not take is news to him,
 * since nothing else tells him his car has one holder fewer.
 */
const ROAD_TAKERS: Readonly<Record<MembershipRoad, 'master' | 'member' | 'distributor'>> = {
  carAdded: 'master',
  featuresChanged: 'master',
  // A Master's invitation accepted, or his answer to her request: he let her in.
  memberJoined: 'master',
  roleChanged: 'master',
  memberRemoved: 'master',
  memberLeft: 'member',
  carRemoved: 'master',
  ownershipTransferred: 'distributor',
  masterHandedOver: 'master',
};

const both = [AccessSignal.orbiqAccessChanged, AccessSignal.memberRoleChanged] as const;

/**
 * What each road tells the open screens: what a Member holds of the car (its features, its role with
 * the car list), or both where the car leaves or changes hands in someone's list.
 */
const ROAD_SIGNALS: Readonly<Record<MembershipRoad, readonly AccessSignal[]>> = {
  carAdded: both,
  featuresChanged: [AccessSignal.orbiqAccessChanged],
  memberJoined: [AccessSignal.memberRoleChanged],
  roleChanged: [AccessSignal.memberRoleChanged],
  memberRemoved: [AccessSignal.orbiqAccessChanged],
  memberLeft: [AccessSignal.orbiqAccessChanged],
  carRemoved: both,
  ownershipTransferred: both,
  masterHandedOver: both,
};

/** A car as it enters its first Master's list, not yet anyone's main one. */
export interface NewCar {
  userId: string;
  model: string;
  variant: string;
  color: string;
  policeNumber: string;
  connected: boolean;
  deviceType: string | null;
  subscriptionId: string | null;
  subscriptionStart: number | null;
  subscriptionEnd: number | null;
}

/** The writes of who holds a car; only `changeMembership` hands them out. */
export interface MembershipWrites {
  addCar(car: NewCar): void;
  /** She joins under the role, or keeps the membership she has and takes the role; none: the default. */
  join(userId: string, role?: RoleRow): void;
  holdRole(userId: string, role: RoleRow): void;
  leave(userId: string): void;
  leaveAll(): void;
  moveMaster(userId: string): void;
  removeCar(): void;
}

interface Holders {
  master: string | undefined;
  members: string[];
}

function holdersOf(db: Db, vin: string): Holders {
  const master = db.prepare('SELECT user_id AS id FROM vehicles WHERE vin = ?').get(vin) as
    | { id: string }
    | undefined;
  const members = db.prepare('SELECT user_id AS id FROM vehicle_members WHERE vin = ?').all(vin) as {
    id: string;
  }[];
  return { master: master?.id, members: members.map((member) => member.id) };
}

const writesOf = (db: Db, vin: string): MembershipWrites => ({
  addCar: (car) =>
    db
      .prepare(
        `INSERT INTO vehicles (vin, user_id, model_name, variant_name, color_name, police_number, is_main,
           connected, device_type, subscription_id, subscription_start, subscription_end)
         VALUES (@vin, @userId, @model, @variant, @color, @policeNumber, 0, @connected, @deviceType,
           @subscriptionId, @subscriptionStart, @subscriptionEnd)`,
      )
      .run({ ...car, vin, connected: car.connected ? 1 : 0 }),
  // A Member who already holds the car keeps the membership she has; any other failure is one.
  join: (userId, role) => {
    db.prepare(
      'INSERT INTO vehicle_members (vin, user_id, is_main) VALUES (?, ?, 0) ON CONFLICT (vin, user_id) DO NOTHING',
    ).run(vin, userId);
    if (role !== undefined) holdRole(db, vin, userId, role);
  },
  holdRole: (userId, role) => holdRole(db, vin, userId, role),
  leave: (userId) => db.prepare('DELETE FROM vehicle_members WHERE vin = ? AND user_id = ?').run(vin, userId),
  leaveAll: () => db.prepare('DELETE FROM vehicle_members WHERE vin = ?').run(vin),
  moveMaster: (userId) => {
    // The car is the new Master's main one only where her membership was: never the former Master's.
    db.prepare(
      `UPDATE vehicles SET user_id = @userId, is_main = COALESCE(
         (SELECT is_main FROM vehicle_members WHERE vin = @vin AND user_id = @userId), 0)
       WHERE vin = @vin`,
    ).run({ userId, vin });
    // The Master holds the car alone: a membership of theirs ends.
    db.prepare('DELETE FROM vehicle_members WHERE vin = ? AND user_id = ?').run(vin, userId);
  },
  removeCar: () => db.prepare('DELETE FROM vehicles WHERE vin = ?').run(vin),
});

/** The one car the account holds as her main one, whether as its Master or as a Member. */
export function makeMainCar(db: Db, userId: string, vin: string): void {
  const params = { userId, vin };
  db.prepare('UPDATE vehicles SET is_main = (vin = @vin) WHERE user_id = @userId').run(params);
  db.prepare('UPDATE vehicle_members SET is_main = (vin = @vin) WHERE user_id = @userId').run(params);
}

/**
 * Calls off what still waits among the rows `where` picks, and takes its message out of the inbox
 * of the one it asked. The rows called off.
 */
function callOff(
  db: Db,
  table: Exclude<RequestTable, 'feature_access_requests'>,
  { maker, asked }: { maker: string; asked: string },
  where: string,
  params: readonly unknown[],
): { code: string; userId: string; makerId: string }[] {
  const now = nowSeconds();
  const waiting = db
    .prepare(
      `SELECT request_code AS code, ${asked} AS userId, ${maker} AS makerId FROM ${table}
       WHERE (${where}) AND ${waitingSql(table)}`,
    )
    .all(...params, { now }) as { code: string; userId: string; makerId: string }[];
  cancelWaiting(db, table, where, params, { now });
  for (const { code, userId } of waiting) withdrawNotification(db, userId, `NTF-${code}`);
  return waiting;
}

/**
 * What waits between the car's parties ends here, by each kind's declaration alone: an act of the
 * Master ends once he no longer is one (`endActsOfFormerMasters`) or the one it asked leaves; a
 * request made to the Master ends when its maker leaves, and one made to a Master who no longer
 * holds the role (a road that moves the Master moves it to him first) ends and its maker is told.
 */
function endWaitingRequests(db: Db, vin: string, master: string, left: readonly string[]): void {
  endActsOfFormerMasters(db, vin, master);
  const leavers = JSON.stringify(left);
  const among = (column: string) => `vin = ? AND ${column} IN (SELECT value FROM json_each(?))`;
  for (const { table, standsOn } of REQUEST_KINDS) {
    if (table === 'feature_access_requests') {
      // Ends with what it asked about; the one it asked is whoever holds the car.
      endFeatureRequestsOf(db, vin, master, left);
      continue;
    }
    if (standsOn.made === 'byMaster') {
      callOff(db, table, standsOn, among(standsOn.asked), [vin, leavers]);
      continue;
    }
    const { maker, asked } = standsOn;
    if (asked === null) throw new Error(`${table} names no Master it was made to`);
    callOff(db, table, { maker, asked }, among(maker), [vin, leavers]);
    const toFormerMaster = callOff(db, table, { maker, asked }, `vin = ? AND ${asked} <> ?`, [vin, master]);
    tellMakersOfClosed(db, vin, toFormerMaster);
  }
}

/** Each maker of a request whose Master gave up the car without handing it on reads that it ended. */
function tellMakersOfClosed(db: Db, vin: string, closed: readonly { code: string; makerId: string }[]): void {
  if (closed.length === 0) return;
  const asMaster = new Set(
    db
      .prepare(
        `SELECT request_code FROM access_requests
         WHERE request_code IN (SELECT value FROM json_each(?)) AND kind = 'MASTER'`,
      )
      .pluck()
      .all(JSON.stringify(closed.map(({ code }) => code))) as string[],
  );
  const car = carSubject(db, vin) || vin;
  notifyRequestsClosed(
    db,
    closed.map(({ code, makerId }) => ({
      code,
      vin,
      car,
      userId: makerId,
      type: asMaster.has(code) ? ('REQUEST_AS_MASTER' as const) : ('REQUEST_AS_MEMBER' as const),
    })),
    'ownerChanged',
  );
}

/**
 * What waits on the car's holders ends with their hold: an act of a Master who no longer is one (an
 * invitation, an offer), a setting still to be applied for someone who no longer holds its right, a
 * request its Master can no longer answer, what the accounts that left had asked or been offered, and
 * every row of theirs that goes with the hold.
 */
function endWhatNoOneHolds(db: Db, vin: string, left: readonly string[]): void {
  const master = holdersOf(db, vin).master ?? '';
  endActsNoLongerHeld(db, vin);
  endWaitingRequests(db, vin, master, left);
  dropRowsOfHold(db, vin, left);
  // Run after the requests about them end, so that one refused by its end keeps that reason.
  endHeldItems(db, vin, left, HOLD_ENDED_REASON, nowSeconds());
}

/**
 * What the accounts that left asked the car's Master for ends for both at once: each request is
 * cancelled, so that a later answer finds it ended, and what it asked about ends as an unanswered one
 * does (a booking or an order called off, a change left unmade). The Master's item stays and opens the
 * request as cancelled, as a removed car's does; one held by a former Master, who can no longer open
 * it, goes. One that lapsed is left to be settled as lapsed ones are. The requests are picked, closed
 * and taken out of the inbox by one statement each, over the car's index.
 */
function endFeatureRequestsOf(db: Db, vin: string, master: string, left: readonly string[]): void {
  if (left.length === 0) return;
  const params = { vin, master, left: JSON.stringify(left), now: nowSeconds() };
  const theirs = `SELECT f.id FROM feature_access_requests f
    WHERE f.vin = @vin AND f.requester_id IN (SELECT value FROM json_each(@left))
      AND ${waitingSql('feature_access_requests', 'f')}`;
  const ending = db
    .prepare(
      `SELECT f.id AS requestId, f.requester_id AS requesterId, s.kind, s.subject_id AS subjectId
       FROM feature_access_requests f JOIN feature_request_subjects s ON s.request_id = f.id
       WHERE f.id IN (${theirs})`,
    )
    .all(params) as { requestId: string; requesterId: string; kind: SubjectKind; subjectId: string }[];
  db.prepare(
    `DELETE FROM notifications WHERE id IN (SELECT 'NTF-' || id FROM (${theirs})) AND user_id <> @master`,
  ).run(params);
  endFeatureRequests(db, 'CANCELLED', `id IN (${theirs})`, params, { lapsed: false, now: params.now });
  // Closed first, so that what the subject's end closes in turn finds nothing left to close.
  for (const { kind, ...request } of ending) {
    subjectRules(kind)?.apply(db, { ...request, vin, status: 'REJECTED', reason: '', expired: true });
  }
  // Each sender is told: the car has left her list, and with it the request's own screen.
  notifyRequestsEnded(
    db,
    vin,
    ending.map(({ requestId, requesterId, kind }) => ({
      requestId,
      requesterId,
      named: subjectRules(kind)?.named ?? ['permintaan', 'request'],
    })),
  );
}

/** One data message per signal to every app of each account, shown to no one. */
function signalParties(db: Db, vin: string, signals: readonly AccessSignal[], accounts: ReadonlySet<string>) {
  for (const account of accounts) {
    for (const signal of signals) signalAccount(db, account, { notificationType: signal, vin });
  }
}

/** The databases a road is running on: a road started inside another is refused. */
const onRoad = new WeakSet<Db>();

/**
 * A change to who holds the cars (or what they hold), made by `write` in one transaction; then, on
 * the state after it, what no one holds any more ends and every party before and after (and `also`,
 * who may have just left) is told.
 */
function runRoad(
  db: Db,
  road: MembershipRoad,
  vins: readonly string[],
  write: () => void,
  also: readonly string[],
): void {
  if (onRoad.has(db)) throw new Error(`The ${road} road was started inside another road`);
  onRoad.add(db);
  try {
    db.transaction(() => {
      const before = vins.map((vin) => holdersOf(db, vin));
      write();
      vins.forEach((vin, index) => {
        const was = before[index] as Holders;
        const after = holdersOf(db, vin);
        if (after.master !== undefined && after.master !== was.master)
          keepRolesOfMaster(db, vin, after.master);
        const holding = new Set([after.master, ...after.members]);
        const left = [was.master, ...was.members].filter(
          (id): id is string => id !== undefined && !holding.has(id),
        );
        endWhatNoOneHolds(db, vin, left);
        // A Master who stays and did not take the road himself reads which of his Members left.
        if (ROAD_TAKERS[road] !== 'master' && after.master !== undefined && after.master === was.master) {
          notifyMasterOfLeavers(db, vin, after.master, left, nowSeconds());
        }
        const told = new Set([was.master, ...was.members, after.master, ...after.members, ...also]);
        told.delete(undefined);
        signalParties(db, vin, ROAD_SIGNALS[road], told as Set<string>);
      });
    })();
  } finally {
    onRoad.delete(db);
  }
}

/**
 * The one road of a change to who holds a car: `write` makes it through the writes it is given (and
 * does the road's own work beside them), in one transaction; then what no one holds any more ends and
 * every party before and after (and `also`, who may have just left) is told.
 */
export function changeMembership(
  db: Db,
  road: MembershipRoad,
  vin: string,
  write: (writes: MembershipWrites) => void,
  also: readonly string[] = [],
): void {
  runRoad(db, road, [vin], () => write(writesOf(db, vin)), also);
}

/**
 * One road over many cars at once, for a change that holds no write of who holds them (a role edited
 * for all its holders): each car's parties are told once, however many of its memberships it changed.
 */
export function changeMembershipOfCars(
  db: Db,
  road: MembershipRoad,
  vins: readonly string[],
  write: () => void,
): void {
  runRoad(db, road, vins, write, []);
}
