import type { FetchResponse } from './fetch';
import { RemoteResponseModel } from './remote_response';

/*
 * Readers of a reply body as the gateway hands it over: already decoded JSON, or the raw text when
 * the back end did not say it was JSON.
 */

/** A reply body that had to be a JSON object and was not. */
export class ReplyFormatError extends Error {
  override readonly name = 'ReplyFormatError';
}

const isObject = (json: unknown): json is Record<string, unknown> =>
  typeof json === 'object' && json !== null && !Array.isArray(json);

/** A text value; undefined for anything else. */
export const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The body as a JSON object; undefined for any other body, text that is no JSON included. */
export function replyBodyMap(body: unknown): Record<string, unknown> | undefined {
  let json: unknown = body;
  if (typeof body === 'string') {
    try {
      json = JSON.parse(body);
    } catch {
      return undefined;
    }
  }
  return isObject(json) ? json : undefined;
}

/**
 * The body as a JSON object, for replies that must be one: text that is no JSON fails with the
 * parser's error, any other body with `ReplyFormatError` and `description`.
 */
export function replyBodyObject(body: unknown, description: string): Record<string, unknown> {
  const json: unknown = typeof body === 'string' ? JSON.parse(body) : body;
  if (!isObject(json)) throw new ReplyFormatError(description);
  return json;
}

/** The body's "message" when it is text; empty text otherwise. */
export const replyMessageText = (body: unknown): string => textOf(replyBodyMap(body)?.message) ?? '';

/** The text of a failure reply: its "message", else a text "data", else empty text. */
export function replyFailureText(body: unknown): string {
  const map = replyBodyMap(body);
  return textOf(map?.message) ?? textOf(map?.data) ?? '';
}

/**
 * A reply kept whole: the body as data (an empty record when it is no JSON object), the reason
 * phrase as message and the HTTP status as status code.
 */
export const wholeBodyReply = (response: FetchResponse): RemoteResponseModel<Record<string, unknown>> =>
  new RemoteResponseModel(replyBodyMap(response.data) ?? {}, response.statusMessage, String(response.status));
