/*
 * Writes one unread inbox row for the responder, worded in Indonesian and English from the
 * requester's name and the car's model and plate. A missing user or vehicle row does not stop it,
 * since the texts fall back to general wording or the VIN.
 */
import type { Db } from '../../db/database.ts';
import { nowSeconds } from '../../home/time.ts';

/** Puts an invitation or a Master hand-over in the inbox of the account asked, with the answer screen's link. */
export function notifyInvitee(
  db: Db,
  request: { requestCode: string; vin: string; requesterId: string; responderId: string; asMaster: boolean },
): void {
  const requester = db
    .prepare('SELECT first_name AS firstName, last_name AS lastName FROM users WHERE id = ?')
    .get(request.requesterId) as { firstName: string; lastName: string } | undefined;
  const vehicle = db
    .prepare('SELECT model_name AS model, police_number AS plate FROM vehicles WHERE vin = ?')
    .get(request.vin) as { model: string; plate: string } | undefined;
  // A first name "Ayu" without a last name gives "Ayu " and is trimmed to "Ayu"; with no user row
  // only a space is left, which trims to nothing and selects the general name.
  const who = `${requester?.firstName ?? ''} ${requester?.lastName ?? ''}`.trim() || 'Pengguna mMORVEK';
  const car = `${vehicle?.model ?? ''} ${vehicle?.plate ?? ''}`.trim() || request.vin;
  // The URL object serves to encode the code into the query. Only path and query are stored, so
  // code AB12 becomes /my-morvek/request-access?requestCode=AB12, without the scheme.
  const link = new URL('app:/my-morvek/request-access');
  link.searchParams.set('requestCode', request.requestCode);
  const redirect = {
    deeplink: `${link.pathname}${link.search}`,
    vin: request.vin,
    requestAccessCode: request.requestCode,
  };
  const role = request.asMaster ? 'Master' : 'Member';
  const now = nowSeconds();
  // The id is built from the request code, so where ids are unique a second call for the same
  // request is ignored and leaves the first notice, read or not, as it was.
  db.prepare(
    `INSERT OR IGNORE INTO notifications (id, user_id, category, type, chips, redirect_data, title_id, title_en,
       message_id, message_en, is_read, created_at, updated_at, buttons)
     VALUES (?, ?, 'TRANSACTION', 'VEHICLE', ?, ?, ?, ?, ?, ?, 0, ?, ?, '[]')`,
  ).run(
    `NTF-${request.requestCode}`,
    request.responderId,
    JSON.stringify(['Kendaraan']),
    JSON.stringify(redirect),
    'Undangan akses kendaraan',
    'Vehicle access invitation',
    `${who} mengundang Anda sebagai ${role} untuk ${car}.`,
    `${who} invites you as ${role} of ${car}.`,
    now,
    now,
  );
}
