import {
  type AppLocale,
  AppLocaleUtils,
  deviceLocaleParts,
  localeForDeviceList,
  matchLocale,
} from './app_locale';
import { browserDeviceLocaleSource, type DeviceLocaleSource } from './device_locale';
import type { Translations } from './id';
import {
  type LocaleTexts,
  loadedLocaleTexts,
  loadLocaleTexts,
  partialLocaleTexts,
  TranslationsNotLoadedError,
  type TranslationValue,
} from './texts';

export type LocaleListener = (locale: AppLocale) => void;

/** The current-locale state: which locale is current, following the device, and who is told. */
export interface LocaleSettingsApi {
  /** The current locale; the base locale while none is set. */
  readonly currentLocale: AppLocale;
  /** Whether the current locale follows the device's locale. */
  readonly followsDevice: boolean;
  /**
   * Makes the locale current and stops following the device. When its texts are loaded the change
   * happens within the call; otherwise once they are (unless another change came first).
   */
  setLocale(locale: AppLocale): Promise<void>;
  /** Makes the locale matching the device's current, and follows later changes of the device. */
  useDeviceLocale(): Promise<void>;
  /** Calls the listener each time the current locale changes to a different one. */
  subscribe(listener: LocaleListener): () => void;
  /** The tree of the current locale; throws while no texts are loaded. */
  currentTree(): Translations;
  /** The flat table of the current locale; throws while no texts are loaded. */
  currentTable(): ReadonlyMap<string, TranslationValue>;
}

export interface LocaleSettingsOptions {
  readonly deviceSource?: DeviceLocaleSource;
}

export function createLocaleSettings(options: LocaleSettingsOptions = {}): LocaleSettingsApi {
  const deviceSource = options.deviceSource ?? browserDeviceLocaleSource();
  const listeners = new Set<LocaleListener>();
  let current: AppLocale | undefined;
  let follow = false;
  let latestRequest = 0;
  let listensToDevice = false;

  const effective = (): AppLocale => current ?? AppLocaleUtils.baseLocale;

  // A group that is still loading is not read yet (its screen waits for it), so the tree as it
  // stands serves every view that shows.
  const currentTexts = (): LocaleTexts => {
    const texts = partialLocaleTexts(effective().name) ?? partialLocaleTexts(AppLocaleUtils.baseLocale.name);
    if (texts === undefined) throw new TranslationsNotLoadedError();
    return texts;
  };

  const announce = (locale: AppLocale) => {
    for (const listener of [...listeners]) {
      try {
        listener(locale);
      } catch (error) {
        // One failing listener must not keep the others on the old locale.
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  };

  const apply = (locale: AppLocale) => {
    if (locale === effective()) return;
    current = locale;
    announce(locale);
  };

  // Every change goes through here; a change that waits for its texts is dropped when a later
  // change was asked for meanwhile, so the last request wins.
  const switchTo = async (locale: AppLocale, followDevice: boolean): Promise<void> => {
    follow = followDevice;
    latestRequest += 1;
    const request = latestRequest;
    // Checked again right before it lands: a screen that asked for its texts in the moment between
    // the load and the switch loaded them for the old locale only.
    while (loadedLocaleTexts(locale.name) === undefined) {
      await loadLocaleTexts(locale.name);
      if (request !== latestRequest) return;
    }
    apply(locale);
  };

  const onDeviceChange = () => {
    if (!follow) return;
    void switchTo(localeForDeviceList(deviceSource.languages()), true).catch(() => {
      // The texts of that locale could not be loaded: the current locale stays.
    });
  };

  return {
    get currentLocale() {
      return effective();
    },
    get followsDevice() {
      return follow;
    },
    setLocale: (locale) => switchTo(locale, false),
    useDeviceLocale: () => {
      // Subscribed once for the life of the state; changes are ignored while not following.
      if (!listensToDevice) {
        deviceSource.subscribe(onDeviceChange);
        listensToDevice = true;
      }
      const primary = deviceSource.languages()[0];
      const parts = primary === undefined ? undefined : deviceLocaleParts(primary);
      return switchTo(parts === undefined ? AppLocaleUtils.baseLocale : matchLocale(parts), true);
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    currentTree: () => currentTexts().tree,
    currentTable: () => currentTexts().table,
  };
}

/** The process-wide locale state, following the browser's languages when asked to. */
export const LocaleSettings: LocaleSettingsApi = createLocaleSettings();
