import { type PushLanguage, pushToAccounts, pushToEach } from '../client_app/index.ts';
import type { Db } from '../db/database.ts';
import { nowSeconds } from '../kernel/time.ts';
import { carSubject, insertNotifications } from './store.ts';

const roleWord = { MASTER: 'Master', MEMBER: 'Member' } as const;

/** What the news of a request to a Master reads of it. */
export interface RequestToMaster {
  requestCode: string;
  vin: string;
  requesterId: string;
  responderId: string;
  kind: keyof typeof roleWord;
}

/** Who sent a request and for which car, as the inbox texts name them. */
export function parties(db: Db, requesterId: string, vin: string): { who: string; car: string } {
  const requester = db
    .prepare('SELECT first_name AS firstName, last_name AS lastName FROM users WHERE id = ?')
    .get(requesterId) as { firstName: string; lastName: string } | undefined;
  return {
    who: `${requester?.firstName ?? ''} ${requester?.lastName ?? ''}`.trim() || 'Pengguna mMORVEK',
    car: carSubject(db, vin) || vin,
  };
}

/**
 * An inbox item for the account asked to answer, with the link that opens the answer screen; charged
 * to the one who asked.
 */
function notifyResponder(
  db: Db,
  request: { requestCode: string; vin: string; requesterId: string; responderId: string },
  title: readonly [string, string],
  message: readonly [string, string],
): void {
  notifyAccount(
    db,
    request.responderId,
    `NTF-${request.requestCode}`,
    title,
    message,
    requestRedirect(request.requestCode, request.vin),
    request.requesterId,
  );
}

/**
 * An inbox item and a push message for one account, opening the redirect it is given; charged to
 * `senderId` when another account's act puts it there.
 */
export function notifyAccount(
  db: Db,
  userId: string,
  notificationId: string,
  title: readonly [string, string],
  message: readonly [string, string],
  redirect: Record<string, string>,
  senderId?: string,
): void {
  notifyAccounts(db, [{ userId, notificationId, title, message, redirect, senderId }]);
}

/** One piece of news for one account, as `notifyAccount` takes it. */
export interface News {
  userId: string;
  notificationId: string;
  title: readonly [string, string];
  message: readonly [string, string];
  redirect: Record<string, string>;
  senderId?: string | undefined;
}

/** Many pieces of news at once, each as `notifyAccount` sends it; each inbox's bound is kept once. */
export function notifyAccounts(db: Db, news: readonly News[]): void {
  pushToEach(
    db,
    news.map((each) => ({ userId: each.userId, message: newsPush(each.redirect, each.title, each.message) })),
  );
  const createdAt = nowSeconds();
  insertNotifications(
    db,
    news.map((each) => ({
      id: each.notificationId,
      userId: each.userId,
      category: 'TRANSACTION',
      type: 'VEHICLE',
      chips: ['Kendaraan'],
      redirect: each.redirect,
      title: each.title,
      message: each.message,
      createdAt,
      ...(each.senderId === undefined ? {} : { senderId: each.senderId }),
    })),
  );
}

/** The same news as a push message to each app the account is signed in on, in that app's language. */
export function pushToAccount(
  db: Db,
  userId: string,
  data: Record<string, string>,
  title: readonly [string, string],
  message: readonly [string, string],
): void {
  pushToAccounts(db, [userId], newsPush(data, title, message));
}

/** A message of news in each app's language. */
const newsPush =
  (data: Record<string, string>, title: readonly [string, string], message: readonly [string, string]) =>
  (language: PushLanguage) => {
    const index = language === 'en' ? 1 : 0;
    return {
      mode: 'foreground' as const,
      data,
      notification: { title: title[index], body: message[index] },
    };
  };

/**
 * A data message to each app the account is signed in on, shown to no one: the screens it has open
 * read again what the message names (a car's feature access, a Member's role).
 */
export function signalAccount(db: Db, userId: string, data: Record<string, string>): void {
  pushToAccounts(db, [userId], { mode: 'foreground', data });
}

/** Puts the request in its Master's inbox, with the link that opens the answer screen. */
export function notifyMaster(db: Db, request: RequestToMaster): void {
  notifyMasterOfEach(db, [request]);
}

