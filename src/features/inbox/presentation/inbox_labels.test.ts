/*
 * Checks that a label sent by the back end is shown in the app's current language, and that
 * unknown words pass through unchanged.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocale, LocaleSettings, loadTranslations } from '#/gen/i18n';
import { inboxLabel } from './inbox_labels';

// The locale is global and each case ends in English, so it is put back for whatever runs next.
afterEach(() => LocaleSettings.setLocale(AppLocale.idId));

describe('a message label from the back end', () => {
  it.each([
    ['Servis', 'Servis', 'Service'],
    ['Kendaraan', 'Kendaraan', 'Vehicle'],
    ['Akun', 'Akun', 'Account'],
    ['Pesanan Mobil', 'Pesanan Mobil', 'Vehicle Order'],
    ['PROGRAM  servis ', 'Program Servis', 'Service Program'],
    ['Penawaran', 'Penawaran', 'Get Your Offer'],
    ['Promo', 'Promo', 'Promo'],
    ['Lihat Detail', 'Lihat Detail', 'View Detail'],
    // Names and words of no language stay as they came.
    ['Test Drive', 'Test Drive', 'Test Drive'],
    ['ORBIQ', 'ORBIQ', 'ORBIQ'],
    ['Warning', 'Warning', 'Warning'],
    ['', '', ''],
  ])('"%s" reads "%s" in Indonesian and "%s" in English', async (label, indonesian, english) => {
    await loadTranslations();
    await LocaleSettings.setLocale(AppLocale.idId);
    // The 'PROGRAM  servis ' row shows that letter case, doubled spaces and a trailing space do
    // not prevent a match.
    expect(inboxLabel(label)).toBe(indonesian);
    await LocaleSettings.setLocale(AppLocale.enId);
    expect(inboxLabel(label)).toBe(english);
  });
});
