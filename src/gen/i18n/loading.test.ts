import { beforeEach, describe, expect, it, vi } from 'vitest';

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
  vi.doMock('./en', async () => {
    await gate;
    return { enTranslations: { retry: 'Retry (held back)' } };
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
