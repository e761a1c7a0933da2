import type { VerifyExistingOtpRequestParamsModel } from '#/shared/core/auth';
import type { RemoteResponseModel } from '#/shared/core/network/remote_response';
import type { AuthModel } from '#/shared/core/session/auth_model';

/** Where the login goes once the back end told the account's state. */
type LoginNavigation =
  | {
      readonly kind: 'push';
      readonly location: '/otp';
      readonly extra: { readonly params: VerifyExistingOtpRequestParamsModel; readonly isPINSet: false };
    }
  | {
      readonly kind: 'push';
      readonly location: '/verify-pin';
      readonly extra: { readonly phoneNumber: string };
    }
  /** A reply that carried a session: back to the page that opened the login. */
  | { readonly kind: 'signedIn' }
  | { readonly kind: 'none' };

/**
 * The route of a login reply, by its message compared exactly. A number without a PIN goes through
 * the code check as one without a verified code does: creating the PIN needs the token that only a
 * verified code gives.
 */
export function loginReplyRoute(
  reply: RemoteResponseModel<AuthModel | null>,
  phoneNumber: string,
): LoginNavigation {
  switch (reply.message) {
    case 'otp not set':
    case 'pin not set':
      return {
        kind: 'push',
        location: '/otp',
        extra: { params: { phoneNumber, otp: '', from: null }, isPINSet: false },
      };
    case 'pin set':
      return { kind: 'push', location: '/verify-pin', extra: { phoneNumber } };
  }
  return reply.data?.oneAccountID != null ? { kind: 'signedIn' } : { kind: 'none' };
}
