/*
 * Runs two VIN checks at once and answers them in reverse order, with the repository's checkVin
 * replaced by replies the test releases by hand. What the provider holds at the end must come from
 * the check started last, not from the one that finished last.
 */
import { createStore } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import type { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { heldReply } from '#/test/held_reply';
import { AddVehicleRepository } from './add_vehicle_repository';
import { CheckVinModel, type CheckVinModelResponse } from './check_vin_model';
import { CheckVinState, checkVinStateProvider, keptCheckReply } from './check_vin_state';

type Reply = RemoteResponseModel<CheckVinModelResponse>;

describe('the VIN check', () => {
  it('keeps the reply of the VIN checked last, whichever lands last', async () => {
    const held = new Map([
      ['0MVFIRST000000001', heldReply<Reply>()],
      ['0MVSECOND00000002', heldReply<Reply>()],
    ]);
    vi.spyOn(AddVehicleRepository.prototype, 'checkVin').mockImplementation(
      (request) => held.get(request.vin)?.promise as Promise<Reply>,
    );
    const store = createStore();
    // The provider is autoDispose, so this subscription keeps it listened to until the final read.
    const unwatch = store.sub(checkVinStateProvider, () => {});
    const state = new CheckVinState(store);
    const ask = (vin: string) => state.checkVin(CheckVinModel.request({ type: 'PRIVATE', vin, nik: '' }));
    const first = ask('0MVFIRST000000001');
    const last = ask('0MVSECOND00000002');
    const answer = (vin: string) => ({ data: { vin } as unknown as CheckVinModelResponse }) as Reply;
    // The second check settles first; the first check's late answer must then leave its value in
    // place.
    held.get('0MVSECOND00000002')?.answer(answer('0MVSECOND00000002'));
    await last;
    held.get('0MVFIRST000000001')?.answer(answer('0MVFIRST000000001'));
    await first;
    expect(keptCheckReply(store.get(checkVinStateProvider))).toEqual({ vin: '0MVSECOND00000002' });
    unwatch();
  });
});
