/**
 * Lists the origins that also need a one-time code, matched as exact strings, and reads the PIN
 * page's arguments from an untyped extra.
 */
export const CODE_STEP_ORIGINS: ReadonlySet<string> = new Set([
  '/my-morvek/add-user',
  '/my-morvek/transfer-ownership',
  '/my-morvek/request-access',
  '/my-morvek/:id',
]);

export const COMPLETE_OTP_CHANNELS = Object.freeze(['SMS', 'WhatsApp', 'Email']);

export interface ManageAccessVerifyPinArgs {
  readonly phoneNumber: string;
  readonly from: string;
}

export function manageAccessVerifyPinArgsFromExtra(extra: unknown): ManageAccessVerifyPinArgs {
  const record = typeof extra === 'object' && extra !== null ? (extra as Record<string, unknown>) : {};
  // Missing or non-string values become empty strings, so { from: 5 } gives two.
  const text = (key: string) => (typeof record[key] === 'string' ? (record[key] as string) : '');
  return { phoneNumber: text('phoneNumber'), from: text('from') };
}
