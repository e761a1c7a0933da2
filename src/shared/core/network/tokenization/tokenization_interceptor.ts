import { LocaleSettings } from '#/gen/i18n/locale_settings';
import { BuildSettings } from '#/shared/core/config/build_settings';
import { ApiServiceType, Config } from '#/shared/core/config/config';
import { logger } from '#/shared/core/logger';
import { readStoredSession } from '#/shared/core/session/stored_session';
import { ClientFailure, isClientFailure } from '../client_failure';
import { createHttpClient, type FetchFunction } from '../http_client';
import type { Interceptor, Reply, RequestOptions } from '../interceptor';
import type { JsonObject } from './flatten';
import {
  detokenizedForm,
  readTokenReply,
  type TokenItem,
  type TokenMode,
  type TokenService,
  tokenizedForm,
} from './tokenized_form';

type Mode = { kind: 'guest' } | { kind: 'signedIn'; token: string };

const servicePaths = {
  signedIn: {
    tokenize: '/v1/mobile/personal-info/tokenize',
    detokenize: '/v1/mobile/personal-info/detokenize',
  },
  guest: { tokenize: '/v1/tokenize', detokenize: '/v1/detokenize' },
} as const;

const serviceTimeoutMs = 15_000;

function isPlainObject(value: unknown): value is JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

const isEmpty = (object: object): boolean => Object.keys(object).length === 0;

/** The stored session decides: none is a guest, a token signs in, a record without one changes nothing. */
async function currentMode(): Promise<Mode | null> {
  const session = await readStoredSession();
  if (session === null) return { kind: 'guest' };
  return session.token === null ? null : { kind: 'signedIn', token: session.token };
}

interface TokenizationOptions {
  /** Transport for the token services (tests pass a fake). */
  fetch?: FetchFunction;
}

/**
 * Personal data travels as tokens: values of the known personal fields in outgoing bodies and queries
 * are swapped for tokens, and tokens in replies for the clear values. The token services are called on a
 * plain client of their own, so they are neither logged nor tokenized themselves.
 */
export class TokenizationInterceptor implements Interceptor {
  constructor(private readonly options: TokenizationOptions = {}) {}

  async onRequest(options: RequestOptions): Promise<RequestOptions> {
    try {
      const mode = await currentMode();
      if (mode === null) return options;
      const tokenize = this.service(mode, 'tokenize');
      const modeName: TokenMode = mode.kind;
      if (isPlainObject(options.data) && !isEmpty(options.data)) {
        options.data = await tokenizedForm(options.data, modeName, tokenize);
      }
      if (isPlainObject(options.params) && !isEmpty(options.params)) {
        options.params = await tokenizedForm(options.params, modeName, tokenize);
      }
      return options;
    } catch (error) {
      throw this.rejection(error, 'onRequest', options);
    }
  }

  async onResponse(response: Reply): Promise<Reply> {
    try {
      const mode = await currentMode();
      if (mode === null) return response;
      const data = response.data;
      // No body, or a bare truth value or number: nothing to detokenize.
      if (data === undefined || data === null || data === '') return response;
      if (typeof data === 'boolean' || typeof data === 'number') return response;
      if (!isPlainObject(data))
        throw new TypeError(`A reply's data must be a JSON object, not ${describe(data)}`);
      if (!isEmpty(data)) response.data = await detokenizedForm(data, this.service(mode, 'detokenize'));
      return response;
    } catch (error) {
      throw this.rejection(error, 'onResponse', response.config);
    }
  }

  private service(mode: Mode, action: 'tokenize' | 'detokenize'): TokenService {
    return async (items: TokenItem[]) => {
      // The app's language, as on every other call: a refusal of the token service reaches the user in it.
      const headers: Record<string, string> = {
        'Accept-Language': LocaleSettings.currentLocale.languageTag,
        ...(mode.kind === 'signedIn'
          ? { authorization: `Bearer ${mode.token}`, 'X-Mobile-App': BuildSettings.mobileAppId }
          : {}),
      };
      const client = createHttpClient({
        baseURL: Config.getBackendBaseUrlByService(ApiServiceType.general),
        timeout: serviceTimeoutMs,
        ...(this.options.fetch === undefined ? {} : { fetch: this.options.fetch }),
      });
      const reply = await client.post<unknown>(servicePaths[mode.kind][action], items, { headers });
      return readTokenReply(reply.data);
    };
  }

  private rejection(
    error: unknown,
    phase: 'onRequest' | 'onResponse',
    config: RequestOptions,
  ): ClientFailure {
    if (isClientFailure(error)) {
      logger.debug(`Error in ${phase} interceptor: ${error.message}`);
      return error;
    }
    return new ClientFailure('', 'ERR_TOKENIZATION', config, undefined, {
      cause: new Error(`Unexpected error: ${error instanceof Error ? error.message : String(error)}`),
    });
  }
}

function describe(data: unknown): string {
  if (Array.isArray(data)) return 'a list';
  if (typeof data === 'string') return 'a text';
  return typeof data;
}
