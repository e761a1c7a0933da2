// No imports: `preloadLaunchTexts` runs in the page's own early script, before the app's first chunk
// has loaded, so the launch screen's texts arrive while that chunk is evaluated rather than after
// start-up has asked for them. The screen's code is left to start-up: fetched beside the first chunk,
// it would slow that chunk's own start more than it saves.

/** The files of each launch screen's texts, by screen ("language", "home", …), then by locale. */
export type LaunchTextPlan = Readonly<Record<string, Readonly<Record<string, readonly string[]>>>>;

/**
 * The screen a launch at `path` most likely opens, from what the page has stored: the language
 * choice first, then onboarding, then home or the login page. A guess: a wrong one costs a download,
 * as start-up itself still loads whatever the router opens.
 */
export function likelyLaunchScreen(path: string, stored: (key: string) => string | null): string | undefined {
  if (stored('app.pref.language') === null) return 'language';
  if (stored('app.pref.onboardingComplete') !== 'true') return 'onboarding';
  if (path === '/' || path === '/startup') return 'home';
  return path === '/login' ? 'login' : undefined;
}

/**
 * The locales whose texts start-up loads: the base locale's always, and English when the stored
 * language (or, with none stored, the device's) is English.
 */
export function likelyLocales(stored: (key: string) => string | null, deviceLanguage: string): string[] {
  const language = stored('app.pref.language');
  const english = language === null ? /^en\b/i.test(deviceLanguage) : language === '"en"';
  return english ? ['id', 'en'] : ['id'];
}

/**
 * Adds the module preload links of the likely launch screen's texts (`plan`, the page's JSON). Kept
 * free of closures over this module: the page runs its source text alone, with `likely` and
 * `locales` beside it.
 */
export function preloadLaunchTexts(
  plan: string | undefined,
  likely: typeof likelyLaunchScreen,
  locales: typeof likelyLocales,
  scope = globalThis,
): void {
  try {
    if (plan === undefined || plan === '') return;
    const stored = (key: string) => scope.localStorage.getItem(key);
    const byLocale = (JSON.parse(plan) as LaunchTextPlan)[likely(scope.location.pathname, stored) ?? ''];
    if (byLocale === undefined) return;
    for (const locale of locales(stored, scope.navigator.language)) {
      for (const file of byLocale[locale] ?? []) {
        const link = scope.document.createElement('link');
        link.rel = 'modulepreload';
        // As the app's own loader asks for them, so that the preloaded copy is the one it uses.
        link.crossOrigin = '';
        link.href = `/${file}`;
        scope.document.head.append(link);
      }
    }
  } catch {
    // Only a head start: start-up loads the texts itself.
  }
}
