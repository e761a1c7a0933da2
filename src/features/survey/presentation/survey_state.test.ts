/*
 * Checks that two overlapping requests leave the state holding the result of the later request,
 * even when the earlier one is answered last. Repository methods are replaced by promises the test
 * settles by hand, which makes the order of arrival exact. Both cases follow the same path: start
 * two requests, answer the second, answer the first, then read the atom from the store.
 */
import { createStore } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import type { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { AsyncValue } from '#/shared/core/state/async_value';
import { ServiceBookingRepository } from '#/shared/domain/service_booking/service_booking_repository';
import { type HeldReply, heldReply } from '#/test/held_reply';
import { SurveyResponseRepository } from '../data/survey_response_repository';
import {
  ActivityDetailServiceBookingListenableState,
  activityDetailServiceBookingListenableStateProvider,
  VinFromSurveyIdState,
  vinFromSurveyIdStateProvider,
} from './survey_state';

type Reply = RemoteResponseModel<string>;

describe('the vehicle of a survey', () => {
  it('is the survey looked up last’s, whichever answer lands last', async () => {
    const held = new Map<string, HeldReply<Reply>>([
      ['SRV-PERTAMA', heldReply()],
      ['SRV-KEDUA', heldReply()],
    ]);
    // The spy sits on the prototype because the store's provider creates the repository, so the
    // test never holds the instance. Each id leads to its own held promise.
    vi.spyOn(SurveyResponseRepository.prototype, 'getVinFromSurveyID').mockImplementation(
      (id) => held.get(id)?.promise as Promise<Reply>,
    );
    const store = createStore();
    const state = new VinFromSurveyIdState(store);
    // Neither call is awaited here: the first reply is still held, so waiting for it would block
    // the test before the second request could start.
    const first = state.getResponse('SRV-PERTAMA');
    const last = state.getResponse('SRV-KEDUA');
    held.get('SRV-KEDUA')?.answer({ data: '0MVSECOND00000002' } as Reply);
    await last;
    held.get('SRV-PERTAMA')?.answer({ data: '0MVFIRST000000001' } as Reply);
    // Waiting for the older request gives its late reply the chance to overwrite the state;
    // without this the check could pass too early.
    await first;
    expect(store.get(vinFromSurveyIdStateProvider)).toEqual(AsyncValue.data('0MVSECOND00000002'));
  });
});

describe('the booking a survey page books again', () => {
  it('is the activity asked last’s, whichever answer lands last', async () => {
    // Taken from the repository method's own return type, so the held replies follow any change to
    // it.
    type Detail = Awaited<ReturnType<ServiceBookingRepository['getDetailServiceBooking']>>;
    const held = new Map<string, HeldReply<Detail>>([
      ['act-pertama', heldReply()],
      ['act-kedua', heldReply()],
    ]);
    vi.spyOn(ServiceBookingRepository.prototype, 'getDetailServiceBooking').mockImplementation(
      (id) => held.get(id)?.promise as Promise<Detail>,
    );
    const store = createStore();
    const state = new ActivityDetailServiceBookingListenableState(store);
    const first = state.getActivityDetail('act-pertama');
    const last = state.getActivityDetail('act-kedua');
    // The row carries just the id needed to tell the two answers apart, hence the cast through
    // unknown.
    held.get('act-kedua')?.answer({ data: [{ bookingID: 'act-kedua' }] } as unknown as Detail);
    await last;
    held.get('act-pertama')?.answer({ data: [{ bookingID: 'act-pertama' }] } as unknown as Detail);
    await first;
    expect(store.get(activityDetailServiceBookingListenableStateProvider)).toEqual(
      AsyncValue.data([{ bookingID: 'act-kedua' }]),
    );
  });
});
