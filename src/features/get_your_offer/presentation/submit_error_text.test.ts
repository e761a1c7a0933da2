/*
 * Pins the text a failed submission shows for four errors: one passes the server's own message on,
 * the others give fixed Indonesian texts.
 */
import { describe, expect, it } from 'vitest';
import { ServerException } from '#/shared/core/errors/server_exception';
import { RefusedOfferError } from '../state/submit_controller';
import { submitErrorText } from './GetYourOfferConfirmationScreen';

describe('the text of a refused offer request', () => {
  // The first two rows are both badRequest, so the type alone can't decide the text: a message
  // that merely repeats the status code must not reach the user.
  it.each([
    [
      'the back end\u2019s reason',
      new ServerException({ type: 'badRequest', message: 'Dealer tidak melayani penawaran' }),
      'Dealer tidak melayani penawaran',
    ],
    [
      'a refusal without a message',
      new ServerException({ type: 'badRequest', message: 'Request failed with status code 400', code: 400 }),
      'Oops! Terjadi masalah',
    ],
    [
      'no reply at all',
      new ServerException({ type: 'general', message: 'Network Error' }),
      'Terjadi Masalah!',
    ],
    [
      'a reply that is not a success',
      new RefusedOfferError(''),
      'Permintaan penawaran Anda belum terkirim. Draft Anda tetap tersimpan, silakan coba lagi.',
    ],
  ])('%s', (_case, error, text) => {
    expect(submitErrorText(error)).toBe(text);
  });
});
