import type { RegistrationOtpParams } from './registration_otp_params';

/**
 * What the registration form keeps for a reload of its page, or of the code page above it: all it
 * shows but the security answers, which are secrets and are typed again.
 */
export interface RegisterTyped {
  /** The national number without its leading "0", as the field holds it. */
  readonly phone: string;
  readonly name: string;
  readonly email: string;
  readonly securityType: '' | 'email' | 'security';
  readonly termsConsent: boolean;
  readonly offersConsent: boolean;
}

const SECURITY_TYPES: readonly RegisterTyped['securityType'][] = ['', 'email', 'security'];

/** The kept form of a registration page's extra ("typed"), when it is whole. */
export function registerTypedFromExtra(extra: unknown): RegisterTyped | undefined {
  if (typeof extra !== 'object' || extra === null) return undefined;
  const typed = (extra as { typed?: unknown }).typed;
  if (typeof typed !== 'object' || typed === null) return undefined;
  const { phone, name, email, securityType, termsConsent, offersConsent } = typed as Record<string, unknown>;
  if (typeof phone !== 'string' || typeof name !== 'string' || typeof email !== 'string') return undefined;
  if (typeof termsConsent !== 'boolean' || typeof offersConsent !== 'boolean') return undefined;
  const type = SECURITY_TYPES.find((known) => known === securityType);
  if (type === undefined) return undefined;
  return { phone, name, email, securityType: type, termsConsent, offersConsent };
}

/** The form a registration's code step was opened for, as its page showed it. */
export function registerTypedOfOtp(params: RegistrationOtpParams): RegisterTyped {
  return {
    phone: params.phoneNumber.replace(/^0/, ''),
    name: params.lastName === '' ? params.firstName : `${params.firstName} ${params.lastName}`,
    email: params.email,
    securityType: params.securityQuestion === null ? 'email' : 'security',
    termsConsent: params.consentAccount,
    offersConsent: params.consentPromotion,
  };
}
