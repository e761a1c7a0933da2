/**
 * Verification channels travel as texts ("WhatsApp", "SMS", "EMAIL", "Email", …): every comparison
 * ignores case, and requests carry the name in capitals.
 */

/** What the channel sheet hands out for the security-question row. */
export const SECURITY_QUESTION_CHANNEL = 'Security Question';

/** The channel an OTP screen shows when it was not told one. */
export const DEFAULT_OTP_CHANNEL = 'WhatsApp';

export type ChannelKind = 'whatsapp' | 'sms' | 'email' | 'other';

export const sameChannel = (a: string, b: string): boolean => a.toLowerCase() === b.toLowerCase();

/** The name as a request carries it: "WHATSAPP", "SMS", "EMAIL". */
export const requestChannel = (channel: string): string => channel.toUpperCase();

export function channelKind(channel: string): ChannelKind {
  switch (channel.toLowerCase()) {
    case 'whatsapp':
      return 'whatsapp';
    case 'sms':
      return 'sms';
    case 'email':
      return 'email';
    default:
      return 'other';
  }
}

export const isSecurityQuestionChoice = (channel: string): boolean =>
  sameChannel(channel, SECURITY_QUESTION_CHANNEL);
