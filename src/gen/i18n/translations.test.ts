/*
 * Checks the real text tables through the three ways of reading them: the typed tree `t`, the
 * lookup by dotted key, and the tree of a fixed locale. The groups of both locales are loaded
 * once, then each test reads texts or switches the process-wide locale that `t` and `lookup`
 * follow. That locale is the state the tests share, so it goes back to Indonesian after each one.
 * Many expectations quote texts literally and change together with the tables.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import {
  AppLocale,
  LocaleSettings,
  loadTranslations,
  lookup,
  lookupText,
  type Span,
  span,
  spanText,
  t,
  translationsOf,
} from '.';
import { idTextGroups, type TextGroup } from './id';

beforeAll(() => loadTranslations());

// A test that ends in English would otherwise make the next ones, which expect Indonesian texts
// from `t` and `lookup`, fail.
afterEach(async () => {
  await LocaleSettings.setLocale(AppLocale.idId);
});

/** Every leaf of a tree with its dotted key, by walking the typed tree itself. */
function leaves(node: object, prefix = ''): [string, unknown][] {
  // Functions count as leaves, since only objects are descended into: `{ a: { b: 'x' } }` gives
  // `[['a.b', 'x']]`. Called on `t`, the top level is listed through the proxy's `ownKeys` and
  // descriptor traps, so both must work for this walk to see anything.
  return Object.entries(node).flatMap(([key, value]): [string, unknown][] => {
    const path = prefix === '' ? key : `${prefix}.${key}`;
    return typeof value === 'object' && value !== null ? leaves(value, path) : [[path, value]];
  });
}

describe('typed access and the lookup by key', () => {
  it.each([AppLocale.idId, AppLocale.enId])('agree on every key in $languageTag', async (locale) => {
    await LocaleSettings.setLocale(locale);
    const walked = leaves(t);
    // Values are compared by identity, so a parameterised text must be the very same function in
    // the tree and in the table. Once every walked key is known to be in the table, the equal
    // sizes below rule out extra keys there.
    const disagreeing = walked
      .filter(([key, value]) => lookup(key) !== value || !['string', 'function'].includes(typeof value))
      .map(([key]) => key);
    expect(disagreeing).toEqual([]);
    // Nothing is reachable by key that the typed tree does not hold, and vice versa.
    expect(new Set(walked.map(([key]) => key)).size).toBe(LocaleSettings.currentTable().size);
  });

  // Each group's keys join the locale's tree side by side: a key two groups held would leave the
  // tree with one group's texts and the lookup by key with the other's.
  it('keeps every top-level key in one group only', async () => {
    const groupsOf = new Map<string, TextGroup[]>();
    for (const [group, load] of Object.entries(idTextGroups) as [TextGroup, () => Promise<object>][]) {
      for (const key of Object.keys(await load())) groupsOf.set(key, [...(groupsOf.get(key) ?? []), group]);
    }
    expect([...groupsOf].filter(([, groups]) => groups.length > 1)).toEqual([]);
    // The distinct keys of the group modules must be as many as those of the merged tree, so a
    // group that failed to join the tree shows up here.
    expect(groupsOf.size).toBe(Object.keys(t).length);
  });

  // The 309 are texts directly at the root, without the nodes that hold further texts; the 384 are
  // counted over the whole tree. A function's `length` is its number of declared parameters, so
  // rich texts that take none are left out. Adding or removing a text means adjusting these
  // numbers.
  it('holds 4,084 keys: 309 at the root, 384 of them parameterised', () => {
    const walked = leaves(t);
    expect(walked).toHaveLength(4084);
    expect(walked.filter(([key]) => !key.includes('.'))).toHaveLength(309);
    const parameterised = walked.filter(([, value]) => typeof value === 'function' && value.length === 1);
    expect(parameterised).toHaveLength(384);
  });

  // Keys match by exact case, blanks and spelling, and a path that stops at a node, such as
  // `success_screen`, gives undefined because the table holds leaves only. Values come back
  // untrimmed, as the leading blank of `email` shows, and an empty text is a found value, distinct
  // from undefined.
  it.each<[string, string | undefined]>([
    ['retry', 'Coba Lagi'],
    ['Retry', undefined],
    [' retry', undefined],
    ['retry ', undefined],
    ['success_screen', undefined],
    ['success_screen.service_booking', undefined],
    ['general_repair', 'Servis Umum'],
    ['GENERAL_REPAIR', undefined],
    ['get_your_offer', undefined],
    ['program.nuvex', 'Program Nuvex'],
    ['program.NUVEX', undefined],
    ['orbiq_screen.last_parked_location.title', 'Lokasi Parkir Terakhir'],
    ['reason_screen.delete_vehicle.footer.button.label', undefined],
    ['reason_screen.cancel_service_booking.list.option_3.label', 'Lainnya'],
    ['reason_screen.cancel_service_booking.list.option_4.label', undefined],
    ['warranty_list_screen.warranty_status.free', 'Belum Diperbaiki'],
    ['warranty_list_screen.warranty_status.not_repaired', 'Belum Diperbaiki'],
    ['nuvexdetail_screen.edit_recommendation_date.button', 'Ubah Rekomendasi Tanggal Servis'],
    ['nuvexdetail_screen.recommendation_date.rened_button', 'Atur Rekomendasi Tanggal Servis'],
    ['nuvex_detail_screen.recommendation_date.rened_button', undefined],
    ['email', ' Email'],
    ['status_insurance_has_claim_insurance', 'Klain Disetujui'],
    ['home_screen.coach_mark.login.add_vehicle.desc_3', ''],
  ])('looks up %j exactly as written', (key, expected) => {
    expect(lookup(key)).toBe(expected);
  });

  it('gives parameterised texts to the lookup as callables, but not to the plain-text lookup', () => {
    const value = lookup('and_others');
    expect(typeof value).toBe('function');
    // If the lookup gave a plain text, the left side would be `false` and the comparison would
    // fail.
    expect(typeof value === 'function' && value({ number: 3 })).toBe('dan 3 Lainnya');
    expect(lookupText('and_others')).toBeUndefined();
    expect(lookupText('retry')).toBe('Coba Lagi');
  });
});

