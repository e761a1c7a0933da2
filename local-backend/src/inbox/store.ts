import { isEmailVerified } from '../accounts/index.ts';
import type { Db } from '../db/database.ts';
import { HttpError, notFound } from '../http/errors.ts';
import { limitsOf } from '../http/limits.ts';
import { type PaginationJson, type Paging, pagination } from '../http/queries.ts';
import { refusal } from '../http/refusals.ts';
import { DAY_S, nowSeconds } from '../kernel/time.ts';
import { requestWaitsSql } from '../kernel/waiting_requests.ts';

export interface NotificationButtonJson {
  buttonName: string;
  deeplink: string;
  type: string;
}

export interface NotificationJson {
  notificationID: string;
  notificationCategory: string;
  notificationType: string;
  chips: string[];
  redirectData: Record<string, string> | null;
  title: string;
  message: string;
  oneAccountID: string;
  isRead: boolean;
  createdAt: number;
  updatedAt: number;
  buttons: NotificationButtonJson[];
}

export interface NotificationPageJson {
  items: NotificationJson[];
  pagination: PaginationJson;
}

export interface NotificationFilter {
  language: 'ID' | 'EN';
  isRead: boolean | undefined;
  categories: string[];
  types: string[];
}

interface NotificationRow {
  id: string;
  user_id: string;
  category: string;
  type: string;
  chips: string;
  redirect_data: string | null;
  title_id: string;
  title_en: string;
  message_id: string;
  message_en: string;
  is_read: number;
  created_at: number;
  updated_at: number;
  buttons: string;
}

// The filter and the page are worked out in the query, so a page costs the same however many there are.
const FILTERED = `FROM notifications WHERE user_id = @userId
  AND (@isRead IS NULL OR is_read = @isRead)
  AND (json_array_length(@categories) = 0 OR category IN (SELECT value FROM json_each(@categories)))
  AND (json_array_length(@types) = 0 OR type IN (SELECT value FROM json_each(@types)))`;

export function notificationPage(
  db: Db,
  userId: string,
  filter: NotificationFilter,
  paging: Paging,
): NotificationPageJson {
  const params = {
    userId,
    isRead: filter.isRead === undefined ? null : filter.isRead ? 1 : 0,
    categories: JSON.stringify(filter.categories),
    types: JSON.stringify(filter.types),
  };
  const { total } = db.prepare(`SELECT COUNT(*) AS total ${FILTERED}`).get(params) as { total: number };
  // Within one second the later insert comes first: the rowid rises with each insert (the table is
  // never vacuumed) and ends both indexes, so the order costs no sort. The id would not do: it leads
  // with the message's kind.
  const rows = db
    .prepare(`SELECT * ${FILTERED} ORDER BY created_at DESC, rowid DESC LIMIT @limit OFFSET @offset`)
    .all({ ...params, limit: paging.pageSize, offset: paging.page * paging.pageSize }) as NotificationRow[];
  const english = filter.language === 'EN';
  return {
    items: rows.map((row) => ({
      notificationID: row.id,
      notificationCategory: row.category,
      notificationType: row.type,
      chips: JSON.parse(row.chips) as string[],
      redirectData:
        row.redirect_data === null ? null : (JSON.parse(row.redirect_data) as Record<string, string>),
      title: english ? row.title_en : row.title_id,
      message: english ? row.message_en : row.message_id,
      oneAccountID: row.user_id,
      isRead: row.is_read === 1,
      createdAt: row.created_at,
      updatedAt: row.updated_at,
      buttons: JSON.parse(row.buttons) as NotificationButtonJson[],
    })),
    pagination: pagination(paging, total),
  };
}

/** A message as it is put in someone's inbox, its texts in Indonesian and English. */
export interface NewNotification {
  id: string;
  userId: string;
  category: string;
  type: string;
  chips: readonly string[];
  redirect: Readonly<Record<string, string>> | null;
  title: readonly [string, string];
  message: readonly [string, string];
  createdAt: number;
  isRead?: boolean;
  buttons?: readonly NotificationButtonJson[];
  /**
   * The account whose act puts the message in another's inbox (an invitation, a request to answer),
   * charged with it; none for what the system tells the account of its own.
   */
  senderId?: string;
}

/** Puts one message in an inbox; every area that tells a user something writes it through here. */
export function insertNotification(db: Db, n: NewNotification): void {
  insertNotifications(db, [n]);
}

/**
 * Puts many messages in their inboxes at once: each inbox's bound of others' messages is kept once
 * for the batch, not once per message.
 */
