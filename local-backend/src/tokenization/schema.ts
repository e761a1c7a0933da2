/**
 * Creates the SQL store for personal tokens and, beside it, a running total per owner that the
 * triggers keep as rows come and go. Storing 'abc' and then 'de' for one guest leaves that guest's
 * row at 2 tokens and 5 characters, and adds the same to the 'guests' row. The triggers fire on
 * insert and delete, so an UPDATE that changed value or owner would put the totals out of step.
 * The guest range works because ';' directly follows ':' in ASCII. IF NOT EXISTS and INSERT OR
 * IGNORE let the whole text run again on a filled database, where totals already kept stay as they
 * are.
 */
export const tokenSchema = `
CREATE TABLE IF NOT EXISTS personal_tokens (
  token TEXT PRIMARY KEY,
  owner TEXT NOT NULL,
  kind TEXT NOT NULL CHECK (kind IN ('text', 'int')),
  value TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  -- The value's SHA-256: the unique index holds it rather than a second copy of the value, so the disk
  -- holds a value once, within the characters an owner may hold.
  digest BLOB NOT NULL,
  UNIQUE (owner, kind, digest)
);
CREATE INDEX IF NOT EXISTS personal_tokens_by_age ON personal_tokens (owner, created_at);
-- Guests' tokens by age alone, so that a sweep of expired ones reads only what it deletes.
CREATE INDEX IF NOT EXISTS personal_tokens_guest_age ON personal_tokens (created_at)
  WHERE owner >= 'guest:' AND owner < 'guest;';
-- What each owner holds, kept by the triggers below, so a ceiling check reads one row.
CREATE TABLE IF NOT EXISTS personal_token_holdings (
  owner TEXT PRIMARY KEY,
  tokens INTEGER NOT NULL,
  chars INTEGER NOT NULL
);
CREATE TRIGGER IF NOT EXISTS personal_tokens_held_in AFTER INSERT ON personal_tokens BEGIN
  INSERT INTO personal_token_holdings (owner, tokens, chars) VALUES (NEW.owner, 1, length(NEW.value))
    ON CONFLICT (owner) DO UPDATE SET tokens = tokens + 1, chars = chars + length(NEW.value);
END;
CREATE TRIGGER IF NOT EXISTS personal_tokens_held_out AFTER DELETE ON personal_tokens BEGIN
  UPDATE personal_token_holdings SET tokens = tokens - 1, chars = chars - length(OLD.value)
    WHERE owner = OLD.owner;
  DELETE FROM personal_token_holdings WHERE owner = OLD.owner AND tokens <= 0;
END;
-- All guests' tokens together, as one more row: "guests" sorts outside the range of the guests' own.
CREATE TRIGGER IF NOT EXISTS personal_tokens_guests_in AFTER INSERT ON personal_tokens
  WHEN NEW.owner >= 'guest:' AND NEW.owner < 'guest;' BEGIN
  INSERT INTO personal_token_holdings (owner, tokens, chars) VALUES ('guests', 1, length(NEW.value))
    ON CONFLICT (owner) DO UPDATE SET tokens = tokens + 1, chars = chars + length(NEW.value);
END;
CREATE TRIGGER IF NOT EXISTS personal_tokens_guests_out AFTER DELETE ON personal_tokens
  WHEN OLD.owner >= 'guest:' AND OLD.owner < 'guest;' BEGIN
  UPDATE personal_token_holdings SET tokens = tokens - 1, chars = chars - length(OLD.value)
    WHERE owner = 'guests';
  DELETE FROM personal_token_holdings WHERE owner = 'guests' AND tokens <= 0;
END;
-- The guests holding the most, by count and by characters, so that at the bound over all guests the
-- largest holder is found from one index entry and gives up its own oldest.
CREATE INDEX IF NOT EXISTS personal_token_holdings_guest_tokens ON personal_token_holdings (tokens)
  WHERE owner >= 'guest:' AND owner < 'guest;';
CREATE INDEX IF NOT EXISTS personal_token_holdings_guest_chars ON personal_token_holdings (chars)
  WHERE owner >= 'guest:' AND owner < 'guest;';
-- A data file from before the holdings were kept: count them once.
INSERT OR IGNORE INTO personal_token_holdings (owner, tokens, chars)
  SELECT owner, COUNT(*), SUM(length(value)) FROM personal_tokens GROUP BY owner;
INSERT OR IGNORE INTO personal_token_holdings (owner, tokens, chars)
  SELECT 'guests', COUNT(*), SUM(length(value)) FROM personal_tokens
  WHERE owner >= 'guest:' AND owner < 'guest;' HAVING COUNT(*) > 0;
`;