describe('parameterised texts', () => {
  // Each call is wrapped in a function because this table is built while the tests are being
  // collected, before `beforeAll` has loaded anything; reading `t` at that point would throw
  // `TranslationsNotLoadedError`.
  it.each<[string, () => string, string]>([
    ['and_others', () => t.and_others({ number: 3 }), 'dan 3 Lainnya'],
    ['character_count', () => t.character_count({ current: 12, max: 100 }), '12/100 karakter'],
    [
      'validator.field.min_length',
      () => t.validator.field.min_length({ fieldName: 'Nama', length: 3 }),
      'Nama minimal 3 karakter',
    ],
    ['purchased_at', () => t.purchased_at({ dateString: '12 Jan 2024' }), 'Dibeli 12 Jan 2024'],
  ])('%s joins its pieces and arguments in order', (_key, call, expected) => {
    expect(call()).toBe(expected);
  });

  it('a rich text puts the caller’s span and the plain literal pieces in template order', () => {
    const count = span('2', { bold: true });
    const result = t.count_product({ count });
    expect(result.children).toEqual([count, { text: ' Produk' }]);
    // The equality above would accept a copy. Identity shows that the caller's span is passed
    // through untouched, along with any style or press handler it carries.
    expect(result.children?.[0]).toBe(count);
  });

  it('keeps blanks, quote characters and line breaks inside the literal pieces', () => {
    const name = span('Budi');
    const vehicle = span('Morvek X - B 1234 CD');
    const message = t.card_vehicle_user.disabled_message({ feature: name, vehicle });
    // The list is exact: the single blank between the two arguments is a piece of its own, and no
    // empty piece follows the last argument.
    expect(message.children).toEqual([
      { text: 'Anda tidak memiki akses untuk melakukan ' },
      name,
      { text: ' ' },
      vehicle,
    ]);
    const notFound = t.add_vehicle_confirm_screen.search_not_found.body({ keyword: span('abc') });
    expect(spanText(notFound)).toBe(
      'Kami tidak dapat menemukan "abc". Silakan coba istilah lain atau periksa ejaan Anda',
    );
    const confirmed =
      t.success_screen.service_booking.create_booking.success.instant_confirmation.description({
        dealerName: span('Dealer A'),
      });
    expect(confirmed.children?.[0]?.text).toBe(
      'Selamat! Jadwal servis Anda sudah tercatat.\nKami tunggu kehadiran Anda di ',
    );
    const marketing =
      t.success_screen.service_booking.create_booking.success.more_than_two_and_half_years.label({
        makertingLabel: span('x'),
      });
    expect(marketing.children?.[0]).toEqual({ text: ' Ingin Mobil baru? ' });
  });

  it('a rich text without parameters is a span holding one plain span', () => {
    // Even with nothing to insert, the text sits in a child and not in the span's own `text`, so
    // code reading it must go through `children` or `spanText`.
    const result: Span = t.orbiq_screen.subscription_screen.renew_subscription_orbiq.desc();
    expect(result.children).toHaveLength(1);
    expect(result.children?.[0]?.text).toMatch(/^Lakukan perpanjangan langganan Orbiq/);
  });
});

