import { t } from '#/gen/i18n';

type LabelKey = keyof typeof t.inbox_item.label;

/** The labels the back end writes on its messages' chips and buttons, always in Indonesian. */
const KNOWN: Readonly<Record<string, LabelKey>> = {
  servis: 'servis',
  promo: 'promo',
  kendaraan: 'kendaraan',
  akun: 'akun',
  'pesanan mobil': 'pesanan_mobil',
  'program servis': 'program_servis',
  penawaran: 'penawaran',
  'lihat detail': 'lihat_detail',
};

/**
 * A chip or button label of a message in the user's language: the back end sends its labels in
 * Indonesian only, so a known one reads from the texts; any other (a name, an English word) as it came.
 */
export function inboxLabel(label: string): string {
  const key = KNOWN[label.trim().replace(/\s+/g, ' ').toLowerCase()];
  return key === undefined ? label : t.inbox_item.label[key];
}
