/*
 * Checks how the picker's parameters reach the finder's filters, and how long the touched dealer
 * is remembered. The filter cases use a recorder in place of the finder; the provider case uses
 * its own store, so no state is shared between tests.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { applySelectDealerParams, DealerModel, SelectDealerParams, selectedDealerProvider } from './index';
import { dealerJson } from './testing/dealer_fixtures';

/**
 * All three setters write to one list, so a comparison covers their order as well as their values.
 * JSON.stringify keeps an empty province visible as "".
 */
function recordingFilters() {
  const calls: string[] = [];
  return {
    calls,
    setExploreMoreFilter: (filter: readonly string[]) => calls.push(`explore ${JSON.stringify(filter)}`),
    addFilterList: (filter: readonly string[]) => calls.push(`codes ${JSON.stringify(filter)}`),
    setProvince: (province: string) => calls.push(`province ${JSON.stringify(province)}`),
  };
}

describe('the picker parameters', () => {
  // A null filter stops everything, even with a province given, while an empty list still makes
  // all three calls.
  it.each([
    ['no parameters', null, []],
    ['parameters without a filter', new SelectDealerParams({ from: '/inbox', provinceName: 'Bali' }), []],
    [
      'an empty filter and no province',
      new SelectDealerParams({ filter: [] }),
      ['explore []', 'codes []', 'province ""'],
    ],
    [
      'a filter and a province',
      new SelectDealerParams({ filter: ['TEST_DRIVE'], provinceName: 'Banten' }),
      ['explore ["TEST_DRIVE"]', 'codes ["TEST_DRIVE"]', 'province "Banten"'],
    ],
  ])('with %s start the finder as expected', (_, params, calls) => {
    const filters = recordingFilters();
    applySelectDealerParams(params, filters);
    expect(filters.calls).toEqual(calls);
  });

  // The second row has the right fields but is a plain object, so the instanceof check turns it
  // down.
  it.each([
    ['no extra', undefined, null],
    ['another extra', { from: '/test-drive-booking', filter: ['TEST_DRIVE'] }, null],
  ])('reads %s as no parameters', (_, extra, expected) => {
    expect(SelectDealerParams.fromExtra(extra)).toBe(expected);
  });

  it('passes its own parameters through unchanged, and nobody changes them after', () => {
    const filter = ['GENERAL_REPAIR'];
    const params = new SelectDealerParams({ from: '/appraisal-booking', filter });
    // Pushed to the caller's own array after construction; the parameters hold a frozen copy, so
    // they still list one code.
    filter.push('TRADE_IN');
    expect(SelectDealerParams.fromExtra(params)).toBe(params);
    expect(params.filter).toEqual(['GENERAL_REPAIR']);
    expect(Object.isFrozen(params)).toBe(true);
  });
});

describe('selectedDealerProvider', () => {
  it('is null again once the last screen watching it has gone', () => {
    const store = createStore();
    const dealer = DealerModel.fromJson(dealerJson());
    // This subscription stands in for a watching screen and must exist before the write, since the
    // value lives only as long as a subscriber.
    const stop = store.sub(selectedDealerProvider, () => {});
    expect(store.get(selectedDealerProvider)).toBeNull();
    store.set(selectedDealerProvider, dealer);
    expect(store.get(selectedDealerProvider)).toBe(dealer);
    stop();
    expect(store.get(selectedDealerProvider)).toBeNull();
  });
});
