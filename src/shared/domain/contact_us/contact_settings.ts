/**
 * The customer-care channels. Settings of the deployment, kept in one place so that no view writes a
 * number or address of its own.
 */
export interface ContactSettings {
  /** The call centre (a short number). */
  readonly customerCareHotline: string;
  readonly customerCareEmail: string;
  /** National form, with its leading 0. */
  readonly customerCareWhatsAppNumber: string;
  /** The consumer-protection authority's complaint line, national form. */
  readonly complaintWhatsAppNumber: string;
}

export const CONTACT_SETTINGS: ContactSettings = Object.freeze({
  customerCareHotline: '1500123',
  customerCareEmail: 'customer.care@morvek.co.id',
  customerCareWhatsAppNumber: '081100001500',
  complaintWhatsAppNumber: '081100002500',
});

/** A national number ("0811...", "+62 811-...", "62811...") as its digits with the country code first. */
export function internationalDigits(number: string): string {
  const digits = number.replace(/\D/g, '');
  if (digits.startsWith('62')) return digits;
  return `62${digits.startsWith('0') ? digits.slice(1) : digits}`;
}

/** The WhatsApp app's chat link for a number: "whatsapp://send?phone=+62...". */
export function whatsAppLink(number: string): string {
  const url = new URL('whatsapp://send');
  url.searchParams.set('phone', `+${internationalDigits(number)}`);
  return url.toString();
}

export const mailtoLink = (address: string): string =>
  `mailto:${encodeURIComponent(address).replace('%40', '@')}`;

export const telLink = (number: string): string => `tel:${number.replace(/[^\d+]/g, '')}`;
