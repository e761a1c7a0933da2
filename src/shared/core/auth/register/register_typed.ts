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
