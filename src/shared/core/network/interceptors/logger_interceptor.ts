/*
 * Times each HTTP call and writes its outcome to the debug log. `onRequest` stores a start time
 * under the call's base URL plus URL, and `onResponse` or `onError` rebuilds that key so `finish`
 * can take the entry out and print the elapsed time. Query values and failure data pass through
 * `redact` and then `text` before they are logged. Requests and replies go back to the caller as
 * the same objects.
 */
import { logger } from '#/shared/core/logger';
import { isClientFailure } from '../client_failure';
import type { Interceptor, Reply, RequestOptions } from '../interceptor';

// Names whose values never reach the log, in queries and in reply data.
const secretName = /token|authorization|pin|otp|password|secret|answer/i;

/**
 * Builds new arrays and objects on the way down, so masking for the log leaves the caller's data
 * as it was. A matching name hides its whole value, nested objects included: { user: {
 * accessToken: 'x', name: 'A' } } becomes { user: { accessToken: '***', name: 'A' } }.
 */
function redact(value: unknown, depth = 0): unknown {
  if (depth > 8 || typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) return value.map((element) => redact(element, depth + 1));
  return Object.fromEntries(
    Object.entries(value).map(([key, child]) => [
      key,
      secretName.test(key) ? '***' : redact(child, depth + 1),
    ]),
  );
}

const text = (value: unknown): string => {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value);
  } catch {
    // `JSON.stringify` throws on circular data and on bigint values; a log line must not make the
    // call itself fail.
    return String(value);
  }
};

/**
 * The reply's config must carry the same two values the request had, or `finish` finds no start
 * time.
 */
const callKey = (options: RequestOptions | undefined): string =>
  `${options?.baseURL ?? ''}${options?.url ?? ''}`;

function icon(status: number | undefined): string {
  if (status === undefined) return '❌';
  if (status >= 200 && status <= 299) return '✅';
  if (status >= 300 && status <= 399) return '🟠';
  return '❌';
}

/**
 * The call log of development builds: one line per call with its duration. Headers and request bodies
 * are never logged, and secret-looking fields of queries and replies are masked.
 */
export class LoggerInterceptor implements Interceptor {
  private readonly timers = new Map<string, number>();

  onRequest(options: RequestOptions): RequestOptions {
    const key = callKey(options);
    this.timers.set(key, performance.now());
    logger.debug(`🌍 Making request: ${key}`);
    return options;
  }

  onResponse(response: Reply): Reply {
    this.finish(callKey(response.config), response.status, '⬅️ Received response');
    const query = response.config.params as unknown;
    if (typeof query === 'object' && query !== null && Object.keys(query).length > 0) {
      logger.debug(`Query params: ${text(redact(query))}`);
    }
    logger.debug('-------------------------');
    return response;
  }

  onError(error: unknown): void {
    const options = isClientFailure(error) ? error.config : undefined;
    // No status is passed even when the failure holds a reply, so the line reads like "❌ | 12ms |
    // key". A failure without a config gives an empty key.
    this.finish(callKey(options), undefined, '❌ Received error');
    logger.debug(error instanceof Error ? (error.stack ?? String(error)) : String(error));
    const data = isClientFailure(error) ? error.response?.data : undefined;
    // Compared one by one rather than by truthiness, so 0 and false are still logged.
    if (data !== undefined && data !== null && data !== '') {
      logger.debug(`❌ Response Error: ${text(redact(data))}`);
    }
  }

  close(): void {
    this.timers.clear();
  }

  private finish(key: string, status: number | undefined, fallback: string): void {
    const started = this.timers.get(key);
    // Also the case for a call that ends after `close` has emptied the map: there is no duration
    // to give, only the fallback text.
    if (started === undefined) {
      logger.debug(fallback);
      return;
    }
    this.timers.delete(key);
    // Whole milliseconds, rounded down: 12.9 is logged as 12ms.
    const ms = Math.floor(performance.now() - started);
    const mark = icon(status);
    logger.debug(
      status === undefined ? `${mark} | ${ms}ms | ${key}` : `${mark} ${status} ${mark} | ${ms}ms | ${key}`,
    );
  }
}
