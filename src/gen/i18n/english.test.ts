/*
 * Checks the English texts against the Indonesian ones, first by structure and then by wording.
 * Both trees are flattened to maps from dotted key to leaf, and parameterised leaves are called
 * with marked arguments to see which names they read and whether each one reaches the result. The
 * later tests go through the running text layer instead: they switch the locale, look keys up and
 * compare the output exactly. The current locale is state shared by these tests, so it is put back
 * to Indonesian after each one. The last group loads a second copy of the layer over a
 * deliberately sparse English tree to pin down the fallback.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { englishGroups, enTranslations, idTranslations } from '#/test/texts';
import {
  AppLocale,
  LocaleSettings,
  loadTranslations,
  lookup,
  type Span,
  span,
  spanText,
  type TextArgs,
  t,
} from '.';
import { account } from './id/account';
import { activity } from './id/activity';
import { catalogue } from './id/catalogue';
import { common } from './id/common';
import { home } from './id/home';
import { insurance } from './id/insurance';
import { myVehicles } from './id/my_vehicles';
import { offers } from './id/offers';
import { orbiq } from './id/orbiq';
import { ordersAndDealers } from './id/orders_and_dealers';
import { profile } from './id/profile';
import { recall } from './id/recall';
import { serviceBooking } from './id/service_booking';
import { sharedScreens } from './id/shared_screens';
import { tradeIn } from './id/trade_in';
import { vehicleRegistration } from './id/vehicle_registration';
import { warranty } from './id/warranty';

// Returning the promise makes Vitest wait for the texts before the first test looks anything up.
beforeAll(() => loadTranslations());

// The locale outlives a test. Without this reset, a test that begins by reading Indonesian would
// see the English left by the one before it.
afterEach(async () => {
  await LocaleSettings.setLocale(AppLocale.idId);
});

type Routine = (args: TextArgs) => unknown;
type Leaf = string | Routine;

/** Every leaf of a tree by dotted key. */
function leaves(node: object, prefix = '', out = new Map<string, Leaf>()): Map<string, Leaf> {
  for (const [key, value] of Object.entries(node)) {
    // Only the top level has an empty prefix, so keys never start with a dot: `retry` stays
    // `retry`, while a nested one becomes `success_screen.button`.
    const path = prefix === '' ? key : `${prefix}.${key}`;
    // An empty string is a leaf too and is kept, since a text left empty on purpose must not look
    // like a missing key.
    if (typeof value === 'string' || typeof value === 'function') out.set(path, value as Leaf);
    else if (typeof value === 'object' && value !== null) leaves(value, path, out);
  }
  return out;
}

/** The argument names a routine reads, in the order it reads them. */
function parameterNames(routine: Routine): string[] {
  const read: string[] = [];
  // The names exist only as types, which are gone at run time, so the routine is run once against
  // an object that records every property it is asked for. A name read only in a branch this run
  // does not take would not be recorded.
  const probe = new Proxy(
    {},
    {
      get: (_target, name) => {
        if (typeof name === 'string' && !read.includes(name)) read.push(name);
        // The answer is a real span carrying the name as its text, so a routine that inspects or
        // joins its argument can run to the end.
        return span(String(name));
      },
    },
  );
  routine(probe as TextArgs);
  return read;
}

/**
 * Tells a rich result from a plain string or undefined. It accepts any non-null object, so callers
 * still look at `children` afterwards.
 */
const isSpan = (value: unknown): value is Span => typeof value === 'object' && value !== null;

/**
 * What is wrong with the English leaf of a key, compared with its Indonesian one: nothing, or a short
 * description. A parameterised text is called with a distinct argument per parameter name, each of
 * which must show up in the result (as the very span for a rich text, as its text for a plain one).
 */
function mismatch(base: Leaf, english: Leaf | undefined): string | undefined {
  if (english === undefined) return 'missing';
  if (typeof base === 'string') return typeof english === 'string' ? undefined : 'not a text';
  if (typeof english !== 'function') return 'not parameterised';
  const names = parameterNames(base);
  const englishNames = parameterNames(english);
  // Sorted copies are compared because languages place arguments in different orders; the message
  // below keeps the order of reading.
  if ([...englishNames].sort().join() !== [...names].sort().join()) {
    return `reads ${englishNames.join(', ')} instead of ${names.join(', ')}`;
  }
  // The base is called only to learn its kind: a string means a plain text, anything else a rich
  // one.
  const baseResult = base(Object.fromEntries(names.map((name) => [name, span(`\u00ab${name}\u00bb`)])));
  if (typeof baseResult === 'string') {
    // The guillemets set an argument apart from the same word in the sentence: in 'choosing a date
    // «date»' a search for the bare name would succeed even if the argument were dropped.
    const result = english(Object.fromEntries(names.map((name) => [name, `\u00ab${name}\u00bb`])));
    if (typeof result !== 'string') return 'rich where the base is plain';
    const absent = names.filter((name) => !result.includes(`\u00ab${name}\u00bb`));
    return absent.length === 0 ? undefined : `drops ${absent.join(', ')}`;
  }
  const args = Object.fromEntries(names.map((name) => [name, span(`\u00ab${name}\u00bb`)]));
  const result = english(args);
  if (!isSpan(result) || result.children === undefined) return 'plain where the base is rich';
  // `includes` compares objects by identity, so the span passed in must itself be a direct child;
  // a copy with equal text, or one nested deeper, counts as dropped.
  const absent = names.filter((name) => !result.children?.includes(args[name] as Span));
  return absent.length === 0 ? undefined : `drops ${absent.join(', ')}`;
}

