import { demoCredentials, demoUser, secondUser } from '../../../kernel/users.ts';
import { call } from '../../../test_client.ts';
import type { TestServer } from '../../../testing.ts';

/*
 * Back-end tests of Members' requests: the inbox as a test reads it, and the Master's answer as the
 * answer screen sends it.
 */

export interface Inbox {
  id: string;
  redirect: Record<string, string>;
  title: string;
  message: string;
}

export function inboxOf(db: TestServer['db'], userId: string): Inbox[] {
  const rows = db
    .prepare(
      `SELECT id, redirect_data AS redirect, title_id AS title, message_id AS message FROM notifications
       WHERE user_id = ? ORDER BY created_at, rowid`,
    )
    .all(userId) as { id: string; redirect: string; title: string; message: string }[];
  return rows.map((row) => ({
    ...row,
    redirect: (JSON.parse(row.redirect) ?? {}) as Record<string, string>,
  }));
}

/** The request the Master's newest approval item opens. */
export function newestRequestFor(db: TestServer['db'], masterId: string): string {
  const asked = inboxOf(db, masterId).filter(
    (item) => item.redirect.deeplink === '/request-access-to-master',
  );
  return asked.at(-1)?.redirect.featureAccessRequestID ?? '';
}

/** A session of the demo account or the second one that has just passed its PIN check. */
export async function confirmedAs(target: TestServer, user: { id: string; phoneNumber: string }) {
  const pin = user.id === demoUser.id ? demoCredentials.demoPin : demoCredentials.secondPin;
  const checked = await call<{ authorization: { token: string } }>(
    target,
    'POST',
    '/api/auth/one-account/verify/pin',
    { body: { phoneNumber: user.phoneNumber, pin } },
  );
  return checked.body.data.authorization.token;
}

/** The Master's answer after a PIN check, as the answer screen sends it. */
export async function answerAsMaster(
  target: TestServer,
  master: { id: string; phoneNumber: string },
  requestId: string,
  decision: 'ACCEPTED' | 'REJECTED',
  reason = '',
) {
  return call(target, 'POST', '/api/v2/mobile/my-morvek/respond-request-access', {
    token: await confirmedAs(target, master),
    body: { featureRequestAccessID: requestId, decision, reason },
  });
}

/**
 * The demo account hands the car's Master role to the second one, a Member of it, who accepts; he
 * stays on as a Member when `formerMasterStays`. Answers the acceptance.
 */
export async function handOverToSecond(target: TestServer, vin: string, formerMasterStays: boolean) {
  const base = '/api/v2/mobile/my-morvek';
  const offered = await call(target, 'POST', `${base}/transfer-master`, {
    token: await confirmedAs(target, demoUser),
    body: { responderOneAccountID: secondUser.id, vin, reason: 'Hadiah', formerMasterStays },
  });
  if (offered.status !== 200) return offered;
  const { code } = target.db
    .prepare(
      "SELECT request_code AS code FROM master_transfers WHERE vin = ? AND status = 'WAITING_APPROVAL'",
    )
    .get(vin) as { code: string };
  return call(target, 'POST', `${base}/accept-master-invite`, {
    token: await confirmedAs(target, secondUser),
    body: { requestCode: code, status: 'ACCEPTED', reason: '' },
  });
}

/** What the answer screen reads of a request, as the one who may see it. */
export function requestInfo<T>(target: TestServer, requestId: string, token: string) {
  return call<T>(
    target,
    'GET',
    `/api/v2/mobile/my-morvek/verification-info?featureAccessRequestID=${encodeURIComponent(requestId)}`,
    { token },
  );
}

/**
 * Runs `act` with a stop as the Master's item for a Member's request is written, as a hard stop
 * between the request and its item would cut the write; what `act` answers.
 */
export async function stoppedAtTheAsk<T>(db: TestServer['db'], act: () => Promise<T>): Promise<T> {
  db.exec(`CREATE TEMP TRIGGER stop_at_the_ask BEFORE INSERT ON notifications
    WHEN json_extract(NEW.redirect_data, '$.featureAccessRequestID') IS NOT NULL
    BEGIN SELECT RAISE(ABORT, 'stopped'); END`);
  try {
    return await act();
  } finally {
    db.exec('DROP TRIGGER IF EXISTS temp.stop_at_the_ask');
  }
}
