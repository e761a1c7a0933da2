// No imports: `beginRemoteConfigFetch` runs as its own small script in the page, before the app's
// first chunk has loaded, so the values are on their way while that chunk is evaluated.

/** Where the page's early fetch leaves its reply for the remote configuration adapter. */
const EARLY_REMOTE_CONFIG = '__earlyRemoteConfig';

export interface EarlyRemoteConfigSettings {
  /** The values' address; empty for the page's own origin's default path. */
  readonly url: string;
  readonly defaultPath: string;
  /** The preference under which the adapter keeps the last fetched values (namespace included). */
  readonly cacheKey: string;
  readonly minimumFetchIntervalMs: number;
}

interface EarlyRemoteConfigReply {
  readonly url: string;
  readonly reply: Promise<Response>;
}

/**
 * Fetches the values unless the kept ones are recent enough for the adapter to skip its fetch. Kept
 * free of closures over this module: the page runs its source text alone.
 */
export function beginRemoteConfigFetch(settings: EarlyRemoteConfigSettings, scope = globalThis): void {
  try {
    const text = scope.localStorage?.getItem(settings.cacheKey);
    const fetchedAt =
      text == null ? undefined : (JSON.parse(text) as { fetchedAt?: unknown } | null)?.fetchedAt;
    const age = typeof fetchedAt === 'number' ? Date.now() - fetchedAt : Number.POSITIVE_INFINITY;
    if (age >= 0 && age < settings.minimumFetchIntervalMs) return;
  } catch {
    // An unreadable cache is the adapter's to report; the values are fetched afresh.
  }
  const url =
    settings.url.trim() === '' ? `${scope.location.origin}${settings.defaultPath}` : settings.url.trim();
  const reply = scope.fetch(url, { headers: { accept: 'application/json' }, cache: 'no-store' });
  // Read by the adapter, which reports its failure; until then it must not count as unhandled.
  reply.catch(() => undefined);
  (scope as unknown as { __earlyRemoteConfig?: EarlyRemoteConfigReply }).__earlyRemoteConfig = { url, reply };
}

/** The early fetch's reply for `url`, once: a later fetch (a retry, a test) asks the network itself. */
export function takeEarlyRemoteConfig(url: string, scope = globalThis): Promise<Response> | undefined {
  const slot = scope as unknown as Record<string, EarlyRemoteConfigReply | undefined>;
  const early = slot[EARLY_REMOTE_CONFIG];
  if (early === undefined) return undefined;
  delete slot[EARLY_REMOTE_CONFIG];
  return early.url === url ? early.reply : undefined;
}
