/** What "/pin" and "/confirm-pin" receive; every key may be missing, and so may the whole map. */
export interface PinRouteArgs {
  /** National form with the leading "0". */
  readonly phoneNumber: string;
  /** The short-lived bearer of the preceding proof (a code or a security answer); a secret. */
  readonly token: string;
  /** Carried along only. */
  readonly isRegister: boolean;
  /** The flow replaces a forgotten PIN. */
  readonly isForgetPIN: boolean;
  /** The route that started the flow; the success page returns there. */
  readonly from: string;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (map: Record<string, unknown>, key: string): string =>
  typeof map[key] === 'string' ? map[key] : '';

const flag = (map: Record<string, unknown>, key: string): boolean => map[key] === true;

export function pinRouteArgsFromExtra(extra: unknown): PinRouteArgs {
  const map = isRecord(extra) ? extra : {};
  return {
    phoneNumber: text(map, 'phoneNumber'),
    token: text(map, 'token'),
    isRegister: flag(map, 'isRegister'),
    isForgetPIN: flag(map, 'isForgetPIN'),
    from: text(map, 'from'),
  };
}

/** The map handed on to the next screen of the flow, as it was received (after defaults). */
export const pinRouteArgsToExtra = (args: PinRouteArgs): Record<string, unknown> => ({
  phoneNumber: args.phoneNumber,
  token: args.token,
  isForgetPIN: args.isForgetPIN,
  isRegister: args.isRegister,
  from: args.from,
});

/** "/verify-pin" receives the phone number only. */
export const verifyPinPhoneFromExtra = (extra: unknown): string =>
  isRecord(extra) ? text(extra, 'phoneNumber') : '';

/** Where the sign-in goes once the PIN is right, when the login named a page (a record's link). */
export const verifyPinReturnFromExtra = (extra: unknown): string =>
  isRecord(extra) ? text(extra, 'returnTo') : '';