/** Puts each request in its Master's inbox, as `notifyMaster` does, the inboxes' bounds kept once. */
export function notifyMasterOfEach(db: Db, requests: readonly RequestToMaster[]): void {
  // The senders' names are read in one statement, and each car's name once.
  const names = new Map(
    (
      db
        .prepare(
          `SELECT id, TRIM(first_name || ' ' || last_name) AS name FROM users
           WHERE id IN (SELECT value FROM json_each(?))`,
        )
        .all(JSON.stringify([...new Set(requests.map((request) => request.requesterId))])) as {
        id: string;
        name: string;
      }[]
    ).map((row) => [row.id, row.name]),
  );
  const cars = new Map<string, string>();
  notifyAccounts(
    db,
    requests.map((request) => {
      const car = cars.get(request.vin) ?? (carSubject(db, request.vin) || request.vin);
      cars.set(request.vin, car);
      return newsOfRequest(request, { who: names.get(request.requesterId) || 'Pengguna mMORVEK', car });
    }),
  );
}

/** The Master's item of one request, asking them to answer it. */
function newsOfRequest(request: RequestToMaster, { who, car }: { who: string; car: string }): News {
  const role = roleWord[request.kind].toLowerCase();
  return {
    userId: request.responderId,
    notificationId: `NTF-${request.requestCode}`,
    title: ['Permintaan akses baru', 'New access request'],
    message: [
      `${who} meminta akses sebagai ${role} untuk ${car}.`,
      `${who} asks for ${role} access to ${car}.`,
    ],
    redirect: requestRedirect(request.requestCode, request.vin),
    senderId: request.requesterId,
  };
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

/** The link that opens a request's screen, where either party reads its outcome. */
export function requestRedirect(code: string, vin: string): Record<string, string> {
  // Encoded as a link's query is, without parsing a link for each of a batch's thousands.
  const query = new URLSearchParams({ requestCode: code });
  return { deeplink: `/my-morvek/request-access?${query}`, VIN: vin, requestAccessCode: code };
}

export type AnsweredType =
  'ADD_MEMBER' | 'REQUEST_AS_MEMBER' | 'REQUEST_AS_MASTER' | 'REQUEST_GIVE_OWNERSHIP';

type Pair = readonly [string, string];

/** A name as a title or a sentence starts with it. */
const capitalized = (text: string) => `${text.charAt(0).toUpperCase()}${text.slice(1)}`;

/** What the one who asked reads of the answer, by kind of request and answer. */
function answerTexts(
  type: AnsweredType,
  accepted: boolean,
  who: string,
  car: string,
): { title: Pair; message: Pair } {
  switch (type) {
    case 'REQUEST_AS_MEMBER':
    case 'REQUEST_AS_MASTER': {
      const role = type === 'REQUEST_AS_MASTER' ? 'master' : 'member';
      return accepted
        ? {
            title: ['Permintaan akses disetujui', 'Access request approved'],
            message: [
              `${who} menyetujui permintaan Anda sebagai ${role} untuk ${car}.`,
              `${who} approved your request for ${role} access to ${car}.`,
            ],
          }
        : {
            title: ['Permintaan akses ditolak', 'Access request rejected'],
            message: [
              `${who} menolak permintaan Anda sebagai ${role} untuk ${car}.`,
              `${who} rejected your request for ${role} access to ${car}.`,
            ],
          };
    }
    case 'ADD_MEMBER':
      return accepted
        ? {
            title: ['Undangan diterima', 'Invitation accepted'],
            message: [
              `${who} menerima undangan Anda sebagai Member untuk ${car}.`,
              `${who} accepted your invitation as Member of ${car}.`,
            ],
          }
        : {
            title: ['Undangan ditolak', 'Invitation declined'],
            message: [
              `${who} menolak undangan Anda sebagai Member untuk ${car}.`,
              `${who} declined your invitation as Member of ${car}.`,
            ],
          };
    case 'REQUEST_GIVE_OWNERSHIP':
      return accepted
        ? {
            title: ['Transfer kepemilikan diterima', 'Ownership transfer accepted'],
            message: [
              `${who} menerima transfer kepemilikan Master ${car}.`,
              `${who} accepted the transfer of the Master role of ${car}.`,
            ],
          }
        : {
            title: ['Transfer kepemilikan ditolak', 'Ownership transfer declined'],
            message: [
              `${who} menolak transfer kepemilikan Master ${car}. Anda dapat mengajukannya ulang.`,
              `${who} declined the transfer of the Master role of ${car}. You may send it again.`,
            ],
          };
  }
}

/**
 * Tells the one who asked how the request was answered, with the link that opens it. The texts are
 * written when the answer is given, so they name the car as it was then.
 */
export function notifySenderOfAnswer(
  db: Db,
  request: { code: string; vin: string; type: AnsweredType; requesterId: string; responderId: string },
  accepted: boolean,
): void {
  const { who, car } = parties(db, request.responderId, request.vin);
  const { title, message } = answerTexts(request.type, accepted, who, car);
  notifyAccount(
    db,
    request.requesterId,
    `NTF-${request.code}-ANSWER`,
    title,
    message,
    requestRedirect(request.code, request.vin),
    request.responderId,
  );
}

/** What each kind of request reads as when it is closed: Indonesian, English. */
const CLOSED_NAMES: Readonly<Record<ClosedRequestType, Pair>> = {
  REQUEST_AS_MEMBER: ['Permintaan akses', 'access request'],
  REQUEST_AS_MASTER: ['Permintaan akses', 'access request'],
  ADD_MEMBER: ['Undangan', 'invitation'],
  REQUEST_GIVE_OWNERSHIP: ['Tawaran peran Master', 'offer of the Master role'],
};

export type ClosedRequestType =
  'REQUEST_AS_MEMBER' | 'REQUEST_AS_MASTER' | 'ADD_MEMBER' | 'REQUEST_GIVE_OWNERSHIP';

/** Why a request was closed before anyone answered it: its car was removed, or changed owners. */
export type RequestClosure = 'carRemoved' | 'ownerChanged';

const CLOSED_BECAUSE: Readonly<Record<RequestClosure, Pair>> = {
  carRemoved: ['mobil telah dihapus oleh Master-nya', 'its Master removed the car'],
  ownerChanged: ['mobil kini terdaftar atas pemilik baru', 'the car is now registered to a new owner'],
};

/**
 * Tells the other party of each open request that it can no longer be answered, naming what it was
 * (a request, an invitation, an offer) and why. It is the system's word to each, held by its inbox
 * like the system's other news: charged to the Master, a removal of a car many had asked for would
 * drop the Master's oldest and leave some of them untold.
 */
export function notifyRequestsClosed(
  db: Db,
  requests: readonly { code: string; vin: string; userId: string; car: string; type: ClosedRequestType }[],
  closure: RequestClosure,
): void {
  const [whyId, whyEn] = CLOSED_BECAUSE[closure];
  notifyAccounts(
    db,
    requests.map((request) => {
      const [id, en] = CLOSED_NAMES[request.type];
      return {
        userId: request.userId,
        notificationId: `NTF-${request.code}-CLOSED`,
        title: [`${id} dibatalkan`, `${capitalized(en)} cancelled`],
        message: [
          `${id} untuk ${request.car} dibatalkan karena ${whyId}.`,
          `The ${en} for ${request.car} was cancelled because ${whyEn}.`,
        ],
        redirect: requestRedirect(request.code, request.vin),
      };
    }),
  );
}

/**
 * Tells each one a Master's act asked (an invitation, an offer of the role) that it was called off,
 * since its sender is no longer the car's Master; the item opens the act, which reads as cancelled.
 */
export function notifyActsCalledOff(
  db: Db,
  acts: readonly {
    code: string;
    vin: string;
    makerId: string;
    askedId: string;
    named: readonly [string, string];
  }[],
): void {
  notifyAccounts(
    db,
    acts.map((act) => {
      const { who, car } = parties(db, act.makerId, act.vin);
      const [id, en] = act.named;
      return {
        userId: act.askedId,
        notificationId: `NTF-${act.code}-CALLED-OFF`,
        title: [`${id} dibatalkan`, `${en} called off`],
        message: [
          `${id} dari ${who} untuk ${car} dibatalkan karena ${who} tidak lagi menjadi Master mobil ini.`,
          `${en} from ${who} for ${car} was called off: ${who} is no longer the Master of this car.`,
        ],
        redirect: requestRedirect(act.code, act.vin),
      };
    }),
  );
}

/** The redirect data that opens the account's car list. */
const carListRedirect = { deeplink: '/my-morvek', VIN: '', mCode: 'GNR48-MMORVEK-01' } as const;

/** Tells a Member that the car's Master removed it, and with it the Member's access; signals nothing. */
export function notifyMemberOfRemoval(
  db: Db,
  removal: { vin: string; memberId: string; masterId: string; removedAt: number },
): void {
  const { who, car } = parties(db, removal.masterId, removal.vin);
  notifyAccount(
    db,
    removal.memberId,
    `NTF-REMOVED-${removal.vin}-${removal.memberId}-${removal.removedAt}`,
    ['Mobil dihapus', 'Car removed'],
    [
      `${who} telah menghapus ${car} dari mMORVEK. Akses Anda sebagai member ikut terhapus.`,
      `${who} has removed ${car} from mMORVEK, and with it your access as a member.`,
    ],
    carListRedirect,
    removal.masterId,
  );
  // Her open pages of the car close on the removal's one signal to every party.
}

/** Tells a Member that the car's Master took them off the car: it leaves their list with its access. */
export function notifyMemberRemoved(
  db: Db,
  removal: { vin: string; memberId: string; masterId: string; removedAt: number },
): void {
  const { who, car } = parties(db, removal.masterId, removal.vin);
  notifyAccount(
    db,
    removal.memberId,
    `NTF-MEMBER-REMOVED-${removal.vin}-${removal.memberId}-${removal.removedAt}`,
    ['Akses member dihapus', 'Member access removed'],
    [
      `${who} telah menghapus Anda dari member ${car}. Anda tidak lagi memiliki akses ke mobil ini.`,
      `${who} has removed you as a member of ${car}. You no longer have access to this car.`,
    ],
    carListRedirect,
    removal.masterId,
  );
}

/** Tells the car's Master which of its Members left it of their own accord. */
export function notifyMasterOfLeavers(
  db: Db,
  vin: string,
  masterId: string,
  leavers: readonly string[],
  at: number,
): void {
  notifyAccounts(
    db,
    leavers.map((memberId) => {
      const { who, car } = parties(db, memberId, vin);
      return {
        userId: masterId,
        notificationId: `NTF-MEMBER-LEFT-${vin}-${memberId}-${at}`,
        title: ['Member meninggalkan mobil', 'A Member left your car'],
        message: [
          `${who} telah keluar sebagai member ${car} dan tidak lagi memiliki akses ke mobil ini.`,
          `${who} has left ${car} as a member and no longer has access to it.`,
        ] as const,
        redirect: carListRedirect,
        senderId: memberId,
      };
    }),
  );
}

/** Tells each of the car's former parties that it changed owner, and their access with it ended. */
export function notifyOwnershipMoved(db: Db, vin: string, accounts: readonly string[], at: number): void {
  const car = carSubject(db, vin) || vin;
  notifyAccounts(
    db,
    accounts.map((userId) => ({
      userId,
      notificationId: `NTF-OWNER-MOVED-${vin}-${userId}-${at}`,
      title: ['Kepemilikan mobil berpindah', 'Car ownership changed'],
      message: [
        `${car} kini terdaftar atas pemilik baru. Akses Anda ke mobil ini telah berakhir.`,
        `${car} is now registered to a new owner. Your access to this car has ended.`,
      ],
      redirect: carListRedirect,
    })),
  );
}

/**
 * Tells the sender of each request that it was called off because her hold of the car ended, what it
 * was about (a booking, an order, an appraisal) ending with it.
 */
export function notifyRequestsEnded(
  db: Db,
  vin: string,
  requests: readonly { requestId: string; requesterId: string; named: Pair }[],
): void {
  const car = carSubject(db, vin) || vin;
  notifyAccounts(
    db,
    requests.map(({ requestId, requesterId, named }) => ({
      userId: requesterId,
      notificationId: `NTF-${requestId}-ENDED`,
      title: ['Permintaan dibatalkan', 'Request cancelled'],
      message: [
        `${capitalized(named[0])} Anda untuk ${car} dibatalkan karena akses Anda ke mobil ini telah berakhir.`,
        `Your ${named[1]} for ${car} was cancelled because your access to this car has ended.`,
      ],
      redirect: carListRedirect,
    })),
  );
}
