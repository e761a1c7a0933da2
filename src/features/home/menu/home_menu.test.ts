/*
 * Exercises the home menu state end to end over an in-memory preference store, so the checks cover
 * the stored values as well as the data handed to the screen. A test seeds the store through
 * menuOver, awaits the loaded data, perhaps changes something through HomeMenuState and then reads
 * the port or awaits the data again. The clock decides which menus count as new, so it is pinned
 * before each test, and a test that moves it must do so before the menu loads.
 */
import { createStore } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createMemoryPreferences,
  type PreferencesPort,
  type PreferenceValue,
  setPreferencesPort,
} from '#/shared/core/platform/preferences';
import { HomeMenuState, homeMenuStateProvider } from './index';

/**
 * The order is part of what is tested, as toEqual compares arrays by position. Each name is also
 * the preference key under which that menu's tap count is stored.
 */
const CANDIDATES = [
  'product',
  'testDrive',
  'warranty',
  'vehicleComparison',
  'financeSimulation',
  'modifyMyCar',
  'yourOffer',
  'myMorvek',
  'newsAndEvents',
  'ownerGuide',
  'recallCar',
  'accessoriesAndMerchandise',
  'vantorRacing',
];

/**
 * Replaced by every menuOver call, so a test reads the store behind its own menu.
 */
let port: PreferencesPort;

/** A home menu over a preference store holding `stored`, watched as the home grid does. */
function menuOver(stored: Record<string, PreferenceValue> = {}) {
  port = createMemoryPreferences(stored);
  setPreferencesPort(port);
  const store = createStore();
  // The subscription keeps the atom mounted, so the state is exercised while something is watching
  // it.
  const stop = store.sub(homeMenuStateProvider, () => {});
  return { state: new HomeMenuState(store), stop };
}

/**
 * A candidate whose count was never written comes out as undefined, which keeps "not seeded" apart
 * from a count of 0.
 */
const countsIn = () => Object.fromEntries(CANDIDATES.map((name) => [name, port.read(name)]));
const typesOf = (menus: readonly { type: string }[]) => menus.map((menu) => menu.type);
const newOnes = (menus: readonly { type: string; isNew: boolean }[]) =>
  menus.filter((menu) => menu.isNew).map((menu) => menu.type);

beforeEach(() => {
  // Only Date is faked. Real timers and promises keep running, so the awaits in the tests still
  // settle.
  vi.useFakeTimers({ toFake: ['Date'] });
  // After every menu's window: nothing is new unless a test moves the clock.
  vi.setSystemTime(new Date(2025, 0, 15, 10));
});
afterEach(() => vi.useRealTimers());

