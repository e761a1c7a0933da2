import { channelKind } from '#/shared/core/auth/verification_channel';
import { MaskEmail, MaskText } from '#/utils/extension/mask_text';

/**
 * Where the code went, as the screen shows it: the masked e-mail address for the e-mail channel,
 * otherwise "+62-" and the masked number without its first two characters. Empty without a number.
 */
export function otpDestination(channel: string, phoneNumber: string, email: string): string {
  if (channelKind(channel) === 'email') return MaskEmail.maskText(email);
  if (phoneNumber === '') return '';
  return `+62-${MaskText.maskTextFourDigit(phoneNumber.slice(2))}`;
}
