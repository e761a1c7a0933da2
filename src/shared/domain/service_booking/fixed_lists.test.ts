/*
 * Checks that the repository answers its service types and concerns from built-in lists, with the
 * types arriving after exactly one second of faked time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServiceBookingRepository } from './service_booking_repository';

afterEach(() => vi.useRealTimers());

/**
 * Rejects every use, so a list that did go through the gateway would fail the test.
 */
const noGateway = { useFetch: () => Promise.reject(new Error('the fixed lists call nothing')) };

describe('the fixed lists', () => {
  it('answer a second later, without a call, with the three types and the five concerns', async () => {
    vi.useFakeTimers();
    const repository = new ServiceBookingRepository(noGateway);
    let types: Awaited<ReturnType<ServiceBookingRepository['getListService']>> | undefined;
    // Not awaited: under fake timers the reply cannot arrive until the clock is advanced below.
    void repository.getListService().then((reply) => {
      types = reply;
    });
    // Requested before the clock moves, so that one advance serves both lists.
    const concerns = repository.getListConcern();
    await vi.advanceTimersByTimeAsync(999);
    expect(types).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(types?.data?.map((type) => type.type.label)).toEqual([
      'PERIODIC_MAINTENANCE',
      'GENERAL_REPAIR',
      'BODY_AND_PAINT',
    ]);
    expect(types?.data?.every((type) => !type.isRecommended && !type.isHaveRecall)).toBe(true);
    expect([types?.message, types?.statusCode]).toEqual(['success', '0000']);
    const list = (await concerns).data ?? [];
    expect([list.length, list.at(-1)]).toEqual([5, { concernName: 'Lainnya', concernService: 'OTHERS' }]);
  });
});
