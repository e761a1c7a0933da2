import type { Db } from '../db/database.ts';
import { carSubject, insertNotification } from '../inbox/store.ts';
import { nowSeconds } from '../kernel/time.ts';
import { pushHubOf } from '../push/hub.ts';
import type { AccessRequestRow } from './store.ts';

const roleWord = { MASTER: 'Master', MEMBER: 'Member' } as const;

/** Who sent a request and for which car, as the inbox texts name them. */
function parties(db: Db, requesterId: string, vin: string): { who: string; car: string } {
  const requester = db
    .prepare('SELECT first_name AS firstName, last_name AS lastName FROM users WHERE id = ?')
    .get(requesterId) as { firstName: string; lastName: string } | undefined;
  return {
    who: `${requester?.firstName ?? ''} ${requester?.lastName ?? ''}`.trim() || 'Pengguna mMORVEK',
    car: carSubject(db, vin) || vin,
  };
}

/** An inbox item for the account asked to answer, with the link that opens the answer screen. */
function notifyResponder(
  db: Db,
  request: { requestCode: string; vin: string; responderId: string },
  title: readonly [string, string],
  message: readonly [string, string],
): void {
  const link = new URL('app:/my-morvek/request-access');
  link.searchParams.set('requestCode', request.requestCode);
  notifyAccount(db, request.responderId, `NTF-${request.requestCode}`, title, message, {
    deeplink: `${link.pathname}${link.search}`,
    VIN: request.vin,
    requestAccessCode: request.requestCode,
  });
}

/** An inbox item and a push message for one account, opening the redirect it is given. */
export function notifyAccount(
  db: Db,
  userId: string,
  notificationId: string,
  title: readonly [string, string],
  message: readonly [string, string],
  redirect: Record<string, string>,
): void {
  pushToAccount(db, userId, redirect, title, message);
  insertNotification(db, {
    id: notificationId,
    userId,
    category: 'TRANSACTION',
    type: 'VEHICLE',
    chips: ['Kendaraan'],
    redirect,
    title,
    message,
    createdAt: nowSeconds(),
  });
}

/** The same news as a push message to each app the account is signed in on, in that app's language. */
export function pushToAccount(
  db: Db,
  userId: string,
  data: Record<string, string>,
  title: readonly [string, string],
  message: readonly [string, string],
): void {
  const hub = pushHubOf(db);
  if (hub === undefined) return;
  const apps = db
    .prepare('SELECT token_id AS token, locale FROM push_registrations WHERE user_id = ? AND active = 1')
    .all(userId) as { token: string; locale: string }[];
  for (const english of [false, true]) {
    const tokens = apps
      .filter((app) => app.locale.toLowerCase().startsWith('en') === english)
      .map((app) => app.token);
    if (tokens.length === 0) continue;
    const index = english ? 1 : 0;
    hub.sendTo(tokens, {
      mode: 'foreground',
      data,
      notification: { title: title[index], body: message[index] },
    });
  }
}

/** Puts the request in its Master's inbox, with the link that opens the answer screen. */
export function notifyMaster(db: Db, request: AccessRequestRow): void {
  const { who, car } = parties(db, request.requesterId, request.vin);
  const role = roleWord[request.kind].toLowerCase();
  notifyResponder(
    db,
    request,
    ['Permintaan akses baru', 'New access request'],
    [`${who} meminta akses sebagai ${role} untuk ${car}.`, `${who} asks for ${role} access to ${car}.`],
  );
}

/** Puts a Master's invitation or hand-over in the inbox of the account it is for. */
export function notifyInvitee(
  db: Db,
  request: { requestCode: string; vin: string; requesterId: string; responderId: string; asMaster: boolean },
): void {
  const { who, car } = parties(db, request.requesterId, request.vin);
  const role = request.asMaster ? 'Master' : 'Member';
  notifyResponder(
    db,
    request,
    ['Undangan akses kendaraan', 'Vehicle access invitation'],
    [`${who} mengundang Anda sebagai ${role} untuk ${car}.`, `${who} invites you as ${role} of ${car}.`],
  );
}

/** Puts a Member's request to change a feature's data in the Master's inbox, opening the answer screen. */
export function notifyMasterOfFeatureRequest(
  db: Db,
  request: {
    requestId: string;
    vin: string;
    requesterId: string;
    masterId: string;
    feature: readonly [string, string];
  },
): void {
  const { who, car } = parties(db, request.requesterId, request.vin);
  notifyAccount(
    db,
    request.masterId,
    `NTF-${request.requestId}`,
    ['Permintaan persetujuan baru', 'New approval request'],
    [
      `${who} meminta persetujuan untuk mengubah ${request.feature[0]} ${car}.`,
      `${who} asks for your approval to change the ${request.feature[1]} of ${car}.`,
    ],
    { deeplink: '/request-access-to-master', VIN: request.vin, featureAccessRequestID: request.requestId },
  );
}
