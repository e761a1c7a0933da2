/*
 * Stores notifications per user, seeds a demo set and answers one GET with a filtered page in the
 * language asked for. The handler first turns the query string into a filter and paging, then
 * looks up the session, and only for a signed-in user goes on to read rows. Lists and redirects
 * are kept as JSON text, written by the seed and parsed again when a page is built. Listing
 * changes no row, so fetching a page does not mark anything as read.
 */
import type { FastifyInstance } from 'fastify';
import type { Db } from '../db/database.ts';
import { send } from '../http/envelope.ts';
import { badRequest } from '../http/errors.ts';
import type { BackendModule, Context } from '../module.ts';
import { demoUser } from '../routes/accounts.ts';
import { otherUser } from '../routes/telematics.ts';
import {
  type PaginationJson,
  type Paging,
  pageOf,
  pagination,
  queryFlag,
  queryPaging,
  queryText,
} from './queries.ts';
import { DAY_S, HOUR_S, nowSeconds } from './time.ts';

/*
 * The notifications each user has received, newest first, with their texts in both languages. The
 * list answers guests with an empty page rather than 401: the home screen asks for the unread count
 * before anyone signs in, and a 401 would make the app run its sign-out.
 */
const schema = `
CREATE TABLE IF NOT EXISTS notifications (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  category TEXT NOT NULL,
  type TEXT NOT NULL,
  chips TEXT NOT NULL DEFAULT '[]',
  redirect_data TEXT,
  title_id TEXT NOT NULL,
  title_en TEXT NOT NULL,
  message_id TEXT NOT NULL,
  message_en TEXT NOT NULL,
  is_read INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL,
  buttons TEXT NOT NULL DEFAULT '[]'
);
CREATE INDEX IF NOT EXISTS notifications_by_user ON notifications (user_id, created_at);
`;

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

/**
 * A seed entry before it becomes a row: `seed` turns `age` into timestamps and serialises `chips`,
 * `redirect` and `buttons`.
 */
interface SeedNotification {
  id: string;
  userId: string;
  category: string;
  type: string;
  chips: string[];
  redirect: Record<string, string> | null;
  /**
   * Indonesian first, then English: `seed` writes index 0 to `title_id` and index 1 to `title_en`,
   * and does the same with `message`. Swapping a pair would show each reader the other language.
   */
  title: [string, string];
  message: [string, string];
  isRead: boolean;
  /**
   * Seconds before the moment of seeding, not a timestamp. It also decides the place in the list,
   * whatever the number in the id: the demo user's seeds come out as 0005 (two hours), 0003 (five
   * hours), 0004 (one day), 0002, 0001.
   */
  age: number;
  buttons: NotificationButtonJson[];
}

function seedNotifications(): SeedNotification[] {
  return [
    {
      id: 'NTF-DEMO-0005',
      userId: demoUser.id,
      category: 'TRANSACTION',
      type: 'SERVICE',
      chips: ['Servis'],
      redirect: { deeplink: '/activity/service/SB-2025-DEMO-0201', bookingID: 'SB-2025-DEMO-0201' },
      title: ['Booking servis dikonfirmasi', 'Service booking confirmed'],
      message: [
        'Booking servis berkala Ravelo **B 1234 MRV** telah dikonfirmasi dealer.',
        'The periodic maintenance of Ravelo **B 1234 MRV** has been confirmed by the dealer.',
      ],
      isRead: false,
      age: 2 * HOUR_S,
      buttons: [
        { buttonName: 'Lihat Detail', deeplink: '/activity/service/SB-2025-DEMO-0201', type: 'filled' },
      ],
    },
    {
      id: 'NTF-DEMO-0004',
      userId: demoUser.id,
      category: 'REGULAR',
      type: 'PROMOTIONS',
      chips: ['Promo'],
      redirect: { deeplink: '/discover/1' },
      title: ['Tips mudik aman', 'Safe homecoming tips'],
      message: ['Siapkan mobil Anda sebelum perjalanan jauh.', 'Get your car ready before a long trip.'],
      isRead: false,
      age: DAY_S,
      buttons: [],
    },
    {
      id: 'NTF-DEMO-0003',
      userId: demoUser.id,
      category: 'TRANSACTION',
      type: 'VEHICLE',
      chips: ['Kendaraan'],
      redirect: { deeplink: '/my-morvek/request-access?requestCode=RAC-7G2K9Q' },
      title: ['Permintaan akses baru', 'New access request'],
      message: [
        'Andi Wijaya meminta akses sebagai member untuk Ravelo B 1234 MRV.',
        'Andi Wijaya asks for member access to Ravelo B 1234 MRV.',
      ],
      isRead: false,
      age: 5 * HOUR_S,
      buttons: [],
    },
    {
      id: 'NTF-DEMO-0002',
      userId: demoUser.id,
      category: 'REGULAR',
      type: 'ACCOUNT',
      chips: ['Akun'],
      redirect: null,
      title: ['Selamat datang di Morvek', 'Welcome to Morvek'],
      message: ['Akun Anda siap digunakan.', 'Your account is ready.'],
      isRead: true,
      age: 30 * DAY_S,
      buttons: [],
    },
    {
      id: 'NTF-DEMO-0001',
      userId: demoUser.id,
      category: 'REGULAR',
      type: 'ORBIQ',
      chips: ['ORBIQ'],
      redirect: { deeplink: '/orbiq' },
      title: ['ORBIQ aktif', 'ORBIQ is active'],
      message: [
        'Layanan mobil terhubung untuk Ravelo Anda aktif.',
        'The connected-car service of your Ravelo is on.',
      ],
      isRead: true,
      age: 200 * DAY_S,
      buttons: [],
    },
    {
      id: 'NTF-SITI-0001',
      userId: otherUser.id,
      category: 'REGULAR',
      type: 'TEST_DRIVE',
      chips: ['Test Drive'],
      redirect: { deeplink: '/activity/test-drive/TD-2025-0009' },
      title: ['Jadwal test drive besok', 'Test drive tomorrow'],
      message: ['Test drive Arvana Anda dijadwalkan besok.', 'Your Arvana test drive is tomorrow.'],
      isRead: false,
      age: 3 * HOUR_S,
      buttons: [],
    },
  ];
}

