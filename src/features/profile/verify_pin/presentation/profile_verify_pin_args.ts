export interface ProfileVerifyPinArgs {
  /** "/inbox" when the full profile was opened from the inbox or a push message; else empty. */
  readonly from: string;
  /** Asked before a new PIN is chosen rather than before the full profile. */
  readonly isChangePIN: boolean;
}

export function profileVerifyPinArgsFromExtra(extra: unknown): ProfileVerifyPinArgs {
  const map =
    typeof extra === 'object' && extra !== null && !Array.isArray(extra)
      ? (extra as Record<string, unknown>)
      : {};
  return {
    from: typeof map.from === 'string' ? map.from : '',
    isChangePIN: map.isChangePIN === true,
  };
}
