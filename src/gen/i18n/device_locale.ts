/** Where the device's preferred locales come from, and when they change. */
export interface DeviceLocaleSource {
  /** The device's locale tags, most preferred first ("en-US", "id-ID"); may be empty. */
  languages(): readonly string[];
  /** Calls the listener after the device's locales have changed; gives the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

/** The browser's `navigator.languages` and its `languagechange` event. */
export function browserDeviceLocaleSource(): DeviceLocaleSource {
  return {
    languages: () => {
      const nav = globalThis.navigator;
      if (nav === undefined) return [];
      if (nav.languages !== undefined && nav.languages.length > 0) return nav.languages;
      return nav.language ? [nav.language] : [];
    },
    subscribe: (listener) => {
      if (typeof globalThis.addEventListener !== 'function') return () => {};
      globalThis.addEventListener('languagechange', listener);
      return () => globalThis.removeEventListener('languagechange', listener);
    },
  };
}

/** A device for tests: set its locales and it reports the change like a browser does. */
export interface FakeDeviceLocaleSource extends DeviceLocaleSource {
  setLanguages(languages: readonly string[]): void;
  readonly listenerCount: number;
}

export function createFakeDeviceLocaleSource(initial: readonly string[] = []): FakeDeviceLocaleSource {
  let current = [...initial];
  const listeners = new Set<() => void>();
  return {
    languages: () => current,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setLanguages: (languages) => {
      current = [...languages];
      for (const listener of [...listeners]) listener();
    },
    get listenerCount() {
      return listeners.size;
    },
  };
}
