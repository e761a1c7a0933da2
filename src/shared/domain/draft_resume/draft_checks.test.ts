/*
 * Drives isNoLongerSold through a held reply, so that each case settles the request only after the
 * check has begun. A row gives a name, the expected verdict and a function that settles the reply.
 * Only a plain false answer for the same user may report the car gone.
 */
import { createStore } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { resetUserState } from '#/shared/core/state/user_state';
import { DigitalCatalogueRepository } from '#/shared/domain/catalogue/digital_catalogue_repository';
import { heldReply } from '#/test/held_reply';
import { isNoLongerSold } from './draft_checks';

// The spy sits on the repository's prototype, so it would reach into the next case if it were left
// in place.
afterEach(() => vi.restoreAllMocks());

const car = { katashikiCode: 'KLV12E-MT', suffixCode: 'OK' };

describe('the restored draft’s check of its new car', () => {
  it.each<[string, boolean, (held: ReturnType<typeof heldReply<RemoteResponseModel<boolean>>>) => void]>([
    ['a clear "not sold"', true, (held) => held.answer(new RemoteResponseModel(false))],
    ['a car still sold', false, (held) => held.answer(new RemoteResponseModel(true))],
    ['a reply without an answer', false, (held) => held.answer(new RemoteResponseModel<boolean>(null))],
    ['a failed check', false, (held) => held.refuse(new Error('offline'))],
    [
      'a "not sold" asked for the user who has signed out since',
      false,
      (held) => {
        // The reset happens while the request is still pending, so the "not sold" belongs to a
        // user who has gone.
        resetUserState();
        held.answer(new RemoteResponseModel(false));
      },
    ],
  ])('on %s, tells the car gone: %s', async (_case, gone, answer) => {
    const held = heldReply<RemoteResponseModel<boolean>>();
    const asked = vi
      .spyOn(DigitalCatalogueRepository.prototype, 'checkVehicleAvailability')
      .mockImplementation(held.ask);
    // Not awaited yet: the reply comes only from the next line.
    const checking = isNoLongerSold(createStore(), car);
    answer(held);
    expect(await checking).toBe(gone);
    expect(asked).toHaveBeenCalledWith('KLV12E-MT', 'OK');
  });
});
