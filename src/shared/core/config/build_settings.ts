/**
 * Build-time settings. Everything that differs between deployments comes from VITE_* variables in env/
 * (or the build's environment); an empty value means "under this page's own origin", so the built app
 * served by the local back end, the dev server's proxy and any PORT all work without editing files.
 */

const buildSettingsKeys = [
  'baseUrl',
  'baseServiceUrl',
  'baseNcsUrl',
  'baseWebhookUrl',
  'chatbotUrl',
  'surveyUrl',
  'privacyPolicyUserUrl',
  'privacyPolicyVehicleUrl',
  'termsConditionUrl',
  'termsConditionProgramUrl',
  'orbiqTermsConditionProgramUrl',
] as const;

export type BuildSettingsKey = (typeof buildSettingsKeys)[number];
export type BuildSettingsMap = Readonly<Record<BuildSettingsKey, string>>;

/** The VITE_* values this module reads; `import.meta.env` in the app, a plain object in tests. */
type BuildEnv = Readonly<Record<string, string | boolean | undefined>>;

const viteEnv = (): BuildEnv => import.meta.env as unknown as BuildEnv;

function setting(env: BuildEnv, name: string): string | undefined {
  const value = env[name];
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return trimmed === '' ? undefined : trimmed;
}

const withoutTrailingSlash = (url: string): string => url.replace(/\/+$/, '');

function pageOrigin(): string {
  const origin = globalThis.location?.origin;
  // Opaque origins ("null", file pages) cannot prefix a URL; the local back end's port is the best guess.
  return origin === undefined || origin === 'null' ? 'http://localhost:8787' : origin;
}

/** The general back end's base URL and the three kinds derived from it. */
function derivedBaseUrls(baseUrl: string) {
  const base = withoutTrailingSlash(baseUrl);
  return {
    baseUrl: base,
    baseServiceUrl: `${base}/sr`,
    baseNcsUrl: `${base}/ncs`,
    baseWebhookUrl: `${base}/webhook`,
  };
}

/** The settings map for a page served from `origin`. */
export function buildSettingsFor(origin: string, env: BuildEnv = viteEnv()): BuildSettingsMap {
  const root = withoutTrailingSlash(origin);
  const pick = (name: string, fallbackPath: string): string => setting(env, name) ?? `${root}${fallbackPath}`;
  return {
    ...derivedBaseUrls(pick('VITE_BASE_URL', '/api')),
    chatbotUrl: pick('VITE_CHATBOT_URL', '/pages/chatbot'),
    surveyUrl: pick('VITE_SURVEY_URL', '/pages/survey'),
    privacyPolicyUserUrl: pick('VITE_PRIVACY_POLICY_USER_URL', '/pages/legal/privacy-user'),
    privacyPolicyVehicleUrl: pick('VITE_PRIVACY_POLICY_VEHICLE_URL', '/pages/legal/privacy-vehicle'),
    termsConditionUrl: pick('VITE_TERMS_CONDITION_URL', '/pages/legal/terms'),
    termsConditionProgramUrl: pick('VITE_TERMS_CONDITION_PROGRAM_URL', '/pages/legal/terms-program'),
    orbiqTermsConditionProgramUrl: pick(
      'VITE_ORBIQ_TERMS_CONDITION_PROGRAM_URL',
      '/pages/legal/orbiq-terms-program.pdf',
    ),
  };
}

const empty: Readonly<Record<string, string>> = Object.freeze({});
let fixed: Readonly<Record<string, string>> = empty;

export const BuildSettings = {
  /**
   * Fixes the settings map; start-up does this once, after the app is initialised. Until then the map is
   * empty, so anything that asks for a base URL too early fails instead of calling a wrong host.
   */
  fix(map: BuildSettingsMap = buildSettingsFor(pageOrigin())): void {
    fixed = Object.freeze({ ...map });
  },

  /** The fixed map; empty before start-up fixed it. */
  get map(): Readonly<Record<string, string>> {
    return fixed;
  },

  value(key: BuildSettingsKey): string | undefined {
    return fixed[key];
  },

  /** The e-invoice validation API (its own host, trailing slash kept); independent of the map. */
  get eFakturBaseUrl(): string {
    const url =
      setting(viteEnv(), 'VITE_EFAKTUR_BASE_URL') ??
      `${pageOrigin()}/efaktur/api/v1/validation-document/e-faktur/`;
    return url.endsWith('/') ? url : `${url}/`;
  },

  /** Root of the maps web services (path "/maps/api"). */
  get mapsBaseUrl(): string {
    return withoutTrailingSlash(setting(viteEnv(), 'VITE_MAPS_BASE_URL') ?? `${pageOrigin()}/maps/api`);
  },

  /**
   * Hosts ("host" or "host:port", lower case) whose pages the in-app web view loads inside the app;
   * every other address opens outside. Comma-separated; the page's own host when not set.
   */
  get webviewAllowedHosts(): readonly string[] {
    const listed = (setting(viteEnv(), 'VITE_WEBVIEW_ALLOWED_HOSTS') ?? '')
      .split(',')
      .map((host) => host.trim().toLowerCase())
      .filter((host) => host !== '');
    return listed.length > 0 ? listed : [new URL(pageOrigin()).host.toLowerCase()];
  },

  /** Where the pages behind mailed e-mail confirmation links live; the local back end's pages when not set. */
  get emailVerificationUrl(): string {
    return withoutTrailingSlash(setting(viteEnv(), 'VITE_EMAIL_VERIFICATION_URL') ?? `${pageOrigin()}/pages`);
  },

  /** The home page of the motorsport brand's site; the local back end's stand-in page when not set. */
  get vantorRacingUrl(): string {
    return setting(viteEnv(), 'VITE_VANTOR_RACING_URL') ?? `${pageOrigin()}/pages/vantor-racing`;
  },

  /** Map tile template ("{z}/{x}/{y}"); empty when the build has none, and maps draw without tiles. */
  get mapsTileUrl(): string {
    return setting(viteEnv(), 'VITE_MAPS_TILE_URL') ?? '';
  },

  /** The credit the tile source asks for, shown on every map with tiles (text, not markup). */
  get mapsTileAttribution(): string {
    return setting(viteEnv(), 'VITE_MAPS_TILE_ATTRIBUTION') ?? '';
  },

  /** Remote configuration values; read at start-up, before the map is fixed. */
  get remoteConfigUrl(): string {
    return setting(viteEnv(), 'VITE_REMOTE_CONFIG_URL') ?? `${pageOrigin()}/remote-config/v1/values`;
  },

  /** The app identifier every gateway call sends as "X-Mobile-App" (10 capitals and 4 digits). */
  get mobileAppId(): string {
    return setting(viteEnv(), 'VITE_MOBILE_APP_ID') ?? 'MRVKMOBILE0001';
  },
};
