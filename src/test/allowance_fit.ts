/**
 * What lets a failure pass (an expected console message, a journey's expected failed request) must
 * carry its reason and name something narrower than every text. It is read from the list as each
 * entry is used, so an entry pushed past the function that declares it is caught all the same.
 */
export interface Allowance {
  readonly pattern: unknown;
  readonly reason: unknown;
}

/** Why an allowance may not let anything pass, or undefined when it holds its reason and a narrow pattern. */
export function unfitAllowance({ pattern, reason }: Allowance): string | undefined {
  if (typeof reason !== 'string' || reason.trim() === '') return 'it gives no reason';
  if (!(pattern instanceof RegExp)) return 'its pattern is no regular expression';
  // An empty text and one made up afresh: no failure a test expects reads as either, so a pattern that
  // matches one matches what nobody meant to allow.
  const matches = (text: string) => {
    const at = pattern.lastIndex;
    pattern.lastIndex = 0;
    const matched = pattern.test(text);
    pattern.lastIndex = at;
    return matched;
  };
  if (matches('')) return `its pattern ${pattern} matches the empty text, and so every text`;
  if (matches(crypto.randomUUID())) return `its pattern ${pattern} matches any text`;
  return undefined;
}
