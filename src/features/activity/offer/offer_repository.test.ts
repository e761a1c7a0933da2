/*
 * Makes the fetch behind GetYourOfferRepository reject with a chosen error and checks what the
 * caller receives: a general ServerException for a client failure, with message and code taken
 * from the reply when there is one, and the untouched error otherwise.
 */
import { describe, expect, it } from 'vitest';
import { ServerException } from '#/shared/core/errors/server_exception';
import { ClientFailure, type Reply } from '#/shared/core/network/client_failure';
import { GetYourOfferRepository } from './offer_repository';

const failing = (error: unknown) =>
  new GetYourOfferRepository({
    useFetch: () => Promise.reject(error),
  });

const replyOf = (status: number, data: unknown) =>
  new ClientFailure('Request failed', 'ERR_BAD_RESPONSE', undefined, {
    status,
    data,
  } as Reply);

describe('an offer detail that fails', () => {
  it.each([
    [
      'a reply with a message',
      replyOf(404, { message: 'Penawaran tidak ditemukan' }),
      'Penawaran tidak ditemukan',
      404,
    ],
    [
      'a reply with a text data only',
      replyOf(500, { data: 'Server sedang sibuk' }),
      'Server sedang sibuk',
      500,
    ],
    ['a reply with neither', replyOf(502, { data: { id: 1 } }), '', 502],
    ['no reply at all', new ClientFailure('Network Error', 'ERR_NETWORK'), 'Network Error', null],
  ])('reads %s as a general failure', async (_case, error, message, code) => {
    // Catching turns the rejection into a value to inspect; had the call succeeded, the instance
    // check below would fail on its result.
    const failure = await failing(error)
      .getDetailGetYourOffer('GYO-1')
      .catch((caught: unknown) => caught);
    expect(failure).toBeInstanceOf(ServerException);
    expect(failure).toMatchObject({ type: 'general', message, code });
  });

  it('passes any other error on unchanged', async () => {
    const broken = new TypeError('not a reply');
    // toBe compares identity, so wrapping or copying the error would fail.
    await expect(failing(broken).getDetailGetYourOffer('GYO-1')).rejects.toBe(broken);
  });
});
