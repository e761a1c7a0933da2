import { AccessSignal } from '#/shared/core/push/access_signals.ts';
import type { Db } from '../db/database.ts';
import { signalAccount, withdrawNotification } from '../inbox/index.ts';
import { type SubjectKind, subjectRules } from '../kernel/request_subjects.ts';
import { nowSeconds } from '../kernel/time.ts';
import { cancelWaiting, endFeatureRequests, waitingSql } from '../kernel/waiting_requests.ts';

/*
 * A car's membership starts, changes and ends here, by whichever road: every write of who holds a car
 * (its Master, its Members) passes `changeMembership`, which ends what no membership holds any more and
 * tells every app of every party to the car, before and after the change. What the schema can hold
 * it holds: a Member's role and shared features go with the membership's row, and a Master's stored
 * features with their hold of the car.
 */

/**
 * Every road that changes what a car's parties hold (a Member's shared features or role), starts or
 * ends a membership, or moves the Master role.
 */
export const MEMBERSHIP_ROADS = [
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

const both = [AccessSignal.orbiqAccessChanged, AccessSignal.memberRoleChanged] as const;

/**
 * What each road tells the open screens: what a Member holds of the car (its features, its role with
 * the car list), or both where the car leaves or changes hands in someone's list.
 */
const ROAD_SIGNALS: Readonly<Record<MembershipRoad, readonly AccessSignal[]>> = {
  featuresChanged: [AccessSignal.orbiqAccessChanged],
  memberJoined: [AccessSignal.memberRoleChanged],
  roleChanged: [AccessSignal.memberRoleChanged],
  memberRemoved: [AccessSignal.orbiqAccessChanged],
  memberLeft: [AccessSignal.orbiqAccessChanged],
  carRemoved: both,
  ownershipTransferred: both,
  masterHandedOver: both,
};

/** The writes of who holds a car; only `changeMembership` hands them out. */
export interface MembershipWrites {
  join(userId: string): void;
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
  // A Member who already holds the car keeps the membership she has; any other failure is one.
  join: (userId) =>
    db
      .prepare(
        'INSERT INTO vehicle_members (vin, user_id, is_main) VALUES (?, ?, 0) ON CONFLICT (vin, user_id) DO NOTHING',
      )
      .run(vin, userId),
  leave: (userId) => db.prepare('DELETE FROM vehicle_members WHERE vin = ? AND user_id = ?').run(vin, userId),
  leaveAll: () => db.prepare('DELETE FROM vehicle_members WHERE vin = ?').run(vin),
  moveMaster: (userId) => {
    db.prepare('UPDATE vehicles SET user_id = ? WHERE vin = ?').run(userId, vin);
    // The Master holds the car alone: a membership of theirs ends.
    db.prepare('DELETE FROM vehicle_members WHERE vin = ? AND user_id = ?').run(vin, userId);
  },
  removeCar: () => db.prepare('DELETE FROM vehicles WHERE vin = ?').run(vin),
});

/**
 * Calls off what still waits among the rows `where` picks, and takes its message out of the inbox
 * of the one it asked.
 */
function callOff(
  db: Db,
  table: 'access_requests' | 'member_invitations' | 'master_transfers',
  asked: string,
  where: string,
  params: readonly unknown[],
): void {
  const now = nowSeconds();
  const waiting = db
    .prepare(
      `SELECT request_code AS code, ${asked} AS userId FROM ${table} WHERE (${where}) AND ${waitingSql(table)}`,
    )
    .all(...params, { now }) as { code: string; userId: string }[];
  cancelWaiting(db, table, where, params, { now });
  for (const { code, userId } of waiting) withdrawNotification(db, userId, `NTF-${code}`);
}

/**
 * What waits on the car's holders ends with their hold: an offer or invitation its Master no longer
 * makes, a request its Master can no longer answer, and what the accounts that left had asked or
 * been offered. A road that moves the Master moves what should follow them before this runs.
 */
function endWhatNoOneHolds(db: Db, vin: string, left: readonly string[]): void {
  const master = holdersOf(db, vin).master ?? '';
  callOff(db, 'master_transfers', 'to_user_id', 'vin = ? AND from_user_id <> ?', [vin, master]);
  callOff(db, 'member_invitations', 'user_id', 'vin = ? AND inviter_id <> ?', [vin, master]);
  callOff(db, 'access_requests', 'responder_id', 'vin = ? AND responder_id <> ?', [vin, master]);
  for (const userId of left) {
    callOff(db, 'master_transfers', 'to_user_id', 'vin = ? AND to_user_id = ?', [vin, userId]);
    callOff(db, 'access_requests', 'responder_id', 'vin = ? AND requester_id = ?', [vin, userId]);
  }
  endFeatureRequestsOf(db, vin, master, left);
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
}

/** One data message per signal to every app of each account, shown to no one. */
function signalParties(db: Db, vin: string, signals: readonly AccessSignal[], accounts: ReadonlySet<string>) {
  for (const account of accounts) {
    for (const signal of signals) signalAccount(db, account, { notificationType: signal, vin });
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
  db.transaction(() => {
    const before = holdersOf(db, vin);
    write(writesOf(db, vin));
    const after = holdersOf(db, vin);
    const holding = new Set([after.master, ...after.members]);
    const left = [before.master, ...before.members].filter(
      (id): id is string => id !== undefined && !holding.has(id),
    );
    endWhatNoOneHolds(db, vin, left);
    const told = new Set([before.master, ...before.members, after.master, ...after.members, ...also]);
    told.delete(undefined);
    signalParties(db, vin, ROAD_SIGNALS[road], told as Set<string>);
  })();
}