describe('the English locale', () => {
  it('answers t.retry in English right after setLocale, before anything re-renders', () => {
    // Not awaited on purpose: the English texts are loaded, so the switch is complete when the
    // call returns.
    void LocaleSettings.setLocale(AppLocale.enId);
    expect(LocaleSettings.currentLocale).toBe(AppLocale.enId);
    expect(t.retry).toBe('Retry');
    expect(lookup('retry')).toBe('Retry');
  });

  it('answers keys of every kind in English, and a key of neither tree with nothing', async () => {
    await LocaleSettings.setLocale(AppLocale.enId);
    expect(lookup('success_screen.button')).toBe('Return to Homepage');
    expect(t.and_others({ number: 2 })).toBe('and 2 Others');
    expect(lookup('Retry')).toBeUndefined();
  });

  it('a fixed locale’s tree answers whatever the current locale is', async () => {
    expect(AppLocale.enId.translations.retry).toBe('Retry');
    expect(translationsOf(AppLocale.idId).retry).toBe('Coba Lagi');
    await LocaleSettings.setLocale(AppLocale.enId);
    expect(AppLocale.idId.translations.retry).toBe('Coba Lagi');
    // `t` is a proxy of its own and so never identical to a locale's tree, but it hands out that
    // tree's nodes themselves, which makes `success_screen` the same object on both sides.
    expect(t).not.toBe(AppLocale.enId.translations);
    expect(t.success_screen).toBe(AppLocale.enId.translations.success_screen);
  });
});

describe('the texts the screens are known by', () => {
  // Walks the tree of the given locale one key part at a time, so neither the table nor the
  // current locale plays a role. A missing last part gives undefined, while a missing part before
  // it throws.
  const textAt = (locale: AppLocale, key: string): unknown =>
    key
      .split('.')
      .reduce<unknown>((node, part) => (node as Record<string, unknown>)[part], translationsOf(locale));

  // An undefined column means that language is not checked for the row, not that the text is
  // absent. An empty string is checked: `home_screen.coach_mark.login.profile.desc_1` is "Bagikan"
  // in Indonesian and empty in English, because `build` takes an overlay value of the same type
  // even when it is empty, without falling back to the base.
  it.each([
    ['reminder_card.sim_expiry.title', 'PERPANJANG SIM', 'SIM EXPIRY'],
    ['reminder_card.sim_expiry.body.title', 'SIM Akan Kadaluarsa!', 'SIM will Expire!'],
    ['reminder_card.extend_stnk.title', 'PERPANJANG STNK', 'STNK EXPIRY'],
    ['reminder_card.extend_stnk.expired', 'TENGGAT WAKTU', 'EXPIRED'],
    ['reminder_card.orbiq_expiry.expired', 'TENGGAT WAKTU', 'EXPIRED'],
    [
      'reminder_card.profile.desc',
      'Lengkapi profil Anda untuk menerima konten dan penawaran yang sesuai',
      'Complete your profile and receive personalized content and offers just for you',
    ],
    ['reminder_card.profile.title', 'Profil Belum Dilengkapi', 'Complete Your Profile'],
    ['reminder_card.recall.button', 'Lihat Detail', 'View Detail'],
    ['reminder_card.recommended_service.button', 'Pesan Servis', 'Book Service'],
    ['home_screen.body.menu.view_all', 'Lainnya', 'View All'],
    ['home_screen.body.menu.car_manual', 'Panduan Pemilik', 'Car Manual'],
    ['account_setting_screen.menu.enable_biometric.title', 'Masuk dengan Biometric', 'Login via Biometric'],
    ['account_setting_screen.bottom_sheet.logout.button.cancel.label', 'Batal', undefined],
    ['account_setting_screen.bottom_sheet.logout.button.logout.label', 'Keluar', undefined],
    ['account_setting_screen.bottom_sheet.delete_account.button.delete.label', 'Hapus Akun', undefined],
    ['delete_account_screen.policy.title', 'Penghapusan Akun', 'Account Deletion'],
    ['delete_account_screen.policy.sub_title', 'Persetujuan Penghapusan Akun', 'Account Deletion Policy'],
    ['delete_account_screen.form.reason.title', 'Alasan Penghapusan', undefined],
    ['onboarding_screen.body.item_1.title', undefined, 'One-stop solution for all your Morvek needs'],
    ['onboarding_screen.body.item_2.title', undefined, 'One app for all your Morvek needs'],
    ['onboarding_screen.body.item_3.title', undefined, 'Explore Morvek catalogue and accessories'],
    ['onboarding_screen.body.item_4.title', undefined, 'Build your vehicle and get personalized offers'],
    ['onboarding_screen.body.item_5.title', undefined, 'Trade-in to upgrade to your Morvek dream car'],
    ['home_screen.coach_mark.non_login.notification.desc_1', 'Anda dapat menemukan', ''],
    ['home_screen.coach_mark.login.profile.desc_1', 'Bagikan', ''],
  ])('%s reads "%s" / "%s"', (key, indonesian, english) => {
    if (indonesian !== undefined) expect(textAt(AppLocale.idId, key)).toBe(indonesian);
    if (english !== undefined) expect(textAt(AppLocale.enId, key)).toBe(english);
  });
});
