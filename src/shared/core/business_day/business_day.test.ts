/*
 * Follows a business-day query from its parameters to the URL sent and back to the loaded month.
 * `watch` does the work for most tests: it installs a canned reply, subscribes to each query in a
 * new store, waits for all of them and returns their states with the recorded requests.
 */
import { createStore } from 'jotai';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { BuildSettings, buildSettingsFor } from '#/shared/core/config/build_settings';
import { type CannedReply, installRecordingTransport } from '#/shared/core/network/testing/recording_gateway';
import { BusinessDayModelParamsModel, BusinessDayMonthState, businessDayMonthStateProvider } from './index';

// Base URLs are missing until the settings are fixed. The empty environment keeps local VITE_*
// values out, so the expected paths start with the default "/api".
beforeAll(() => BuildSettings.fix(buildSettingsFor('http://backend.test', {})));

let transport: ReturnType<typeof installRecordingTransport> | undefined;
afterEach(() => transport?.restore());

/**
 * Leaves `isOpen` out on purpose, so a test adds it only where it matters.
 */
const day = (date: string, fields: Record<string, unknown> = {}) => ({
  date,
  day: 'Monday',
  additionalData: '',
  ...fields,
});

/** Watches every query in one store and gives their values once loaded. */
async function watch(queries: BusinessDayModelParamsModel[], reply: CannedReply) {
  transport = installRecordingTransport(() => reply);
  const store = createStore();
  // The subscriptions stay until the values are read, so the states are taken while still in use.
  const stops = queries.map((query) => store.sub(businessDayMonthStateProvider(query), () => {}));
  const states = queries.map((query) => new BusinessDayMonthState(query, store));
  // A failed month rejects its future. The catch lets the others finish and leaves the failure to
  // be read as an error state.
  await Promise.all(states.map((state) => state.future().catch(() => {})));
  const values = states.map((state) => state.state);
  for (const stop of stops) stop();
  return { values, requests: transport.requests };
}

describe('the business-day query', () => {
  // `Date` counts months from 0, so `new Date(2025, 0, 31)` becomes month=1. A null category is
  // sent as a bare key without "=", and the space in "OUT 2" becomes "+".
  it.each([
    [
      'January without a leading zero, the category bare for a caller that sets none',
      BusinessDayModelParamsModel.forMonth(new Date(2025, 0, 31), 'OUT-1'),
      '/api/v1/one-account/business-day/month?year=2025&outletID=OUT-1&month=1&category',
    ],
    [
      'the service pickers\u2019 category when they set one',
      BusinessDayModelParamsModel.forMonth(new Date(2025, 11, 1), 'OUT 2', 'PERIODIC_MAINTENANCE'),
      '/api/v1/one-account/business-day/month?year=2025&outletID=OUT+2&month=12&category=PERIODIC_MAINTENANCE',
    ],
  ])('sends %s', async (_case, query, expected) => {
    const { requests } = await watch([query], { body: { data: [] } });
    expect(requests).toEqual([expected]);
  });

  it('writes the category as null when absent', () => {
    expect(
      BusinessDayModelParamsModel.toJson(BusinessDayModelParamsModel.forMonth(new Date(2025, 2, 1), 'O')),
    ).toEqual({ year: '2025', outletID: 'O', month: '3', category: null });
  });

  // Three queries give two requests: the "GR" pair are separate objects with equal fields, while
  // null makes a different key.
  it('shares one month between equal queries made apart; another category is another month', async () => {
    const make = (category: string | null) =>
      BusinessDayModelParamsModel.create({ year: '2025', outletID: 'OUT-1', month: '4', category });
    const { requests } = await watch([make('GR'), make('GR'), make(null)], { body: { data: [] } });
    expect(requests).toHaveLength(2);
  });
});

describe('the business days of a month', () => {
  const april = BusinessDayModelParamsModel.forMonth(new Date(2025, 3, 1), 'OUT-1');

  it('reads a day without "isOpen" as closed, and a reply without data as no days', async () => {
    const { values } = await watch([april], {
      body: {
        data: [day('2025-04-01', { isOpen: true }), day('2025-04-02'), day('2025-04-03', { isOpen: null })],
      },
    });
    expect(values[0]).toMatchObject({
      status: 'data',
      value: [{ isOpen: true }, { isOpen: false }, { isOpen: false }],
    });
    // The same query can be asked again because each `watch` has its own store, so the first reply
    // is not reused.
    expect((await watch([april], { body: { data: null } })).values[0]).toEqual({ status: 'data', value: [] });
  });

  // The valid 2 April entry does not save the month: the days are parsed together, so one bad
  // entry leaves no partial list.
  it.each([
    ['a day without "additionalData"', { date: '2025-04-01', day: 'Tuesday' }],
    ['a day with a number in "additionalData"', day('2025-04-01', { additionalData: 7 })],
  ])('fails the whole month for %s', async (_case, broken) => {
    const { values } = await watch([april], { body: { data: [day('2025-04-02'), broken] } });
    expect(values[0]?.status).toBe('error');
  });

  it('fails with the client error and its status', async () => {
    const { values } = await watch([april], { status: 404, body: { message: 'outlet not found' } });
    expect(values[0]).toMatchObject({ status: 'error', error: { message: 'outlet not found', code: 404 } });
  });
});
