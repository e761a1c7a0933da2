/*
 * Holds the replies for two cars and releases them in reverse, so that the first car's answer
 * lands after the later choice has settled. The shared list must then show the later choice alone.
 */
import { createStore } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import { AppraisalBookingRepository } from '#/shared/domain/appraisal/appraisal_booking_repository';
import { type HeldReply, heldReply } from '#/test/held_reply';
import {
  AppraisalBookingUnavailableDateState,
  appraisalBookingUnavailableDateStateProvider,
} from './booked_days_state';

type Reply = Awaited<ReturnType<AppraisalBookingRepository['getListAppraisalBookingByVIN']>>;
/**
 * The one field the state reads, in seconds; the cast covers the rest of the reply's shape.
 */
const booked = (seconds: number) => ({ data: [{ appointmentDatetime: seconds }] }) as unknown as Reply;

describe('the booked days of the car chosen', () => {
  it.each([
    [
      'another car chosen meanwhile',
      (state: AppraisalBookingUnavailableDateState) => state.getUnavailableDate('0MVSECOND00000002'),
      [2_000_000_000],
    ],
    [
      'the choice cleared meanwhile',
      (state: AppraisalBookingUnavailableDateState) => state.removeUnavailableDates(),
      [],
    ],
  ])('are the latest choice’s, with %s', async (_case, then, shown) => {
    const held = new Map<string, HeldReply<Reply>>([
      ['0MVFIRST000000001', heldReply()],
      ['0MVSECOND00000002', heldReply()],
    ]);
    vi.spyOn(AppraisalBookingRepository.prototype, 'getListAppraisalBookingByVIN').mockImplementation(
      (vin) => held.get(vin)?.promise as Promise<Reply>,
    );
    const store = createStore();
    // The list is auto-disposed, so a listener keeps it alive until the assertion has read it.
    const unwatch = store.sub(appraisalBookingUnavailableDateStateProvider, () => {});
    const state = new AppraisalBookingUnavailableDateState(store);
    const first = state.getUnavailableDate('0MVFIRST000000001');
    const later = then(state);
    // When the choice was cleared nobody asked for this car, so its answer changes nothing.
    held.get('0MVSECOND00000002')?.answer(booked(2_000_000_000));
    await later;
    // The late reply: if it were stored, 1_900_000_000 would replace 2_000_000_000 or fill the
    // cleared list.
    held.get('0MVFIRST000000001')?.answer(booked(1_900_000_000));
    await first;
    expect(store.get(appraisalBookingUnavailableDateStateProvider).map((at) => at.getTime() / 1000)).toEqual(
      shown,
    );
    unwatch();
  });
});
