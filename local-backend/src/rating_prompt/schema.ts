// Activities that finished (a booking served, an order delivered); the areas that own them add
// a row when one finishes. The rating prompt asks whether any finished since a date.
export const notificationsSchema = `
CREATE TABLE IF NOT EXISTS completed_activities (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  activity_type TEXT NOT NULL,
  activity_id TEXT NOT NULL,
  completed_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS completed_activities_by_user ON completed_activities (user_id, completed_at);
`;
