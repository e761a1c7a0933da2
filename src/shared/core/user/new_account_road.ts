/**
 * What the end of a registration opens the profile with: the one road on which the new account's
 * profile shows without the PIN asked first. Plain data, so a reload of that page keeps it; the
 * profile's address alone never carries it.
 */
export const newAccountProfile = Object.freeze({ newAccount: true });

export const isNewAccountRoad = (extra: unknown): boolean =>
  typeof extra === 'object' && extra !== null && (extra as { newAccount?: unknown }).newAccount === true;
