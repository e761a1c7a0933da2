import { createStore } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import type { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { AsyncValue } from '#/shared/core/state/async_value';
import { type HeldReply, heldReply } from '#/test/held_reply';
import { SurveyResponseRepository } from '../data/survey_response_repository';
import { VinFromSurveyIdState, vinFromSurveyIdStateProvider } from './survey_state';

type Reply = RemoteResponseModel<string>;

describe('the vehicle of a survey', () => {
  it('is the survey looked up last’s, whichever answer lands last', async () => {
    const held = new Map<string, HeldReply<Reply>>([
      ['SRV-PERTAMA', heldReply()],
      ['SRV-KEDUA', heldReply()],
    ]);
    vi.spyOn(SurveyResponseRepository.prototype, 'getVinFromSurveyID').mockImplementation(
      (id) => held.get(id)?.promise as Promise<Reply>,
    );
    const store = createStore();
    const state = new VinFromSurveyIdState(store);
    const first = state.getResponse('SRV-PERTAMA');
    const last = state.getResponse('SRV-KEDUA');
    held.get('SRV-KEDUA')?.answer({ data: '0MVSECOND00000002' } as Reply);
    await last;
    held.get('SRV-PERTAMA')?.answer({ data: '0MVFIRST000000001' } as Reply);
    await first;
    expect(store.get(vinFromSurveyIdStateProvider)).toEqual(AsyncValue.data('0MVSECOND00000002'));
  });
});