export function insertNotifications(db: Db, batch: readonly NewNotification[]): void {
  if (batch.length === 0) return;
  const rows = batch.map((n) => ({
    id: n.id,
    userId: n.userId,
    category: n.category,
    type: n.type,
    chips: JSON.stringify(n.chips),
    redirect: n.redirect === null ? null : JSON.stringify(n.redirect),
    titles: n.title,
    messages: n.message,
    isRead: n.isRead === true ? 1 : 0,
    createdAt: n.createdAt,
    buttons: JSON.stringify(n.buttons ?? []),
    senderId: n.senderId === undefined || n.senderId === n.userId ? null : n.senderId,
  }));
  const columns = `id, user_id, category, type, chips, redirect_data, title_id, title_en, message_id,
    message_en, is_read, created_at, updated_at, buttons, sender_id`;
  db.transaction(() => {
    const [one] = rows;
    // One message is one row of values, as the seed's count of what it lays reads it.
    if (rows.length === 1 && one !== undefined) {
      db.prepare(
        `INSERT INTO notifications (${columns}) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        one.id,
        one.userId,
        one.category,
        one.type,
        one.chips,
        one.redirect,
        one.titles[0],
        one.titles[1],
        one.messages[0],
        one.messages[1],
        one.isRead,
        one.createdAt,
        one.createdAt,
        one.buttons,
        one.senderId,
      );
    } else {
      // One statement for a batch: the bounds' triggers run for each row, but the statement's own
      // journal is kept once, not once per message.
      db.prepare(
        `INSERT INTO notifications (${columns})
       SELECT value ->> '$.id', value ->> '$.userId', value ->> '$.category', value ->> '$.type',
         value ->> '$.chips', value ->> '$.redirect', value ->> '$.titles[0]', value ->> '$.titles[1]',
         value ->> '$.messages[0]', value ->> '$.messages[1]', value ->> '$.isRead', value ->> '$.createdAt',
         value ->> '$.createdAt', value ->> '$.buttons', value ->> '$.senderId'
       FROM json_each(?) ORDER BY key`,
      ).run(JSON.stringify(rows));
    }
    const fromOthers = new Set(rows.filter((row) => row.senderId !== null).map((row) => row.userId));
    for (const userId of fromOthers) keepFromOthersWithinBound(db, userId);
  })();
}

/** The code of the request a message asks its receiver to answer, read from the link it opens. */
const ASKED = `COALESCE(json_extract(n.redirect_data, '$.requestAccessCode'),
  json_extract(n.redirect_data, '$.featureAccessRequestID'))`;

/**
 * Keeps what others put in one inbox within its bound: past it, the sender holding the most there
 * gives up its oldest, so many senders together never push out one another's last word, nor the
 * owner's own messages, which this bound does not count. A message that asks the owner to answer a
 * request still waiting is never given up: the request would wait unreachable. Those are bounded by
 * the open requests one car and one sender may hold. A hundredth of the bound more goes at once, so a
 * flood at the bound reads the inbox once per hundred of its messages.
 */
function keepFromOthersWithinBound(db: Db, userId: string): void {
  const bound = limitsOf(db).messagesFromOthersPerAccount;
  // Walks the index of others' messages no further than the bound: an inbox within it is never counted.
  const past = db
    .prepare('SELECT 1 FROM notifications WHERE user_id = ? AND sender_id IS NOT NULL LIMIT 1 OFFSET ?')
    .get(userId, bound);
  if (past === undefined) return;
  const rows = db
    .prepare(
      `SELECT n.rowid AS row, n.sender_id AS sender, n.created_at AS at,
         CASE WHEN ${requestWaitsSql(ASKED)} THEN 0 ELSE 1 END AS evictable
       FROM notifications n WHERE n.user_id = @userId AND n.sender_id IS NOT NULL
       ORDER BY n.created_at ASC, n.rowid ASC`,
    )
    .all({ userId, now: nowSeconds() }) as { row: number; sender: string; at: number; evictable: number }[];
  const over = rows.length - bound;
  if (over <= 0) return;
  const senders = new Map<string, { held: number; evictable: { row: number; at: number }[] }>();
  for (const row of rows) {
    const sender = senders.get(row.sender) ?? { held: 0, evictable: [] };
    sender.held += 1;
    if (row.evictable === 1) sender.evictable.push(row);
    senders.set(row.sender, sender);
  }
  const room = over + Math.floor(bound / 100);
  const evicted: number[] = [];
  while (evicted.length < room) {
    let most: { held: number; evictable: { row: number; at: number }[] } | undefined;
    for (const sender of senders.values()) {
      const oldest = sender.evictable[0];
      if (oldest === undefined) continue;
      if (
        most === undefined ||
        sender.held > most.held ||
        (sender.held === most.held && oldest.at < (most.evictable[0]?.at ?? 0))
      )
        most = sender;
    }
    // The hundredth more never comes from senders of one message.
    if (most === undefined || (most.held === 1 && evicted.length >= over)) break;
    evicted.push((most.evictable.shift() as { row: number }).row);
    most.held -= 1;
  }
  db.prepare('DELETE FROM notifications WHERE rowid IN (SELECT value FROM json_each(?))').run(
    JSON.stringify(evicted),
  );
}

/** Takes back a message another account's act put in an inbox, as the act is replaced or withdrawn. */
export function withdrawNotification(db: Db, userId: string, id: string): void {
  db.prepare('DELETE FROM notifications WHERE user_id = ? AND id = ?').run(userId, id);
}

/**
 * Refuses a sender's act past what one account may put in others' holdings over a day, before it
 * writes anything: `sentSince` counts the sender's own records of that kind filed since a time.
 */
export function chargeSender(db: Db, sentSince: (since: number) => number, now = nowSeconds()): void {
  const perDay = limitsOf(db).sentPerDay;
  if (sentSince(now - DAY_S) >= perDay)
    throw new HttpError(429, refusal('sentPerDayReached', { max: perDay }));
}

/** The car as the inbox texts name it: model and plate, else the model; blank for a car not on record. */
export function carSubject(db: Db, vin: string): string {
  // A removed car keeps its name for the news of what went on with it.
  const car = db
    .prepare(
      `SELECT model_name AS model, police_number AS plate FROM vehicles WHERE vin = @vin
       UNION ALL SELECT model_name, police_number FROM removed_vehicles
       WHERE vin = @vin AND NOT EXISTS (SELECT 1 FROM vehicles WHERE vin = @vin)`,
    )
    .get({ vin }) as { model: string; plate: string } | undefined;
  return `${car?.model ?? ''} ${car?.plate ?? ''}`.trim();
}

/** Marks one of the user's own notifications read; another user's id is as unknown as a made-up one. */
export function markRead(db: Db, userId: string, id: string): boolean {
  return (
    db
      .prepare('UPDATE notifications SET is_read = 1, updated_at = ? WHERE id = ? AND user_id = ?')
      .run(nowSeconds(), id, userId).changes > 0
  );
}

export function markAllRead(db: Db, userId: string): void {
  db.prepare('UPDATE notifications SET is_read = 1, updated_at = ? WHERE user_id = ? AND is_read = 0').run(
    nowSeconds(),
    userId,
  );
}

export const communicationChannels = ['WHATSAPP_OR_SMS', 'EMAIL', 'MMORVEK', 'PHONE_CALL'] as const;
type Channel = (typeof communicationChannels)[number];

export interface NotificationPreferenceJson {
  acceptPromotionCommunication: boolean;
  phoneNumber: string;
  isPhoneNumberVerified: boolean;
  emailAddress: string;
  isEmailAddressVerified: boolean;
  preferredCommunicationChannel: Channel[];
  preferredContactStartTime: string;
  preferredContactEndTime: string;
}

interface PreferenceRow {
  phone_number: string;
  email: string | null;
  accept_promotion: number | null;
  channels: string | null;
  start_time: string | null;
  end_time: string | null;
}

export function preferenceOf(db: Db, userId: string): NotificationPreferenceJson {
  const row = db
    .prepare(
      `SELECT u.phone_number, u.email, p.accept_promotion, p.channels, p.start_time, p.end_time
       FROM users u LEFT JOIN notification_preferences p ON p.user_id = u.id WHERE u.id = ?`,
    )
    .get(userId) as PreferenceRow | undefined;
  if (row === undefined) throw notFound();
  return {
    acceptPromotionCommunication: row.accept_promotion === 1,
    phoneNumber: row.phone_number,
    isPhoneNumberVerified: true,
    emailAddress: row.email ?? '',
    isEmailAddressVerified: isEmailVerified(db, userId),
    preferredCommunicationChannel: JSON.parse(row.channels ?? '[]') as Channel[],
    preferredContactStartTime: row.start_time ?? '',
    preferredContactEndTime: row.end_time ?? '',
  };
}

export interface PreferenceInput {
  acceptPromotionCommunication: boolean;
  preferredCommunicationChannel: Channel[];
  preferredContactStartTime: string;
  preferredContactEndTime: string;
}

/** The user's whole preference record, saved over the one before. */
export function savePreference(db: Db, userId: string, body: PreferenceInput): void {
  db.prepare(
    `INSERT INTO notification_preferences (user_id, accept_promotion, channels, start_time, end_time)
     VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (user_id) DO UPDATE SET accept_promotion = excluded.accept_promotion,
       channels = excluded.channels, start_time = excluded.start_time, end_time = excluded.end_time`,
  ).run(
    userId,
    body.acceptPromotionCommunication ? 1 : 0,
    JSON.stringify(body.preferredCommunicationChannel),
    body.preferredContactStartTime,
    body.preferredContactEndTime,
  );
}

/** The user's answers, one row per category, each replacing the one before. */
export function saveQuizAnswers(
  db: Db,
  userId: string,
  answers: readonly { categoryID: number; selectedOptionIDs: readonly number[] }[],
  now: number,
): void {
  const save = db.prepare(
    `INSERT INTO quiz_preferences (user_id, category_id, option_ids, answered_at) VALUES (?, ?, ?, ?)
   ON CONFLICT (user_id, category_id) DO UPDATE SET option_ids = excluded.option_ids, answered_at = excluded.answered_at`,
  );
  db.transaction(() => {
    for (const entry of answers)
      save.run(userId, entry.categoryID, JSON.stringify(entry.selectedOptionIDs), now);
  })();
}
