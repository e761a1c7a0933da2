import { boundTriggers, logOf, type TableHolding } from '../db/holdings.ts';

export const tableHoldings: readonly TableHolding[] = [
  // What the system tells an account is held by that account, its oldest going past the bound; what
  // another account's act put there is charged to that sender, whose own oldest go past theirs. So
  // no one's messages make room for another's.
  logOf(
    {
      table: 'notifications',
      rows: 'sender_id IS NULL',
      newRows: 'NEW.sender_id IS NULL',
      holder: 'user_id',
      age: 'created_at',
    },
    'notificationsPerAccount',
    'users',
  ),
  logOf(
    {
      table: 'notifications',
      rows: 'sender_id IS NOT NULL',
      newRows: 'NEW.sender_id IS NOT NULL',
      holder: 'sender_id',
      age: 'created_at',
    },
    'messagesSentHeld',
    'users',
  ),
  { table: 'notification_preferences', key: ['user_id'], of: 'an account', charged: 'user_id' },
  {
    table: 'quiz_preferences',
    key: ['user_id', 'category_id'],
    of: "an account's answer to a seeded category",
    charged: 'user_id',
  },
];

/*
 * The notifications each user has received, newest first, with their texts in both languages. The
 * list answers guests with an empty page rather than 401: the home screen asks for the unread count
 * before anyone signs in, and a 401 would make the app run its sign-out. `sender_id` names the
 * account whose act put a message here (an invitation, a request to answer); none for the system's own.
 */
export const inboxSchema = `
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
  buttons TEXT NOT NULL DEFAULT '[]',
  sender_id TEXT REFERENCES users(id) ON DELETE CASCADE
);
CREATE INDEX IF NOT EXISTS notifications_by_user ON notifications (user_id, created_at);
CREATE INDEX IF NOT EXISTS notifications_by_sender ON notifications (sender_id, created_at);
CREATE INDEX IF NOT EXISTS notifications_from_others ON notifications (user_id, sender_id, created_at)
  WHERE sender_id IS NOT NULL;
CREATE INDEX IF NOT EXISTS notifications_by_user_read ON notifications (user_id, is_read, created_at);
-- The account's own messages, which its bound keeps as each is written: read without walking what
-- others sent there.
CREATE INDEX IF NOT EXISTS notifications_own ON notifications (user_id, created_at) WHERE sender_id IS NULL;
-- The item that asks its receiver to answer a request, found by the request's code when the request
-- moves to a new Master.
CREATE INDEX IF NOT EXISTS notifications_by_request ON notifications
  (json_extract(redirect_data, '$.requestAccessCode'));
${boundTriggers(tableHoldings)}
`;

/*
 * How each user wants to be reached: the promotion opt-in, the channels in the order chosen, and the
 * phone-call window. The phone number and e-mail address in the reply are the account's own; the
 * ones a client sends back are ignored, so this call cannot change them.
 */
export const notificationPreferenceSchema = `
CREATE TABLE IF NOT EXISTS notification_preferences (
  user_id TEXT PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  accept_promotion INTEGER NOT NULL DEFAULT 0,
  channels TEXT NOT NULL DEFAULT '[]',
  start_time TEXT NOT NULL DEFAULT '',
  end_time TEXT NOT NULL DEFAULT ''
);
`;

/** The personalisation quiz: one question per category, in both languages, and each user's answers. */
export const quizSchema = `
CREATE TABLE IF NOT EXISTS quiz_preferences (
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  category_id INTEGER NOT NULL,
  option_ids TEXT NOT NULL,
  answered_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, category_id)
);
`;
