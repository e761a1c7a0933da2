/*
 * Pins down how reply bodies are read, whether they come decoded or as raw text. The lenient
 * readers turn an unusable body into undefined or empty text, while `replyBodyObject` throws.
 */
import { describe, expect, it } from 'vitest';
import {
  ReplyFormatError,
  replyBodyMap,
  replyBodyObject,
  replyFailureText,
  replyMessageText,
} from './reply_body';

describe('reading a reply body', () => {
  // '[1,2]' is valid JSON and is refused for its shape, whereas the empty body fails in the
  // parser; both give undefined.
  it.each([
    ['a decoded object', { message: 'm' }, { message: 'm' }],
    ['JSON text of an object', '{"message":"m"}', { message: 'm' }],
    ['text that is no JSON', '<html>busy</html>', undefined],
    ['JSON text of a list', '[1,2]', undefined],
    ['a decoded list', [{ message: 'm' }], undefined],
    ['null', null, undefined],
    ['an empty body', '', undefined],
  ])('as a map, %s gives %o', (_case, body, map) => {
    expect(replyBodyMap(body)).toEqual(map);
  });

  // The last two columns are the results of `replyMessageText` and `replyFailureText`. They differ
  // only where "message" is not text and "data" is: with message 7 and data 'not found', the first
  // gives '' and the second 'not found'.
  it.each([
    ['"message" first', { message: 'taken', data: 'other' }, 'taken', 'taken'],
    ['a text "data" when "message" is no text', { message: 7, data: 'not found' }, '', 'not found'],
    ['nothing from data that is no text', { data: { reason: 'x' } }, '', ''],
    ['the texts of JSON text', '{"data":"busy"}', '', 'busy'],
    ['nothing from a body that is no JSON', 'Bad Gateway', '', ''],
  ])('reads %s', (_case, body, message, failure) => {
    expect(replyMessageText(body)).toBe(message);
    expect(replyFailureText(body)).toBe(failure);
  });

  it("fails a body that must be an object with the caller's description, and bad JSON with the parser's error", () => {
    expect(replyBodyObject('{"a":1}', 'the account reply')).toEqual({ a: 1 });
    expect(() => replyBodyObject([], 'the account reply')).toThrow(new ReplyFormatError('the account reply'));
    // The parser's error passes through unwrapped, so a caller can tell broken JSON from JSON of
    // the wrong shape.
    expect(() => replyBodyObject('nope', 'the account reply')).toThrow(SyntaxError);
  });
});
