import { randomUUID } from 'node:crypto';
import type { Db } from '../../db/database.ts';
import { sweepClosedRequests } from '../../db/holdings.ts';
import { limitsOf } from '../../http/limits.ts';
import {
  chargeSender,
  type News,
  notifyAccount,
  notifyAccounts,
  parties,
  withdrawNotification,
} from '../../inbox/index.ts';
import {
  type Answer,
  kindsOfSameRecord,
  type Pair,
  type SubjectKind,
  subjectRules,
} from '../../kernel/request_subjects.ts';
import { nowSeconds } from '../../kernel/time.ts';
import {
  endFeatureRequests,
  waitingSql,
  waitingStatus,
  waitingStatusSql,
} from '../../kernel/waiting_requests.ts';
import { vehicleMaster } from '../store.ts';
import { featureRequestsHeld } from './schema.ts';

/*
 * What a Member's feature request is about and what the Master's answer does to it: the answer route
 * carries out every kind the same way, by its area's rules, and tells the sender.
 */

export { defineSubject } from '../../kernel/request_subjects.ts';

export interface NewFeatureRequest {
  vin: string;
  requesterId: string;
  /** The code the answer screen names the request by ("gr", "ti_create", …). */
  serviceType: string;
  note: string;
  mileage?: number;
  expiresAt: number;
  subject: { kind: SubjectKind; id: string };
}

/**
 * Files the request with its subject, and puts it in the Master's inbox: the request, its subject and
 * the message that lets the Master reach it are one write, within the caller's transaction (whatever
 * the caller writes of its own beside them goes with them). Its id. The Member's day of requests is
 * counted first: past it, nothing is filed.
 */
export function fileFeatureRequest(db: Db, request: NewFeatureRequest, now = nowSeconds()): string {
  return db.transaction(() => {
    const id = fileWithSubject(db, request, now);
    askMaster(db, id);
    return id;
  })();
}