/**
 * Flattened while the module loads, before any hook runs, so these maps rest on the imported trees
 * and not on `loadTranslations` or the current locale.
 */
const baseLeaves = leaves(idTranslations);
const englishLeaves = leaves(enTranslations);

// The Indonesian texts come in one module per area; the English ones are checked area by area.
const areas: [string, object][] = [
  ['common', common],
  ['shared_screens', sharedScreens],
  ['account', account],
  ['home', home],
  ['profile', profile],
  ['my_vehicles', myVehicles],
  ['vehicle_registration', vehicleRegistration],
  ['insurance', insurance],
  ['service_booking', serviceBooking],
  ['activity', activity],
  ['recall', recall],
  ['orbiq', orbiq],
  ['warranty', warranty],
  ['catalogue', catalogue],
  ['offers', offers],
  ['trade_in', tradeIn],
  ['orders_and_dealers', ordersAndDealers],
];

describe('the English tree', () => {
  // The only check that notices surplus English keys, as the area tests below start from the
  // Indonesian side. Sorting leaves the order of declaration out of it.
  it('holds exactly the keys of the Indonesian tree', () => {
    expect([...englishLeaves.keys()].sort()).toEqual([...baseLeaves.keys()].sort());
  });

  it.each(areas)('answers every key of the %s texts with the same kind and parameters', (_area, texts) => {
    // Problems are gathered as 'key: problem' strings, so one failure lists every wrong key of the
    // area. The area name is not part of a key: each module's own top-level keys must also be
    // top-level keys of the whole tree.
    const wrong = [...leaves(texts).keys()].flatMap((key) => {
      const problem = mismatch(baseLeaves.get(key) as Leaf, englishLeaves.get(key));
      return problem === undefined ? [] : [`${key}: ${problem}`];
    });
    expect(wrong).toEqual([]);
  });
});

