import { atom } from 'jotai';
import { Env } from '#/shared/core/config/env';
import {
  type AttributionClient,
  type AttributionOptions,
  type AttributionPlatform,
  getAttributionPlatform,
} from '#/shared/core/platform/attribution';
import {
  getMarketingPlatform,
  type MarketingClient,
  type MarketingGeofenceClient,
  type MarketingPlatform,
} from '#/shared/core/platform/marketing';
import { putBackWith, underTests } from '#/utils/held';

/** The attribution service's start options, from the build's keys. */
export function createAppsFlyerOptions(): AttributionOptions {
  return {
    devKey: Env.appsFlyerId,
    appId: Env.appStoreId,
    showDebug: false,
    disableAdvertisingIdentifier: false,
    disableCollectASA: false,
    manualStart: false,
  };
}

let cachedOptions: AttributionOptions | undefined;

/** Built once, on first use. */
export function appsFlyerOptions(): AttributionOptions {
  cachedOptions ??= createAppsFlyerOptions();
  return cachedOptions;
}

// Each client is held per platform, so a test (or a native shell) that installs another platform
// gets a client of its own and never one left over from the previous platform.
let attribution: { platform: AttributionPlatform; client: AttributionClient } | undefined;
let marketing: { platform: MarketingPlatform; client: MarketingClient } | undefined;

// The clients are built from the build settings and ports, which each test file sets anew.
if (underTests) {
  putBackWith(
    () => attribution ?? marketing ?? cachedOptions,
    () => {
      cachedOptions = undefined;
      attribution = undefined;
      marketing = undefined;
    },
  );
}

/** The one attribution client of the process: asking again with other options still gives the first. */
export function appsFlyerSdkFor(options: AttributionOptions): AttributionClient {
  const platform = getAttributionPlatform();
  if (attribution?.platform !== platform) attribution = { platform, client: platform(options) };
  return attribution.client;
}

export const sharedAppsFlyerSdk = (): AttributionClient => appsFlyerSdkFor(appsFlyerOptions());

/** The marketing client for the build's app id, one for the process. */
export function sharedMoEngageClient(): MarketingClient {
  const platform = getMarketingPlatform();
  if (marketing?.platform !== platform)
    marketing = { platform, client: platform.createClient(Env.moEngageKey) };
  return marketing.client;
}

export const appsFlyerSdkProvider = atom<AttributionClient>(() => sharedAppsFlyerSdk());

export const moEngageClientProvider = atom<MarketingClient>(() => sharedMoEngageClient());

export const moEngageGeofenceProvider = atom<MarketingGeofenceClient>(() =>
  getMarketingPlatform().createGeofenceClient(Env.moEngageKey),
);
