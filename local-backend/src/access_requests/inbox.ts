import type { Db } from '../db/database.ts';
import { nowSeconds } from '../home/time.ts';
import type { AccessRequestRow } from './store.ts';

const roleWord = { MASTER: 'Master', MEMBER: 'Member' } as const;

/** Puts the request in its Master's inbox, with the link that opens the answer screen. */
export function notifyMaster(db: Db, request: AccessRequestRow): void {
  const requester = db
    .prepare('SELECT first_name AS firstName, last_name AS lastName FROM users WHERE id = ?')
    .get(request.requesterId) as { firstName: string; lastName: string } | undefined;
  const vehicle = db
    .prepare('SELECT model_name AS model, police_number AS plate FROM vehicles WHERE vin = ?')
    .get(request.vin) as { model: string; plate: string } | undefined;
  const who = `${requester?.firstName ?? ''} ${requester?.lastName ?? ''}`.trim() || 'Pengguna mMORVEK';
  const car = `${vehicle?.model ?? ''} ${vehicle?.plate ?? ''}`.trim() || request.vin;
  const role = roleWord[request.kind];
  const link = new URL('app:/my-morvek/request-access');
  link.searchParams.set('requestCode', request.requestCode);
  const redirect = {
    deeplink: `${link.pathname}${link.search}`,
    VIN: request.vin,
    requestAccessCode: request.requestCode,
  };
  const now = nowSeconds();
  db.prepare(
    `INSERT INTO notifications (id, user_id, category, type, chips, redirect_data, title_id, title_en,
       message_id, message_en, is_read, created_at, updated_at, buttons)
     VALUES (?, ?, 'TRANSACTION', 'VEHICLE', ?, ?, ?, ?, ?, ?, 0, ?, ?, '[]')`,
  ).run(
    `NTF-${request.requestCode}`,
    request.responderId,
    JSON.stringify(['Kendaraan']),
    JSON.stringify(redirect),
    'Permintaan akses baru',
    'New access request',
    `${who} meminta akses sebagai ${role.toLowerCase()} untuk ${car}.`,
    `${who} asks for ${role.toLowerCase()} access to ${car}.`,
    now,
    now,
  );
}