/**
 * Can run again over a filled table: an id already present is skipped, so its read flag and first
 * timestamps survive. For the same reason, editing the text of a seed does not reach a database
 * that already holds its id. `OR IGNORE` does not cover foreign keys, so where these are enforced
 * both demo users must be stored first.
 */
function seed(db: Db): void {
  // Read once, so that all entries of a run are dated from the same instant and their ages keep
  // them in order.
  const now = nowSeconds();
  const insert = db.prepare(
    `INSERT OR IGNORE INTO notifications (id, user_id, category, type, chips, redirect_data, title_id, title_en,
       message_id, message_en, is_read, created_at, updated_at, buttons)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const n of seedNotifications()) {
    // The values are bound by position and must follow the column list above; `now - n.age`
    // appears twice because a seeded row starts with equal creation and update times.
    insert.run(
      n.id,
      n.userId,
      n.category,
      n.type,
      JSON.stringify(n.chips),
      n.redirect === null ? null : JSON.stringify(n.redirect),
      n.title[0],
      n.title[1],
      n.message[0],
      n.message[1],
      n.isRead ? 1 : 0,
      now - n.age,
      now - n.age,
      JSON.stringify(n.buttons),
    );
  }
}

/**
 * The parts combine with AND, the codes inside one list with OR. On the demo user's seeds,
 * category `REGULAR` with types `PROMOTIONS,ORBIQ` leaves 0004 and 0001.
 */
interface NotificationFilter {
  language: 'ID' | 'EN';
  /**
   * Undefined lets read and unread through; false is a real filter for unread ones, so this must
   * not be tested for truthiness.
   */
  isRead: boolean | undefined;
  categories: string[];
  types: string[];
}

/**
 * A row as SQLite returns it, with flags as integers and lists as JSON text.
 */
interface NotificationRow {
  id: string;
  user_id: string;
  category: string;
  type: string;
  chips: string;
  /**
   * SQL NULL stands for no redirect and reaches the reply as null; anything else is parsed as
   * JSON.
   */
  redirect_data: string | null;
  /**
   * The suffix is the language, Indonesian, not an identifier.
   */
  title_id: string;
  title_en: string;
  message_id: string;
  message_en: string;
  is_read: number;
  created_at: number;
  updated_at: number;
  buttons: string;
}

/** Comma-separated codes; an empty value means no filter. */
const codes = (text: string | undefined): string[] =>
  text === undefined
    ? []
    : text
        .split(',')
        .map((code) => code.trim())
        .filter((code) => code !== '');

/**
 * Builds the reply for one user. Codes are compared exactly as stored, so an unknown or lower-case
 * one matches nothing and gives an empty page, not an error.
 */
function notificationPage(
  db: Db,
  userId: string,
  filter: NotificationFilter,
  paging: Paging,
): NotificationPageJson {
  // Loads all of the user's rows and filters them before cutting the page, so that `rows.length`
  // is the number of matches and not the size of the page. With `isRead` false the demo user's
  // five seeds give a total of three, even when a page shows fewer. The second sort key, `id`,
  // gives rows of the same second a fixed order; without it they could move between pages from one
  // request to the next.
  const rows = (
    db
      .prepare('SELECT * FROM notifications WHERE user_id = ? ORDER BY created_at DESC, id DESC')
      .all(userId) as NotificationRow[]
  ).filter(
    (row) =>
      (filter.isRead === undefined || (row.is_read === 1) === filter.isRead) &&
      (filter.categories.length === 0 || filter.categories.includes(row.category)) &&
      (filter.types.length === 0 || filter.types.includes(row.type)),
  );
  const english = filter.language === 'EN';
  return {
    items: pageOf(rows, paging).map((row) => ({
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
    pagination: pagination(paging, rows.length),
  };
}

/** The notification list the inbox pages through and the home inbox button counts. */
export const inboxModule: BackendModule = {
  name: 'inbox',
  schema,
  seed,
  routes(app: FastifyInstance, { db, sessions }: Context) {
    app.get('/notification/v1/mobile/notification/list', async (request, reply) => {
      // Upper-cased before the check, so `en` is accepted too; without the parameter the texts are
      // Indonesian.
      const lang = (queryText(request, 'lang') ?? 'ID').toUpperCase();
      // Checked before the session is looked up, so a guest with a wrong `lang` gets this error as
      // well, not the empty page.
      if (lang !== 'ID' && lang !== 'EN') throw badRequest('"lang" must be ID or EN');
      const paging = queryPaging(request);
      const filter: NotificationFilter = {
        language: lang,
        isRead: queryFlag(request, 'isRead'),
        categories: codes(queryText(request, 'notificationCategory')),
        types: codes(queryText(request, 'notificationType')),
      };
      const user = sessions.fromRequest(request);
      // Keeps the paging the guest asked for and reports a total of zero, in the same shape as a
      // signed-in reply.
      if (user === null) return send(reply, { items: [], pagination: pagination(paging, 0) });
      return send(reply, notificationPage(db, user.id, filter, paging));
    });
  },
};
