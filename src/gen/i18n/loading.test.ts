import { beforeEach, describe, expect, it, vi } from 'vitest';
import { englishGroups } from '#/test/texts';

// Each test gets the layer as a fresh process would: nothing loaded yet.
beforeEach(() => {
  vi.resetModules();
  vi.doUnmock('./en');
});

/** Holds the English chunk back until `release` is called. */
function holdEnglish() {
  let release = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The held chunk carries the English groups under the one text it changes, so a group read from it
  // reads English.
  vi.doMock('./en', async (importOriginal) => {
    const { enTextGroups } = await importOriginal<typeof import('./en')>();
    return { enTextGroups: englishGroups({ retry: 'Retry (held back)' }, enTextGroups, gate) };
  });
  return () => release();
}

describe('loading the texts', () => {
  it('reading texts before they are loaded is a programming error, not an empty text', async () => {
    const layer = await import('.');
    expect(() => layer.t.retry).toThrow(layer.TranslationsNotLoadedError);
    expect(() => layer.lookup('retry')).toThrow(layer.TranslationsNotLoadedError);
    await layer.loadTranslations();
    expect(layer.t.retry).toBe('Coba Lagi');
  });

  it('setLocale switches once the target texts have arrived', async () => {
    const release = holdEnglish();
    const layer = await import('.');
    await layer.AppLocale.idId.build();
    const switching = layer.LocaleSettings.setLocale(layer.AppLocale.enId);
    expect(layer.LocaleSettings.currentLocale).toBe(layer.AppLocale.idId);
    expect(layer.t.retry).toBe('Coba Lagi');
    release();
    await switching;
    expect(layer.LocaleSettings.currentLocale).toBe(layer.AppLocale.enId);
    expect(layer.t.retry).toBe('Retry (held back)');
  });

  it('a switch still waiting for its texts gives way to a later one', async () => {
    const release = holdEnglish();
    const layer = await import('.');
    await layer.AppLocale.idId.build();
    const toEnglish = layer.LocaleSettings.setLocale(layer.AppLocale.enId);
    await layer.LocaleSettings.setLocale(layer.AppLocale.idId);
    release();
    await toEnglish;
    expect(layer.LocaleSettings.currentLocale).toBe(layer.AppLocale.idId);
    expect(layer.t.retry).toBe('Coba Lagi');
  });

  it('a fixed locale not loaded yet answers with the base tree', async () => {
    holdEnglish();
    const layer = await import('.');
    await layer.AppLocale.idId.build();
    expect(layer.AppLocale.enId.translations.retry).toBe('Coba Lagi');
  });
});

describe('text groups', () => {
  it('start-up loads only its groups; a screen group answers once loaded, in the locale switched to later too', async () => {
    const layer = await import('.');
    await layer.loadStartupTexts();
    expect(layer.t.retry).toBe('Coba Lagi');
    expect(layer.t.login_screen).toBeUndefined();

    await layer.loadTextGroups(['account']);
    expect(layer.t.login_screen.header.title).toBe('Jelajahi Aplikasi');

    await layer.LocaleSettings.setLocale(layer.AppLocale.enId);
    expect(layer.t.retry).toBe('Retry');
    expect(layer.t.login_screen.header.title).not.toBe('Jelajahi Aplikasi');
    expect(layer.t.home_screen).toBeUndefined();
  });

  it('a group asked for while a switch waits is in the locale when the switch lands', async () => {
    const release = holdEnglish();
    const layer = await import('.');
    await layer.loadStartupTexts();
    const switching = layer.LocaleSettings.setLocale(layer.AppLocale.enId);
    const screen = layer.loadTextGroups(['account']);
    release();
    await Promise.all([switching, screen]);
    expect(layer.LocaleSettings.currentLocale).toBe(layer.AppLocale.enId);
    expect(layer.t.login_screen.header.title).toBe('Explore your');
  });

  it('a group asked for once the switch’s texts have come, before it lands, is in the locale when it lands', async () => {
    // A screen loading its texts in that moment still reads the old locale and loads them for it alone.
    vi.doMock('./texts', async (importOriginal) => {
      const texts = await importOriginal<typeof import('./texts')>();
      return {
        ...texts,
        loadLocaleTexts: async (name: Parameters<typeof texts.loadLocaleTexts>[0]) => {
          const loaded = await texts.loadLocaleTexts(name);
          void texts.loadTextGroups(['account'], ['idId']);
          return loaded;
        },
      };
    });
    const layer = await import('.');
    await layer.loadStartupTexts();
    await layer.LocaleSettings.setLocale(layer.AppLocale.enId);
    expect(layer.LocaleSettings.currentLocale).toBe(layer.AppLocale.enId);
    expect(layer.t.login_screen.header.title).toBe('Explore your');
    vi.doUnmock('./texts');
  });

  it('with checked reads, a key of a group not loaded names its group', async () => {
    const layer = await import('.');
    const texts = await import('./texts');
    texts.resetTextsForTests(new Map([['login_screen', 'account']]));
    await layer.loadStartupTexts();
    expect(() => layer.t.login_screen).toThrow(layer.TextGroupNotLoadedError);
    expect(() => layer.t.login_screen).toThrow(/"account"/);
  });
});
