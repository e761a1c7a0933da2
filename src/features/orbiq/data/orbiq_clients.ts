import { atom } from 'jotai';
import { Fetch } from '#/shared/core/network/fetch';
import { AppInterceptor } from '#/shared/core/network/interceptors/app_interceptor';
import { BearerAuthInterceptor } from '#/shared/core/network/interceptors/bearer_auth_interceptor';

/** Connect and receive time-outs of every connected-car call. */
export const ORBIQ_TIMEOUT_MS = 15_000;
/** The service switch waits this long for the module to confirm. */
export const ORBIQ_SWITCH_RECEIVE_TIMEOUT_MS = 60_000;

/**
 * The connected-car app back end's client, kept for the whole run: only the app and bearer
 * interceptors, so these calls are neither logged nor tokenized. The bearer interceptor signs out
 * once per session on a 401.
 */
export const ruvoAuthorizedApiInstanceProvider = atom(
  () => new Fetch({ interceptors: [new AppInterceptor(), new BearerAuthInterceptor()] }),
);
