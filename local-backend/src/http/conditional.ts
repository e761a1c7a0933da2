/** One list element of an If-Match field: an entity-tag, weak or strong, and what may follow it. */
const ELEMENT = /[ \t,]*(W\/)?("[\x21\x23-\x7e\x80-\xff]*")[ \t]*(?:,|$)/y;

/**
 * Whether an If-Match field holds for the current entity-tag: "*" for any current representation, a
 * list when one of its tags is the current one by strong comparison (a weak tag never is). A field
 * that does not parse holds for nothing, so a save is refused rather than taken on a guess.
 */
export function ifMatchHolds(field: string, current: string): boolean {
  const value = field.trim();
  if (value === '*') return true;
  ELEMENT.lastIndex = 0;
  let matched = false;
  while (!/^[ \t,]*$/.test(value.slice(ELEMENT.lastIndex))) {
    const element = ELEMENT.exec(value);
    if (element === null) return false;
    if (element[1] === undefined && element[2] === current) matched = true;
  }
  return matched;
}
