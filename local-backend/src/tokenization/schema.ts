export const tokenSchema = `
CREATE TABLE IF NOT EXISTS personal_tokens (
  token TEXT PRIMARY KEY,
  owner TEXT NOT NULL,
  kind TEXT NOT NULL CHECK (kind IN ('text', 'int')),
  value TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  UNIQUE (owner, kind, value)
);
CREATE INDEX IF NOT EXISTS personal_tokens_by_age ON personal_tokens (owner, created_at);
`;
