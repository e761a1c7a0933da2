import type { Db } from '../db/database.ts';
import { nowSeconds } from './time.ts';

/*
 * A request between two parties waits for its answer while nothing has ended it: its status still
 * says so and, for a kind that lapses, its time has not run out. Requests to a Master, invitations
 * and hand-overs keep "WAITING_APPROVAL" while they wait; a Member's feature request an empty status.
 * A lapsed request keeps its waiting status until something settles it, so its time is part of the test.
 */
/**
 * What a waiting row stands on, declared by every kind: a request made to the car's Master follows
 * the Master (it is his to answer, whoever holds the role) and ends when its maker leaves the car;
 * an act of the Master (an invitation he sent, a hand-over he offered) is his alone and ends with
 * his hold of the role, called off for the one it asked (`asked`).
 */
export type StandsOn =
  | {
      readonly made: 'toMaster';
      readonly maker: string;
      /** The column naming the Master it was made to, or null where it is whoever holds the car. */
      readonly asked: string | null;
    }
  | {
      readonly made: 'byMaster';
      readonly maker: string;
      readonly asked: string;
      /** What the one it asked reads it called: Indonesian, English. */
      readonly named: readonly [string, string];
    };

interface RequestKind {
  readonly status: string;
  readonly lapses: boolean;
  readonly standsOn: StandsOn;
}

const kinds = {
  access_requests: {
    status: 'WAITING_APPROVAL',
    lapses: true,
    standsOn: { made: 'toMaster', maker: 'requester_id', asked: 'responder_id' },
  },
  member_invitations: {
    status: 'WAITING_APPROVAL',
    lapses: false,
    standsOn: { made: 'byMaster', maker: 'inviter_id', asked: 'user_id', named: ['Undangan', 'Invitation'] },
  },
  master_transfers: {
    status: 'WAITING_APPROVAL',
    lapses: false,
    standsOn: {
      made: 'byMaster',
      maker: 'from_user_id',
      asked: 'to_user_id',
      named: ['Tawaran peran Master', 'Offer of the Master role'],
    },
  },
  feature_access_requests: {
    status: '',
    lapses: true,
    standsOn: { made: 'toMaster', maker: 'requester_id', asked: null },
  },
} as const satisfies Record<string, RequestKind>;

export type RequestTable = keyof typeof kinds;

/** Every kind of waiting request with what it stands on, for the one place that ends them. */
export const REQUEST_KINDS: readonly { readonly table: RequestTable; readonly standsOn: StandsOn }[] = (
  Object.keys(kinds) as RequestTable[]
).map((table) => ({ table, standsOn: kinds[table].standsOn }));

/** The kinds whose rows are their Master's own acts, with who made each and who it asked. */
export const MASTERS_ACTS = (Object.keys(kinds) as RequestTable[]).flatMap((table) => {
  const standsOn: StandsOn = kinds[table].standsOn;
  if (standsOn.made !== 'byMaster') return [];
  // A Member's feature request ends by its own write: it is never an act of the Master.
  if (table === 'feature_access_requests') throw new Error('a feature request is made to the Master');
  return [{ table, maker: standsOn.maker, asked: standsOn.asked, named: standsOn.named }];
});

/** The status a request of the table is filed with and keeps while it waits. */
export const waitingStatus = (table: RequestTable): string => kinds[table].status;

const column = (alias: string | undefined, name: string) => (alias === undefined ? name : `${alias}.${name}`);

/**
 * The status half of the test alone, for the few places that must also reach a lapsed request not
 * settled yet (settling it, or ending it with what it asked about). Every other place uses `waitingSql`.
 */
export const waitingStatusSql = (table: RequestTable, alias?: string): string =>
  `${column(alias, 'status')} = '${kinds[table].status}'`;

/**
 * The one test in SQL: the request waits at `@now` (epoch seconds, bound by name beside the
 * statement's other parameters). `alias` names the table in a join.
 */
export function waitingSql(table: RequestTable, alias?: string): string {
  const status = waitingStatusSql(table, alias);
  return kinds[table].lapses ? `${status} AND ${column(alias, 'expires_at')} > @now` : status;
}

/**
 * The same test on a row already read. A row of a kind that lapses carries its expiry; the others
 * wait until answered or called off, whatever expiry they are read with.
 */
export const isWaiting = (
  table: RequestTable,
  row: { status: string; expiresAt?: number },
  now = nowSeconds(),
): boolean => row.status === kinds[table].status && (!kinds[table].lapses || (row.expiresAt ?? 0) > now);

/**
 * Calls off what still waits among the rows `where` picks (its `?` bound from `params`): a newer
 * request replaces it, or the car's Master changed. A lapsed one keeps its status: it was never
 * answerable, and it reads as lapsed, not as cancelled. The rows called off.
 */
export function cancelWaiting(
  db: Db,
  table: Exclude<RequestTable, 'feature_access_requests'>,
  where: string,
  params: readonly unknown[],
  { status = 'CANCELLED', now = nowSeconds() }: { status?: string; now?: number } = {},
): number {
  return db
    .prepare(`UPDATE ${table} SET status = ? WHERE (${where}) AND ${waitingSql(table)}`)
    .run(status, ...params, { now }).changes;
}

/** How a Member's feature request ends: answered, called off, or left unanswered past its time. */
export type FeatureRequestEnd = 'APPROVED' | 'REJECTED' | 'CANCELLED' | 'EXPIRED';

/**
 * The one write of a Member's feature request's status, by every road that ends one: those `where`
 * picks (its names bound from `params`, `@now` among them) that still wait end as `end`, an answer with
 * the Master's `reason`. A lapsed one not settled yet is ended only where `lapsed` says so (settling
 * it, or ending it with what it asked about or its car); an answer or a membership's end leaves it to
 * be settled as lapsed. The requests ended.
 */
export function endFeatureRequests(
  db: Db,
  end: FeatureRequestEnd,
  where: string,
  params: Record<string, unknown>,
  { lapsed, reason, now = nowSeconds() }: { lapsed: boolean; reason?: string; now?: number },
): number {
  const waits = lapsed ? waitingStatusSql('feature_access_requests') : waitingSql('feature_access_requests');
  const answered = reason === undefined ? '' : ', decision_reason = @reason';
  return db
    .prepare(`UPDATE feature_access_requests SET status = @end${answered} WHERE (${where}) AND ${waits}`)
    .run({ ...params, end, now, ...(reason === undefined ? {} : { reason }) }).changes;
}

/**
 * In SQL: a request of any kind waits at `@now` under the code `code` (an SQL expression), each kind
 * looked up by its key: the inbox reads whether the request a message asks about still waits.
 */
export function requestWaitsSql(code: string): string {
  const key = {
    access_requests: 'request_code',
    member_invitations: 'request_code',
    master_transfers: 'request_code',
    feature_access_requests: 'id',
  } as const;
  return (Object.keys(kinds) as RequestTable[])
    .map(
      (table) =>
        `EXISTS (SELECT 1 FROM ${table} w WHERE w.${key[table]} = ${code} AND ${waitingSql(table, 'w')})`,
    )
    .join(' OR ');
}
