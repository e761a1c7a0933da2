/*
 * Pins down that the status code alone, not the exception's type, decides whether a message is
 * shown as a limit.
 */
import { describe, expect, it } from 'vitest';
import { limitMessage } from './limit_message';
import { ServerException } from './server_exception';

describe('limitMessage', () => {
  // The unauthorized case passes because its code is 429, while a 400 with a perfectly readable
  // message still gives null, as does a 429 with nothing to say.
  it.each([
    [
      'a 429 with a message',
      new ServerException({ type: 'general', message: 'Coba lagi dalam 5 menit.', code: 429 }),
      'Coba lagi dalam 5 menit.',
    ],
    [
      'a 429 read as a PIN failure',
      new ServerException({ type: 'unauthorized', message: 'dikunci', code: 429 }),
      'dikunci',
    ],
    ['a 429 without a message', new ServerException({ type: 'general', message: '', code: 429 }), null],
    ['a 400', new ServerException({ type: 'badRequest', message: 'wrong pin', code: 400 }), null],
    ['another error', new Error('boom'), null],
  ])('%s', (_name, error, expected) => {
    expect(limitMessage(error)).toBe(expected);
  });
});