describe('the stored menu', () => {
  it('on a first run seeds a zero count for each of the thirteen candidates and the default favourites', async () => {
    const { state } = menuOver();
    const data = await state.future();
    expect(typesOf(data.menus)).toEqual(CANDIDATES);
    expect(countsIn()).toEqual(Object.fromEntries(CANDIDATES.map((name) => [name, 0])));
    expect(port.read('favorite_home_menu_key')).toEqual(['product', 'testDrive', 'financeSimulation']);
    expect(typesOf(data.favorites)).toEqual(['product', 'testDrive', 'financeSimulation']);
  });

  // Seeding hinges on the first candidate alone: with a count under "product" the others are not
  // filled in, so "testDrive" stays undefined and is read as 0.
  it('leaves stored counts and favourites alone on a later run', async () => {
    const { state } = menuOver({ product: 2, favorite_home_menu_key: ['ownerGuide', 'product', 'warranty'] });
    const data = await state.future();
    expect(port.read('product')).toBe(2);
    expect(port.read('testDrive')).toBeUndefined();
    expect(typesOf(data.favorites)).toEqual(['ownerGuide', 'product', 'warranty']);
  });

  it('skips stored favourites that name no candidate, a starred menu or a repeat', async () => {
    // Of the six names, "retiredMenu" is unknown, "orbiq" and "more" are no candidates and the
    // second "testDrive" is a repeat, which leaves two.
    const { state } = menuOver({
      product: 0,
      favorite_home_menu_key: ['retiredMenu', 'orbiq', 'testDrive', 'more', 'testDrive', 'yourOffer'],
    });
    expect(typesOf((await state.future()).favorites)).toEqual(['testDrive', 'yourOffer']);
  });

  it('stores saved favourites in their order and reloads the menu with them', async () => {
    const { state } = menuOver();
    await state.future();
    await state.updateFavorite(['vantorRacing', 'product', 'myMorvek']);
    expect(port.read('favorite_home_menu_key')).toEqual(['vantorRacing', 'product', 'myMorvek']);
    expect(typesOf((await state.future()).favorites)).toEqual(['vantorRacing', 'product', 'myMorvek']);
  });

  it('a reset brings back the default favourites and keeps the counts and the layout', async () => {
    const { state } = menuOver({
      product: 5,
      recallCar: 1,
      HomeViewOtherMenuType: 'list',
      favorite_home_menu_key: ['recallCar', 'ownerGuide', 'yourOffer'],
    });
    await state.future();
    await state.resetFavorite();
    const data = await state.future();
    expect(typesOf(data.favorites)).toEqual(['product', 'testDrive', 'financeSimulation']);
    expect([port.read('product'), port.read('recallCar')]).toEqual([5, 1]);
    expect(data.otherViewType).toBe('list');
  });

  it.each([
    ['nothing stored', undefined, 'grid'],
    ['"grid"', 'grid', 'grid'],
    ['"list"', 'list', 'list'],
    ['any other text', 'tiles', 'list'],
  ])('reads the Others layout from %s as %s', async (_, stored, expected) => {
    // Nothing stored has to mean an absent key, since a missing value gives the grid while an
    // unknown text gives the list.
    const { state } = menuOver(stored === undefined ? {} : { HomeViewOtherMenuType: stored });
    expect((await state.future()).otherViewType).toBe(expected);
  });

  it('remembers a chosen layout', async () => {
    const { state } = menuOver();
    await state.future();
    await state.saveMenuType('list');
    expect(port.read('HomeViewOtherMenuType')).toBe('list');
    expect((await state.future()).otherViewType).toBe('list');
  });
});

describe('the new badge', () => {
  it('marks every candidate as new within 30 days of 9 August 2024, until its third tap', async () => {
    vi.setSystemTime(new Date(2024, 7, 20, 9));
    const { state } = menuOver();
    expect(newOnes((await state.future()).menus)).toEqual(CANDIDATES);
    // The badge survives counts 1 and 2 and goes when the count reaches 3.
    await state.increaseCount('product');
    await state.increaseCount('product');
    expect(newOnes((await state.future()).menus)).toContain('product');
    await state.increaseCount('product');
    expect(port.read('product')).toBe(3);
    expect(newOnes((await state.future()).menus)).not.toContain('product');
  });

  // Months count from 0 in the Date constructor, so 7 is August and 8 is September. 7 September
  // lies 29 days after 9 August and is still inside the window; 9 September lies 31 days after it
  // and is outside.
  it.each([
    ['the day itself, before it has begun', new Date(2024, 7, 8, 23, 59), []],
    ['29 days later', new Date(2024, 8, 7, 12), CANDIDATES],
    ['31 days later', new Date(2024, 8, 9, 12), []],
  ])('on %s', async (_, now, expected) => {
    vi.setSystemTime(now);
    const { state } = menuOver();
    expect(newOnes((await state.future()).menus)).toEqual(expected);
  });

  it('dates the car manual from 3 December 2024 among the favourites only', async () => {
    // 20 December is 17 days after 3 December but 133 days after 9 August, so the owner guide is
    // new by its favourites date while the same menu in the full list is not.
    vi.setSystemTime(new Date(2024, 11, 20));
    const { state } = menuOver({
      product: 0,
      favorite_home_menu_key: ['ownerGuide', 'product', 'testDrive'],
    });
    const data = await state.future();
    expect(newOnes(data.favorites)).toEqual(['ownerGuide']);
    expect(newOnes(data.menus)).toEqual([]);
  });
});