function fileWithSubject(db: Db, request: NewFeatureRequest, now: number): string {
  chargeSender(
    db,
    (since) =>
      (
        db
          .prepare(
            'SELECT COUNT(*) AS n FROM feature_access_requests WHERE requester_id = ? AND created_at > ?',
          )
          .get(request.requesterId, since) as { n: number }
      ).n,
    now,
  );
  sweepClosedRequests(db, featureRequestsHeld, limitsOf(db).closedRequestLifetimeMs, now * 1000);
  replaceWaitingAbout(db, request);
  const id = `FR-${randomUUID()}`;
  db.prepare(
    `INSERT INTO feature_access_requests (id, vin, requester_id, service_type, request_note, mileage, expires_at,
       status, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    id,
    request.vin,
    request.requesterId,
    request.serviceType,
    request.note,
    Math.max(0, Math.trunc(request.mileage ?? 0)),
    request.expiresAt,
    waitingStatus('feature_access_requests'),
    now,
  );
  db.prepare('INSERT INTO feature_request_subjects (request_id, kind, subject_id) VALUES (?, ?, ?)').run(
    id,
    request.subject.kind,
    request.subject.id,
  );
  return id;
}

/**
 * A Member's newer request about the same record replaces the one still waiting, whatever it asked of
 * the record (a change of a booking replaces its cancellation, and the other way round), and its item
 * leaves the Master's inbox with it: the Master holds one per sender and record. A car's insurance
 * changes name the car, not one record, so each of those stands alone.
 */
function replaceWaitingAbout(db: Db, request: NewFeatureRequest): void {
  if (request.subject.kind === 'INSURANCE_CHANGE') return;
  const waiting = db
    .prepare(
      `SELECT f.id, f.vin FROM feature_request_subjects s JOIN feature_access_requests f ON f.id = s.request_id
       WHERE s.kind IN (SELECT value FROM json_each(?)) AND s.subject_id = ? AND f.requester_id = ?
         AND ${waitingStatusSql('feature_access_requests', 'f')}`,
    )
    .all(
      JSON.stringify(kindsOfSameRecord(request.subject.kind)),
      request.subject.id,
      request.requesterId,
    ) as {
    id: string;
    vin: string;
  }[];
  for (const { id, vin } of waiting) {
    closeRequest(db, id);
    const masterId = vehicleMaster(db, vin);
    if (masterId !== undefined) withdrawNotification(db, masterId, `NTF-${id}`);
  }
}

/**
 * The request about this subject that has not ended, if one has not. One that lapsed is taken too
 * while nothing has settled it yet: it ends with what it asked about like a waiting one.
 */
function unendedRequestOf(db: Db, kind: SubjectKind, subjectId: string): string | undefined {
  const row = db
    .prepare(
      `SELECT f.id FROM feature_request_subjects s JOIN feature_access_requests f ON f.id = s.request_id
       WHERE s.kind = ? AND s.subject_id = ? AND ${waitingStatusSql('feature_access_requests', 'f')}`,
    )
    .get(kind, subjectId) as { id: string } | undefined;
  return row?.id;
}

/**
 * What a request asked about has ended (called off by the Member, the dealer, an expiry or the car's
 * removal): the request ends with it, cancelled, so that no answer can follow. Runs in the caller's
 * transaction, so an answer racing the cancellation finds the request ended or ends it first.
 */
export function closeRequestsAbout(db: Db, kinds: readonly SubjectKind[], subjectId: string): void {
  for (const kind of kinds) {
    const id = unendedRequestOf(db, kind, subjectId);
    if (id !== undefined) closeRequest(db, id);
  }
}

/** An order request covers the orders of one cart: it ends once none of them is left to approve. */
export function closeOrderRequest(db: Db, orderId: string, stillWaiting: (orderId: string) => boolean): void {
  const rows = db
    .prepare(
      `SELECT f.id, s.subject_id AS subjectId FROM feature_request_subjects s
       JOIN feature_access_requests f ON f.id = s.request_id
       WHERE s.kind = 'MCO_ORDER' AND ${waitingStatusSql('feature_access_requests', 'f')}
         AND (',' || s.subject_id || ',') LIKE ('%,' || ? || ',%')`,
    )
    .all(orderId) as { id: string; subjectId: string }[];
  for (const row of rows) {
    if (!row.subjectId.split(',').some(stillWaiting)) closeRequest(db, row.id);
  }
}

function closeRequest(db: Db, requestId: string): void {
  endFeatureRequests(db, 'CANCELLED', 'id = @id', { id: requestId }, { lapsed: true });
}

/**
 * The car has a new Master: each request still waiting is theirs to answer now. The former Master's
 * item goes, and the new Master gets a fresh one with its push. What the new Master had asked for
 * themselves needs no one's approval any more: it goes ahead as approved.
 */
export function featureRequestsFollowMaster(
  db: Db,
  vin: string,
  formerMasterId: string,
  newMasterId: string,
  now = nowSeconds(),
): void {
  // A lapsed request is not the new Master's to answer, nor approved by the hand-over: it waits to be settled.
  const open = db
    .prepare(
      `SELECT id, requester_id AS requesterId FROM feature_access_requests
       WHERE vin = ? AND ${waitingSql('feature_access_requests')}`,
    )
    .all(vin, { now }) as { id: string; requesterId: string }[];
  // The former Master's items go by their names in one statement, and the new Master's come in one
  // batch: the inbox's bound is kept once, whatever the number.
  db.prepare(
    `DELETE FROM notifications WHERE user_id = @former AND id IN (
       SELECT 'NTF-' || id FROM feature_access_requests WHERE vin = @vin AND ${waitingSql('feature_access_requests')})`,
  ).run({ former: formerMasterId, vin, now });
  const asks: News[] = [];
  for (const { id, requesterId } of open) {
    if (requesterId !== newMasterId) {
      const ask = askOfMaster(db, id);
      if (ask !== undefined) asks.push(ask);
      continue;
    }
    endFeatureRequests(db, 'APPROVED', 'id = @id', { id }, { lapsed: false, now });
    carryOutAnswer(db, { requestId: id, vin, requesterId, status: 'APPROVED', reason: '' }, newMasterId);
  }
  notifyAccounts(db, asks);
}

/** A request's note in both languages, where its kind words it; undefined where the stored one stands. */
export function requestNoteOf(db: Db, requestId: string): Pair | undefined {
  const kind = db
    .prepare('SELECT kind FROM feature_request_subjects WHERE request_id = ?')
    .pluck()
    .get(requestId) as SubjectKind | undefined;
  return kind === undefined ? undefined : subjectRules(kind)?.note?.(db, requestId);
}

/**
 * The Master's inbox item and push for a request, opening the answer screen: written as it is filed,
 * and again for a new Master.
 */
export function askMaster(db: Db, requestId: string): void {
  const ask = askOfMaster(db, requestId);
  if (ask !== undefined) notifyAccounts(db, [ask]);
}

/** The item `askMaster` puts in the Master's inbox; none for a request with no Master or kind. */
function askOfMaster(db: Db, requestId: string): News | undefined {
  const row = db
    .prepare(
      `SELECT f.vin, f.requester_id AS requesterId, s.kind FROM feature_access_requests f
       JOIN feature_request_subjects s ON s.request_id = f.id WHERE f.id = ?`,
    )
    .get(requestId) as { vin: string; requesterId: string; kind: SubjectKind } | undefined;
  const rules = row === undefined ? undefined : subjectRules(row.kind);
  const masterId = row === undefined ? undefined : vehicleMaster(db, row.vin);
  if (row === undefined || rules === undefined || masterId === undefined) return undefined;
  const { who, car } = parties(db, row.requesterId, row.vin);
  return {
    userId: masterId,
    notificationId: `NTF-${requestId}`,
    title: ['Permintaan persetujuan baru', 'New approval request'],
    message: [
      `${who} meminta persetujuan Anda untuk ${rules.asks[0]} ${car}.`,
      `${who} asks for your approval of ${rules.asks[1]} ${car}.`,
    ],
    redirect: { deeplink: '/request-access-to-master', VIN: row.vin, featureAccessRequestID: requestId },
    senderId: row.requesterId,
  };
}

/**
 * The Master's answer, once stored: its subject moves on or ends, and the sender is told with the
 * link to the result. A request filed before subjects were kept is only told. What happened instead
 * of an approval the subject could not follow, if so.
 */
export function carryOutAnswer(
  db: Db,
  answer: Omit<Answer, 'subjectId'>,
  masterId: string,
): Pair | undefined {
  const subject = db
    .prepare('SELECT kind, subject_id AS subjectId FROM feature_request_subjects WHERE request_id = ?')
    .get(answer.requestId) as { kind: SubjectKind; subjectId: string } | undefined;
  const rules = subject === undefined ? undefined : subjectRules(subject.kind);
  const full: Answer = { ...answer, subjectId: subject?.subjectId ?? '' };
  rules?.apply(db, full);
  const instead = answer.status === 'APPROVED' ? rules?.instead?.(db, full) : undefined;
  const { who, car } = parties(db, masterId, answer.vin);
  const named = rules?.named ?? ['permintaan', 'request'];
  const approved = answer.status === 'APPROVED';
  const reason = answer.reason.trim();
  const redirect =
    rules === undefined
      ? { deeplink: `/my-morvek/${encodeURIComponent(answer.vin)}` }
      : rules.redirect(db, full);
  if (approved && answer.requesterId === masterId) {
    // Her own request, gone ahead because she now holds the Master role: nobody approved it. One its
    // subject could not follow is told as not carried out.
    notifyAccount(
      db,
      answer.requesterId,
      `NTF-${answer.requestId}-ANSWER`,
      instead === undefined
        ? ['Permintaan dijalankan', 'Request carried out']
        : ['Permintaan tidak dapat dijalankan', 'Request could not be carried out'],
      instead === undefined
        ? [
            `Sebagai Master ${car}, ${named[0]} Anda tidak lagi memerlukan persetujuan dan dijalankan.`,
            `As the Master of ${car}, your ${named[1]} needs no approval any more and went ahead.`,
          ]
        : [
            `Sebagai Master ${car}, ${named[0]} Anda tidak lagi memerlukan persetujuan, ${instead[0]}`,
            `As the Master of ${car}, your ${named[1]} needs no approval any more, ${instead[1]}`,
          ],
      redirect,
    );
    return instead;
  }
  if (approved && instead !== undefined) {
    // Approved too late to go ahead: both parties read what became of it, not a plain approval.
    notifyAccount(
      db,
      answer.requesterId,
      `NTF-${answer.requestId}-ANSWER`,
      rules?.insteadTitle ?? ['Permintaan disetujui, tetapi dibatalkan', 'Request approved, but cancelled'],
      [
        `${who} menyetujui ${named[0]} Anda untuk ${car}, ${instead[0]}`,
        `${who} approved your ${named[1]} for ${car}, ${instead[1]}`,
      ],
      redirect,
      masterId,
    );
    notifyAccount(
      db,
      masterId,
      `NTF-${answer.requestId}-OUTCOME`,
      ['Persetujuan tidak dapat dijalankan', 'The approval could not go ahead'],
      [
        `Anda menyetujui ${named[0]} untuk ${car}, ${instead[0]}`,
        `You approved the ${named[1]} for ${car}, ${instead[1]}`,
      ],
      redirect,
    );
    return instead;
  }
  notifyAccount(
    db,
    answer.requesterId,
    `NTF-${answer.requestId}-ANSWER`,
    approved ? ['Permintaan disetujui', 'Request approved'] : ['Permintaan ditolak', 'Request refused'],
    approved
      ? [`${who} menyetujui ${named[0]} Anda untuk ${car}.`, `${who} approved your ${named[1]} for ${car}.`]
      : [
          `${who} menolak ${named[0]} Anda untuk ${car}.${reason === '' ? '' : ` Alasan: ${reason}`}`,
          `${who} refused your ${named[1]} for ${car}.${reason === '' ? '' : ` Reason: ${reason}`}`,
        ],
    redirect,
    masterId,
  );
  return undefined;
}

/**
 * Requests their Master left unanswered past their time end as refused ones do, by nobody: what they
 * were about is called off (a booking, an order, an appraisal), and the sender is told.
 */
export function settleExpiredRequests(db: Db, now = nowSeconds()): void {
  // These pick the lapsed ones among those still carrying the waiting status: that is their work.
  const unsettled = waitingStatusSql('feature_access_requests');
  // A request about nothing stored (as some seeded ones are) has no subject to end: it only expires.
  endFeatureRequests(
    db,
    'EXPIRED',
    'expires_at <= @now AND id NOT IN (SELECT request_id FROM feature_request_subjects)',
    {},
    { lapsed: true, now },
  );
  const expired = db
    .prepare(
      `SELECT f.id AS requestId, f.vin, f.requester_id AS requesterId, s.kind, s.subject_id AS subjectId
       FROM feature_access_requests f JOIN feature_request_subjects s ON s.request_id = f.id
       WHERE f.${unsettled} AND f.expires_at <= ?`,
    )
    .all(now) as {
    requestId: string;
    vin: string;
    requesterId: string;
    kind: SubjectKind;
    subjectId: string;
  }[];
  for (const request of expired) {
    db.transaction(() => {
      const taken = endFeatureRequests(
        db,
        'EXPIRED',
        'id = @id',
        { id: request.requestId },
        { lapsed: true },
      );
      const rules = subjectRules(request.kind);
      if (taken !== 1 || rules === undefined) return;
      const answer: Answer = { ...request, status: 'REJECTED', reason: 'booking_expired', expired: true };
      rules.apply(db, answer);
      const { car } = parties(db, request.requesterId, request.vin);
      notifyAccount(
        db,
        request.requesterId,
        `NTF-${request.requestId}-ANSWER`,
        ['Permintaan kedaluwarsa', 'Request expired'],
        [
          `Master belum menjawab ${rules.named[0]} Anda untuk ${car} tepat waktu.`,
          `The Master did not answer your ${rules.named[1]} for ${car} in time.`,
        ],
        rules.redirect(db, answer),
      );
    })();
  }
}
