/*
 * Checks how a locale state picks, changes and announces its locale, driven by a device's language
 * list or by `setLocale`. `deviceWith` gives the calling test its own state over a fake device,
 * and the test then reads the current locale and the recorded announcements. The loaded texts are
 * shared by these states and must be there first, because only then does a change land within the
 * call.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import {
  AppLocale,
  AppLocaleUtils,
  createFakeDeviceLocaleSource,
  createLocaleSettings,
  loadTranslations,
} from '.';

beforeAll(() => loadTranslations());

/**
 * The recorder subscribes before any change, so `announced` holds the whole history. The state
 * starts on the base locale and ignores the device until `useDeviceLocale` is called.
 */
function deviceWith(languages: readonly string[]) {
  const device = createFakeDeviceLocaleSource(languages);
  const settings = createLocaleSettings({ deviceSource: device });
  const announced: string[] = [];
  settings.subscribe((locale) => announced.push(locale.name));
  return { device, settings, announced };
}

describe('the supported locales', () => {
  it('are Indonesian, the base, then English, both in the country "ID"', () => {
    expect(AppLocaleUtils.baseLocale).toBe(AppLocale.idId);
    expect(
      AppLocaleUtils.supportedLocales.map((locale) => [locale.languageCode, locale.countryCode]),
    ).toEqual([
      ['id', 'ID'],
      ['en', 'ID'],
    ]);
  });
});

describe('matching the device locale', () => {
  // The first entry alone decides: `fr-FR` followed by `en-US` gives Indonesian. Language
  // outweighs country, so `en-US` gets English although the supported locale is `en-ID`.
  it.each<[readonly string[], 'idId' | 'enId']>([
    [['in'], 'idId'],
    [['in-ID'], 'idId'],
    [['id'], 'idId'],
    [['id-ID'], 'idId'],
    [['en'], 'enId'],
    [['en-US'], 'enId'],
    [['en-ID'], 'enId'],
    [['en_GB'], 'enId'],
    [['en-Latn-US'], 'enId'],
    [['fr-ID'], 'idId'],
    [['ja-JP'], 'idId'],
    [['zh-Hant-TW'], 'idId'],
    [['de-DD'], 'idId'],
    [['fr-FR', 'en-US'], 'idId'],
    [[], 'idId'],
    [['??'], 'idId'],
  ])('a device on %j gets %s and follows the device', async (languages, expected) => {
    const { settings } = deviceWith(languages);
    await settings.useDeviceLocale();
    expect(settings.currentLocale.name).toBe(expected);
    expect(settings.followsDevice).toBe(true);
  });
});

describe('following the device', () => {
  it('takes each new device locale while following, and the base locale for an empty or unreadable list', async () => {
    const { device, settings, announced } = deviceWith(['id-ID']);
    await settings.useDeviceLocale();
    device.setLanguages(['en-US']);
    expect(settings.currentLocale).toBe(AppLocale.enId);
    device.setLanguages([]);
    expect(settings.currentLocale).toBe(AppLocale.idId);
    device.setLanguages(['en-GB']);
    device.setLanguages(['EN-us']);
    expect(settings.currentLocale).toBe(AppLocale.idId);
    // `useDeviceLocale` lands on the base locale, which is already current, so it announces
    // nothing. The four list changes add one entry each; upper-case `EN-us` is answered by the
    // base locale.
    expect(announced).toEqual(['enId', 'idId', 'enId', 'idId']);
  });

  it('stops after setLocale and starts again with useDeviceLocale', async () => {
    const { device, settings } = deviceWith(['id-ID']);
    await settings.useDeviceLocale();
    await settings.setLocale(AppLocale.enId);
    expect(settings.followsDevice).toBe(false);
    device.setLanguages(['id-ID']);
    expect(settings.currentLocale).toBe(AppLocale.enId);
    await settings.useDeviceLocale();
    expect(settings.currentLocale).toBe(AppLocale.idId);
    device.setLanguages(['en']);
    expect(settings.currentLocale).toBe(AppLocale.enId);
    // `setLocale` only turns following off and keeps the device subscription, so the second
    // `useDeviceLocale` must not add another.
    expect(device.listenerCount).toBe(1);
  });
});

describe('changing the locale', () => {
  it('announces a change once, and nothing when the locale is already current', async () => {
    const { settings, announced } = deviceWith([]);
    expect(settings.currentLocale).toBe(AppLocale.idId);
    // No locale has been set yet, but the comparison is with the effective one, so choosing the
    // base explicitly is no change.
    await settings.setLocale(AppLocale.idId);
    expect(announced).toEqual([]);
    await settings.setLocale(AppLocale.enId);
    await settings.setLocale(AppLocale.enId);
    expect(announced).toEqual(['enId']);
  });

  it('changes within the call when the texts are loaded, and the tree follows', () => {
    const { settings } = deviceWith([]);
    const before = settings.currentTree();
    // Deliberately not awaited: with the texts loaded, `switchTo` reaches `apply` before its first
    // `await`.
    void settings.setLocale(AppLocale.enId);
    expect(settings.currentLocale).toBe(AppLocale.enId);
    expect(settings.currentTree()).not.toBe(before);
    expect(settings.currentTree()).toBe(AppLocale.enId.translations);
  });

  it('keeps telling the other listeners when one of them throws', async () => {
    const { settings, announced } = deviceWith([]);
    const failing = vi.fn(() => {
      throw new Error('listener failed');
    });
    settings.subscribe(failing);
    // The state rethrows a listener's error in a microtask, where it would surface as an uncaught
    // error. The spy wraps that one callback and hands the error to the promise instead.
    const rethrown = new Promise<unknown>((resolve) => {
      const original = globalThis.queueMicrotask;
      vi.spyOn(globalThis, 'queueMicrotask').mockImplementationOnce((callback) => {
        original(() => {
          try {
            callback();
          } catch (error) {
            resolve(error);
          }
        });
      });
    });
    const later: string[] = [];
    settings.subscribe((locale) => later.push(locale.name));
    await settings.setLocale(AppLocale.enId);
    expect(failing).toHaveBeenCalledOnce();
    expect(announced).toEqual(['enId']);
    expect(later).toEqual(['enId']);
    expect(await rethrown).toEqual(new Error('listener failed'));
  });
});