describe('English texts as the system gives them', () => {
  it.each([
    'home_screen.coach_mark.non_login.notification.desc_1',
    'home_screen.coach_mark.non_login.feature.desc_1',
    'home_screen.coach_mark.login.profile.desc_1',
    'activity_detail_screen.service.insurance_tracker.disclaimer3',
    'get_your_offer_screen.preference_payment.finance_simulation_3',
  ])('%s stays empty instead of reading the Indonesian text', async (key) => {
    // Still in Indonesian here. A non-empty base text proves that the empty answer after the
    // switch comes from the English tree and is no fallback.
    expect(lookup(key)).not.toBe('');
    await LocaleSettings.setLocale(AppLocale.enId);
    expect(lookup(key)).toBe('');
  });

  it.each<[string, string]>([
    [
      'error_connection_error_message',
      'We couldn\u2019t establish a connection. Check your internet and try again',
    ],
    [
      'card_vehicle_user.disabled_message',
      'You don\u2019t have access to book \u00abfeature\u00bb for \u00abvehicle\u00bb',
    ],
    ['question_prulal', ' Question'],
    ['need_assistance', 'Need Assistance? '],
    ['test_drive_cancel.reason.others', ' (Please Explain)'],
    [
      'service_stage_validator.error.suggest.text',
      ' We recommended choosing a date \u00abdate\u00bb for the \u00abstage\u00bb service to maintain the proper sequence.',
    ],
    // Titles that end in emoji, the last one with its variation selector.
    ['additional_recommendation.title', 'Add-Ons Just For You \u2728'],
    ['orbiq_add_reward_modal.title', 'Join the Rewards Program \u2b50'],
    [
      'reminder.service.title',
      'Don\u2019t forget your \u00abservice\u00bb service booking! \u{1f697}\u{1f6e0}\ufe0f',
    ],
    ['reminder.mco.title', 'Personalize your Morvek look! \u{1f3ce}\ufe0f'],
    ['orbiq_screen.common.loading', 'Loading'],
    ['orbiq_screen.last_parked_location.title', 'Last Parked Location'],
    [
      'test_drive_screen.survey_screen.satisfaction',
      'Are you satisfied with your Test Drive experience at this Dealer branch?',
    ],
    [
      'account_not_exist_bottom_sheet.invite_message',
      "Hi Morvek Friends \ud83d\ude97\n\nYou've received an invitation to access vehicle information on mMORVEK.\n\nDownload the mMORVEK app here:\n\n\u00abdownloadURL\u00bb",
    ],
    [
      'activity_detail_screen.appraisal.footer.label',
      'Amend booking can only be made up to 24 hours before your scheduled booking. \u2028Make sure everything is correct!',
    ],
    [
      'test_drive_detail_screen.edit_cancel_desc',
      'Please note that data changes can only be made up to 3x24 hours before your scheduled arrival, \u2028and cancellations can only be made 24 hours before your scheduled arrival.',
    ],
    ['orbiq_screen.rewards_program.tnc.title', 'Terms & Condition'],
    ['finance_simulation_trade_in.preferred_price', 'Your Preferred Selling Price'],
    ['finance_simulation_result_trade_in_card.preferred_selling_price', 'Your Preferred Selling Price'],
    ['appraisal_booking_screen.input_decoration.selling_price_preference', 'Your Preferred Selling Price'],
    ['survey_webview.title.service', 'Survei Pengalaman Servis'],
    ['account_setting_screen.body.change_language.snackbar.success', 'Bahasa berhasil diubah'],
  ])('%s reads character for character', async (key, expected) => {
    await LocaleSettings.setLocale(AppLocale.enId);
    const value = lookup(key);
    // Arguments as plain texts: a plain text joins them, a rich text wraps each in a span of its own.
    const shown =
      typeof value === 'function'
        ? value(Object.fromEntries(parameterNames(value).map((name) => [name, `\u00ab${name}\u00bb`])))
        : value;
    // Undefined is passed on rather than given to `spanText`; it then compares as an empty list,
    // which fails against the non-empty expectation.
    const text = typeof shown === 'string' || shown === undefined ? shown : spanText(shown);
    // Compare code points, so a swapped apostrophe or a dropped variation selector shows in the diff.
    expect([...(text ?? '')].map((c) => c.codePointAt(0))).toEqual(
      [...expected].map((c) => c.codePointAt(0)),
    );
  });

  it.each([
    ['1', '1 Car'],
    ['3', '3 Cars'],
  ])('counts %s car of an order in the singular or plural', async (count, expected) => {
    await LocaleSettings.setLocale(AppLocale.enId);
    const value = lookup('activity_screen.activity_list.so_count');
    // Narrows the type for the call below, and fails with a clear message should the key ever turn
    // into a fixed text.
    if (typeof value !== 'function') throw new Error('so_count takes the count');
    // The count arrives as the text of a span, so the choice between 'Car' and 'Cars' has to work
    // from that text: '1' gives '1 Car', '3' gives '3 Cars'.
    const shown = value({ soCount: { text: count } });
    expect(typeof shown === 'string' ? shown : spanText(shown)).toBe(expected);
  });

  it('places a span used twice at both places', async () => {
    await LocaleSettings.setLocale(AppLocale.enId);
    const italicText = span('Accessories & Merchandise', { italic: true });
    const body = t.mco_accessories_and_merchandise_screen.info_dialog.body({ italicText });
    // Filtering by identity counts the very span passed in, so two look-alike copies would give 0
    // and not 2.
    expect(body.children?.filter((child) => child === italicText)).toHaveLength(2);
  });

  it('keeps the order of the English sentence, not of the parameter names', async () => {
    await LocaleSettings.setLocale(AppLocale.enId);
    const privacyPolicy = span('Privacy Policy');
    const termsCondition = span('Terms & Conditions');
    const text = t.register_screen.body.form_register.checkbox.agree_to_terms_privacy({
      privacyPolicy,
      termsCondition,
    });
    // The arguments are named privacy first, yet the terms come first in the sentence. The fixed
    // pieces carry their own spaces, as nothing is put between children.
    expect(text.children).toEqual([
      { text: 'I have read and agree to the ' },
      termsCondition,
      { text: ' and ' },
      privacyPolicy,
    ]);
  });
});

describe('an English tree that lacks texts', () => {
  // The mock and the module cache are global to this test file, so both are undone here.
  afterEach(() => {
    vi.doUnmock('./en');
    vi.resetModules();
  });

  it('answers a missing key with the Indonesian text and an empty one with the empty text', async () => {
    // The layer was already imported at the top with the real English texts. Clearing the cache
    // forces the import below to evaluate it again, and `doMock`, which is not hoisted, affects
    // only imports made after it.
    vi.resetModules();
    vi.doMock('./en', () => ({
      enTextGroups: englishGroups({ retry: '', success_screen: { button: 'Home' } }),
    }));
    // A separate instance with its own locale and loaded texts. Everything below must go through
    // `layer`, and it needs its own load, because `beforeAll` served only the instance imported at
    // the top.
    const layer = await import('.');
    await layer.loadTranslations();
    await layer.LocaleSettings.setLocale(layer.AppLocale.enId);
    expect(layer.lookup('success_screen.button')).toBe('Home');
    expect(layer.lookup('retry')).toBe('');
    // The sparse tree does have `success_screen`, but only its button, so the fallback works per
    // key and not per group.
    expect(layer.lookup('success_screen.body.register.title')).toBe(
      layer.AppLocale.idId.translations.success_screen.body.register.title,
    );
    // A missing parameterised text falls back as well and still receives its argument: 2 gives
    // 'dan 2 Lainnya'.
    expect(layer.t.and_others({ number: 2 })).toBe('dan 2 Lainnya');
  });
});
