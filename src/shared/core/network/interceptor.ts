import { logger } from '#/shared/core/logger';
import { ClientFailure, isClientFailure, type Reply, type RequestOptions } from './client_failure';
import { reasonPhrase } from './status_phrases';

export type { Reply, RequestOptions } from './client_failure';

/**
 * One step of a client's pipeline. A missing handler passes everything on unchanged; a handler that
 * throws rejects the call. Error handlers observe a failure; the failure always continues to the caller.
 */
export interface Interceptor {
  onRequest?(options: RequestOptions): RequestOptions | Promise<RequestOptions>;
  onResponse?(response: Reply): Reply | Promise<Reply>;
  onError?(error: unknown): void | Promise<void>;
  /** Drops what the step holds when its client is closed. */
  close?(): void;
}

// Rejections raised inside the request or response phase; they skip the error phase.
const phaseRejections = new WeakSet<object>();

function asRejection(error: unknown, config: RequestOptions | undefined): ClientFailure {
  // A client failure (a nested call's) is passed on as it is; anything else becomes a failure without
  // a response and without a message of its own.
  const rejection = isClientFailure(error)
    ? error
    : new ClientFailure('', 'ERR_INTERCEPTOR', config, undefined, {
        cause: error instanceof Error ? error : new Error(String(error)),
      });
  phaseRejections.add(rejection);
  return rejection;
}

function withStatusMessage<T extends Reply>(response: T): T {
  response.statusMessage = reasonPhrase(response.status, response.statusMessage || response.statusText);
  return response;
}

/**
 * Runs one call through the pipeline: every request handler in list order, then the transport, then
 * every response handler in list order. Only a failure of the transport (no reply, or an error
 * status) runs the error phase; a rejection raised by a handler reaches the caller without it.
 */
export async function runPipeline<R>(
  interceptors: readonly Interceptor[],
  options: RequestOptions,
  dispatch: (options: RequestOptions) => Promise<Reply>,
): Promise<Reply<R>> {
  let current = options;
  for (const interceptor of interceptors) {
    if (interceptor.onRequest === undefined) continue;
    try {
      current = await interceptor.onRequest(current);
    } catch (error) {
      throw asRejection(error, current);
    }
  }
  let reply: Reply;
  try {
    reply = await dispatch(current);
  } catch (error) {
    if (isClientFailure(error) && error.response !== undefined) withStatusMessage(error.response);
    for (const interceptor of interceptors) {
      try {
        await interceptor.onError?.(error);
      } catch (failure) {
        // An observer's own fault must not replace the call's failure.
        logger.error('an error handler failed', { error: String(failure) });
      }
    }
    throw error;
  }
  let answered: Reply = withStatusMessage(reply);
  for (const interceptor of interceptors) {
    if (interceptor.onResponse === undefined) continue;
    try {
      answered = await interceptor.onResponse(answered);
    } catch (error) {
      throw asRejection(error, reply.config);
    }
  }
  return answered as Reply<R>;
}
