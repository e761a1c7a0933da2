import type { ContactSettings } from '#/shared/domain/contact_us';
import { internationalDigits, mailtoLink, telLink } from '#/shared/domain/contact_us';

/**
 * The two formatted FAQ answers, content shipped with the app in both languages. They are HTML so that
 * they can be edited as text; they are shown through the same sanitiser as back-end HTML.
 */

export type FaqLanguage = 'id' | 'en';

/**
 * The dealer groups whose bookings show their status in the app as soon as the dealer answers: every
 * group the distributor's dealer list holds, each speaking one version of the booking integration.
 */
const INTEGRATED_DEALER_GROUPS: readonly string[] = [
  'PT Surya Morvek Indonesia',
  'PT Nusantara Auto Prima',
  'PT Mitra Jaya Kendaraan',
  'PT Cahaya Mobil Parahyangan',
  'PT Bali Prima Otomotif',
  'PT Sumatra Raya Motor',
  'PT Tirta Kemuning Otomotif',
];

const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);

/** WhatsApp's click-to-chat page for a number. */
function whatsAppWebLink(number: string): string {
  const url = new URL('https://wa.me/');
  url.pathname = `/${encodeURIComponent(internationalDigits(number))}`;
  return url.toString();
}

const dealerList = () => INTEGRATED_DEALER_GROUPS.map((name) => `<li>${escapeHtml(name)}</li>`).join('');

const texts = {
  id: {
    intro: 'Untuk booking (servis atau test drive) yang dibuat melalui aplikasi mMORVEK:',
    integrated:
      'Status booking diperbarui secara real time setelah dealer merespons, khusus untuk pelanggan dealer yang sudah terintegrasi dengan aplikasi, yaitu:',
    other:
      'Untuk dealer lainnya, permintaan booking tetap diterima dan diproses oleh dealer sebagai lead, namun statusnya belum langsung terlihat di aplikasi.',
    hours: 'Jam operasional dealer untuk merespons booking:',
    sales: 'Layanan penjualan: Senin–Jumat 08.00–17.00, Sabtu 08.00–15.00',
    aftersales: 'Layanan purnajual (bengkel): Senin–Jumat 08.00–17.00, Sabtu 08.00–15.00',
    booking: 'Jika Anda mengalami kendala saat melakukan booking, silakan hubungi customer care kami:',
    email: 'Email',
    call: 'Call center',
    whatsapp: 'WhatsApp',
  },
  en: {
    intro: 'For bookings (service or test drive) made in the mMORVEK app:',
    integrated:
      'The booking status is updated in real time once the dealer has responded, only for customers of dealers already integrated with the app:',
    other:
      'For other dealers, the booking request is still accepted and processed by the dealer as a lead, but its status is not immediately visible in the app.',
    hours: "Dealers' hours for responding to bookings:",
    sales: 'Sales service: Monday–Friday 08:00–17:00, Saturday 08:00–15:00',
    aftersales: 'Aftersales service (workshop): Monday–Friday 08:00–17:00, Saturday 08:00–15:00',
    booking: 'If you have a problem while making a booking, please contact our customer care:',
    email: 'Email',
    call: 'Call center',
    whatsapp: 'WhatsApp',
  },
} as const satisfies Record<FaqLanguage, Record<string, string>>;

/** The answer to "I did not receive a response from the dealer". */
export function bookingResponseAnswer(language: FaqLanguage): string {
  const text = texts[language];
  return (
    `<p>${escapeHtml(text.intro)}</p>` +
    `<ul><li>${escapeHtml(text.integrated)}<ol>${dealerList()}</ol></li>` +
    `<li>${escapeHtml(text.other)}</li></ul>` +
    `<p>${escapeHtml(text.hours)}</p>` +
    `<ul><li>${escapeHtml(text.sales)}</li><li>${escapeHtml(text.aftersales)}</li></ul>`
  );
}

/** The answer to "I cannot make a booking", with the three channels as links. */
export function cannotBookAnswer(language: FaqLanguage, settings: ContactSettings): string {
  const text = texts[language];
  const link = (href: string, label: string) => `<a href="${escapeHtml(href)}">${escapeHtml(label)}</a>`;
  return (
    `<p>${escapeHtml(text.booking)}</p>` +
    `<p>${escapeHtml(text.email)}: ${link(mailtoLink(settings.customerCareEmail), settings.customerCareEmail)}<br>` +
    `${escapeHtml(text.call)}: ${link(telLink(settings.customerCareHotline), settings.customerCareHotline)}<br>` +
    `${escapeHtml(text.whatsapp)}: ${link(whatsAppWebLink(settings.customerCareWhatsAppNumber), settings.customerCareWhatsAppNumber)}</p>`
  );
}
