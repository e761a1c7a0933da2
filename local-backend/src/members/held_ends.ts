import type { Db } from '../db/database.ts';
import { carSubject, type News, notifyAccounts, stageRedirect } from '../inbox/index.ts';
import {
  endHeldItemsOf,
  type HeldOutcome,
  type HoldEndReason,
  heldKindRules,
  REMOVED_CAR_REASON,
} from '../kernel/held_items.ts';

/*
 * A hold's end, by whichever road, for what its accounts had going on the car: what is still to come
 * ends by its kind's declaration, and each owner reads, in her language, which of hers ended and
 * which go on with the dealer.
 */

const WHY: Readonly<Record<HoldEndReason, readonly [string, string]>> = {
  MEMBERSHIP_ENDED: [
    'karena Anda tidak lagi memiliki akses ke mobil ini',
    'because you no longer have access to the car',
  ],
  VEHICLE_REMOVED: [
    'karena mobil ini telah dihapus dari akun Master',
    "because the car was removed from the Master's account",
  ],
};

/** Ends those accounts' held items of the car and tells each owner what ended and what goes on. */
export function endHeldItems(
  db: Db,
  vin: string,
  holders: readonly string[],
  reason: HoldEndReason,
  now: number,
): void {
  tellOwners(db, vin, endHeldItemsOf(db, vin, holders, reason, now), reason);
}

const capitalized = (text: string) => `${text.charAt(0).toUpperCase()}${text.slice(1)}`;

/** The notice of an item that goes on: one per item, whichever road's end came first. */
const goesOnId = (id: string) => `NTF-${id}-GOES-ON`;

function tellOwners(db: Db, vin: string, outcomes: readonly HeldOutcome[], reason: HoldEndReason): void {
  if (outcomes.length === 0) return;
  // One whose request the same end called off was told of it with the request.
  const toldWithRequest = db.prepare(
    `SELECT 1 FROM feature_request_subjects s JOIN feature_access_requests f ON f.id = s.request_id
     JOIN notifications n ON n.id = 'NTF-' || f.id || '-ENDED' AND n.user_id = f.requester_id
     WHERE f.requester_id = @userId
       AND (s.subject_id = @id OR instr(',' || s.subject_id || ',', ',' || @id || ',') > 0)`,
  );
  const told = db.prepare('SELECT 1 FROM notifications WHERE id = ? AND user_id = ?');
  const car = carSubject(db, vin) || vin;
  const [whyId, whyEn] = WHY[reason];
  const news = outcomes.flatMap(({ kind, item, ended }): News[] => {
    const [nameId, nameEn] = heldKindRules(kind).named;
    const redirect = stageRedirect(heldKindRules(kind).activity, item.id);
    if (ended) {
      if (toldWithRequest.get({ userId: item.userId, id: item.id }) !== undefined) return [];
      return [
        {
          userId: item.userId,
          notificationId: `NTF-${item.id}-HOLD-ENDED`,
          title: [`${nameId} dibatalkan`, `${capitalized(nameEn)} cancelled`] as const,
          message: [
            `${nameId} ${item.number} untuk ${car} dibatalkan ${whyId}.`,
            `The ${nameEn} ${item.number} for ${car} was cancelled ${whyEn}.`,
          ] as const,
          redirect,
        },
      ];
    }
    if (told.get(goesOnId(item.id), item.userId) !== undefined) return [];
    const removed = reason === REMOVED_CAR_REASON;
    return [
      {
        userId: item.userId,
        notificationId: goesOnId(item.id),
        title: [`${nameId} tetap berjalan`, `${capitalized(nameEn)} goes on`] as const,
        message: [
          `${nameId} ${item.number} untuk ${car} tetap berjalan: dealer sudah memulainya dan menyelesaikannya bersama Anda, ${removed ? 'meski mobil ini telah dihapus dari akun Master' : 'meski Anda tidak lagi memiliki akses ke mobil ini'}.`,
          `The ${nameEn} ${item.number} for ${car} goes on: the dealer has begun it and finishes it with you, ${removed ? "though the car was removed from the Master's account" : 'though you no longer have access to the car'}.`,
        ] as const,
        redirect,
      },
    ];
  });
  notifyAccounts(db, news);
}
