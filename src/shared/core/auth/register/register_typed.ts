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
