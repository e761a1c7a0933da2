import type { Translations } from './id';
import {
  type AppLocaleName,
  loadedLocaleTexts,
  loadLocaleTexts,
  partialLocaleTexts,
  TranslationsNotLoadedError,
} from './texts';

/** A supported locale. Both carry the country "ID" and no script. */
export interface AppLocale {
  readonly name: AppLocaleName;
  readonly languageCode: 'id' | 'en';
  readonly countryCode: 'ID';
  /** "id-ID" or "en-ID", for `Intl` and the document's `lang`. */
  readonly languageTag: string;
  /** The tree of this locale whatever the current one; the base tree while this one is not loaded. */
  readonly translations: Translations;
  /** Loads this locale's texts (once) and gives its tree. */
  build(): Promise<Translations>;
}

function member(name: AppLocaleName, languageCode: 'id' | 'en'): AppLocale {
  return Object.freeze({
    name,
    languageCode,
    countryCode: 'ID' as const,
    languageTag: `${languageCode}-ID`,
    get translations(): Translations {
      const texts = loadedLocaleTexts(name) ?? partialLocaleTexts('idId');
      if (texts === undefined) throw new TranslationsNotLoadedError();
      return texts.tree;
    },
    build: async () => (await loadLocaleTexts(name)).tree,
  });
}

const idId = member('idId', 'id');
const enId = member('enId', 'en');

/** The supported locales, in the order the device matching walks them. */
export const AppLocale = Object.freeze({ idId, enId, values: Object.freeze([idId, enId]) });

export const AppLocaleUtils = Object.freeze({
  baseLocale: idId,
  supportedLocales: AppLocale.values,
});

/** The parts of a device locale. */
export interface DeviceLocaleParts {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

// Deprecated codes of the IANA language subtag registry with their preferred values.
const LANGUAGE_REPLACEMENTS: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};
const COUNTRY_REPLACEMENTS: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

/** Picks the supported locale for a device locale: exact match, then by language, then by country. */
export function matchLocale(device: DeviceLocaleParts): AppLocale {
  const supported = AppLocale.values;
  if (device.scriptCode === undefined) {
    const exact = supported.find(
      (locale) => locale.languageCode === device.languageCode && locale.countryCode === device.countryCode,
    );
    if (exact !== undefined) return exact;
  }
  const sameLanguage = supported.filter((locale) => locale.languageCode === device.languageCode);
  const byCountry = (list: readonly AppLocale[]) =>
    list.find((locale) => locale.countryCode === device.countryCode);
  if (sameLanguage.length === 1) return sameLanguage[0] ?? AppLocaleUtils.baseLocale;
  if (sameLanguage.length === 0) return byCountry(supported) ?? AppLocaleUtils.baseLocale;
  return byCountry(sameLanguage) ?? sameLanguage[0] ?? AppLocaleUtils.baseLocale;
}

/**
 * The parts of the device's primary locale, as a browser writes it ("en-US", "in_ID", "zh-Hant-TW"),
 * with deprecated language and country codes replaced. Undefined when no language can be read.
 */
export function deviceLocaleParts(tag: string): DeviceLocaleParts | undefined {
  const [language, ...rest] = tag.trim().split(/[-_]/);
  if (language === undefined || !/^[A-Za-z]{2,8}$/.test(language)) return undefined;
  const lower = language.toLowerCase();
  const languageCode = LANGUAGE_REPLACEMENTS[lower] ?? lower;
  let scriptCode: string | undefined;
  let countryCode: string | undefined;
  for (const part of rest) {
    if (scriptCode === undefined && countryCode === undefined && /^[A-Za-z]{4}$/.test(part)) {
      scriptCode = part[0]!.toUpperCase() + part.slice(1).toLowerCase();
    } else if (countryCode === undefined && /^([A-Za-z]{2}|[0-9]{3})$/.test(part)) {
      const upper = part.toUpperCase();
      countryCode = COUNTRY_REPLACEMENTS[upper] ?? upper;
    }
  }
  return {
    languageCode,
    ...(scriptCode === undefined ? {} : { scriptCode }),
    ...(countryCode === undefined ? {} : { countryCode }),
  };
}

const TAG = /^([a-z]{2,3})(?:[_-]([A-Za-z]{4}))?(?:[_-]([A-Z]{2}|[0-9]{3}))?$/;

/** The locale for a reported list of device locales, while following the device. */
export function localeForDeviceList(tags: readonly string[]): AppLocale {
  const first = tags[0];
  if (first === undefined) return AppLocaleUtils.baseLocale;
  const match = TAG.exec(first);
  if (match === null) return AppLocaleUtils.baseLocale;
  const [, languageCode = '', scriptCode, countryCode] = match;
  return matchLocale({
    languageCode,
    ...(scriptCode === undefined ? {} : { scriptCode }),
    ...(countryCode === undefined ? {} : { countryCode }),
  });
}
