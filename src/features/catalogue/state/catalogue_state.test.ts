/*
 * Checks the catalogue's list and detail state: pure grouping, searching and file naming first or
 * last, and in between the loads that run through a jotai store. The store tests create their own
 * store, so a value published in one does not carry into another. Detail tests await the family's
 * first load and then change or read the same key, while the race tests hold chosen repository
 * replies back and answer them in a set order. That order is the point of those tests, since the
 * result asserted depends on which request was asked last, not on which reply landed last.
 */
import { createStore } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setupGatewayBackend } from '#/shared/core/network/testing/gateway_test_setup';
import type { CityModel } from '#/shared/core/region/domain/region_models';
import { resetUserState } from '#/shared/core/state/user_state';
import { DigitalCatalogueVehicleModel } from '#/shared/domain/catalogue/catalogue_models';
import { DigitalCatalogueRepository } from '#/shared/domain/catalogue/digital_catalogue_repository';
import { heldReply } from '#/test/held_reply';
import {
  type DetailKey,
  DigitalCatalogueDetailState,
  DigitalCatalogueDownloadState,
  digitalCatalogueDetailState,
  shownVehicleOf,
} from './catalogue_detail_state';
import { DigitalCatalogueState, groupByCategory, searchByName } from './catalogue_list_state';

const car = (vehicleModel: string, vehicleModelCategory: string, vehicleModelICMS = '') =>
  DigitalCatalogueVehicleModel.empty({ vehicleModel, vehicleModelCategory, vehicleModelICMS });

/**
 * Map keys come out in insertion order, so comparing this array checks the order of the tabs as
 * well as their presence.
 */
const keysOf = (map: ReadonlyMap<string, readonly unknown[]>) => [...map.keys()];
/**
 * Names come out category by category, which is reply order only when the vehicles of a category
 * stand together.
 */
const namesOf = (map: ReadonlyMap<string, readonly DigitalCatalogueVehicleModel[]>) =>
  [...map.values()].flat().map((vehicle) => vehicle.vehicleModel);

describe('grouping and searching the catalogue', () => {
  // In the first row the map is seeded with the five fixed categories, Van is appended after them,
  // and the empty MPV, Hatchback and Commercial are deleted, leaving SUV, Sedan, Van. Categories
  // are matched by exact text, so 'suv' does not join the seeded 'SUV' and lands behind it.
  it.each([
    ['fixed categories first, others by first occurrence', ['Sedan', 'SUV', 'Van'], ['SUV', 'Sedan', 'Van']],
    ['a category in other letter case gets its own tab', ['suv', 'SUV'], ['SUV', 'suv']],
    ['no vehicles, no tabs', [], []],
  ])('groups %s', (_name, categories, expected) => {
    expect(
      keysOf(groupByCategory(categories.map((category, index) => car(`Car ${index}`, category)))),
    ).toEqual(expected);
  });

  // Sedan stands first on purpose of the order check: the fixed order would put MPV and SUV before
  // it, so a search that seeded the fixed tabs would fail here.
  const list = [car('Sedan One', 'Sedan'), car('Ravelo', 'MPV', 'Zeta Icms'), car('Arvana', 'SUV')];

  it.each([
    ['part of a model name in any letter case', 'VEL', ['Ravelo']],
    ['a text only in the ICMS name finds nothing', 'zeta', []],
    ['an empty text matches every vehicle', '', ['Sedan One', 'Ravelo', 'Arvana']],
  ])('searches %s, keeping every category in reply order', (_name, text, expected) => {
    const found = searchByName(list, text);
    // The keys are the same for all three rows: 'VEL' matches Ravelo alone, yet Sedan and SUV
    // remain as keys with empty lists.
    expect(keysOf(found)).toEqual(['Sedan', 'MPV', 'SUV']);
    expect(namesOf(found)).toEqual(expected);
  });
});

setupGatewayBackend();
// The spies below sit on the repository's prototype, which every instance shares, so they must be
// undone before the next test.
afterEach(() => vi.restoreAllMocks());

const ravelo = (vehicleColorCode: string) =>
  DigitalCatalogueVehicleModel.empty({
    vehicleModelCodeICMS: 'RAVELO',
    vehicleModel: 'Ravelo',
    vehicleColorCode,
  });
/**
 * The city is given, so the detail load skips the default-city call. No variant is set, which
 * makes the load take the first variant that has a suffix.
 */
const jakarta = (vehicle: DigitalCatalogueVehicleModel): DetailKey => ({
  cityId: '3173',
  cityName: 'Kota Jakarta Pusat',
  vehicle,
});

describe('the catalogue against the local back end', () => {
  it('loads the default city without a city given, and a search keeps that city', async () => {
    const store = createStore();
    await DigitalCatalogueState.setValue(store, null);
    DigitalCatalogueState.onSearch(store, 'kal');
    const searched = store.get(DigitalCatalogueState.atom).value;
    // On any status other than data the expression yields false, so the assertion fails instead of
    // reading a value that is not there.
    expect(searched.status === 'data' && searched.value.cityModel?.id).toBe(3173);
    expect(searched.status === 'data' && namesOf(searched.value.mapListVehicle ?? new Map())).toEqual([
      'Kaliva',
    ]);
  });

  // 'NONE' is not among the variant's colours, so the first colour, PR11, is priced instead. Both
  // rows expect the same price, so the colour code is what tells them apart.
  it.each([
    ["the card's colour when the variant has it", 'HT21', 'HT21', 289_000_000],
    ['the first colour when it does not', 'NONE', 'PR11', 289_000_000],
  ])(
    'prices the first available variant with a suffix in %s',
    async (_name, cardColor, pricedColor, price) => {
      const detail = await digitalCatalogueDetailState(jakarta(ravelo(cardColor))).future(createStore());
      // RVL13E-MT is listed but has no suffix code, so it cannot be the selected one and the
      // choice falls on the second entry.
      expect(detail.listVariant.map((variant) => variant.katashikiCode)).toEqual([
        'RVL13E-MT',
        'RVL15Q-CVT',
        'RVL15G-MT',
      ]);
      expect(detail.selectedVariant).toMatchObject({
        katashikiCode: 'RVL15Q-CVT',
        vehicleColorCode: pricedColor,
        vehicleOTRPrice: price,
      });
    },
  );

  // An address holds the katashiki and suffix codes joined, as RVL15G-MT and OB give RVL15G-MTOB.
  // RVL13E-MT has no suffix and is filtered out before the comparison, so naming it falls back to
  // the first offered variant.
  it.each([
    ['the variant of the address', 'RVL15G-MTOB', 'RVL15G-MT'],
    ['the first one for a variant the model does not offer', 'RVL15E-MTOE', 'RVL15Q-CVT'],
    ['the first one for a variant without a suffix', 'RVL13E-MT', 'RVL15Q-CVT'],
    ['the first one without a variant', null, 'RVL15Q-CVT'],
  ])('opens on %s', async (_name, variant, katashikiCode) => {
    const detail = await digitalCatalogueDetailState({ ...jakarta(ravelo('PR11')), variant }).future(
      createStore(),
    );
    expect(detail.selectedVariant?.katashikiCode).toBe(katashikiCode);
  });

  it('fills the blanks of an entry opened by its address from the loaded header and variant', async () => {
    const opened = DigitalCatalogueVehicleModel.empty({ vehicleModelCodeICMS: 'RAVELO' });
    const detail = await digitalCatalogueDetailState({ ...jakarta(opened), variant: 'RVL15G-MTOB' }).future(
      createStore(),
    );
    expect(shownVehicleOf(opened, detail)).toMatchObject({
      vehicleModelCodeICMS: 'RAVELO',
      vehicleModel: detail.vehicleDetail?.vehicleModel,
      vehicleModelCode: detail.vehicleDetail?.vehicleModelCode,
      katashikiCode: 'RVL15G-MT',
    });
    // Without this, a blank model name in the header would equal the blank in the entry and the
    // match above would prove nothing.
    expect(detail.vehicleDetail?.vehicleModel).not.toBe('');
    // An entry the list handed over stays as it was.
    const listed = ravelo('PR11');
    // Identity, not equality: a vehicle with a model name is returned as the same object, even
    // with a loaded detail at hand.
    expect(shownVehicleOf(listed, detail)).toBe(listed);
  });

  it('keeps the colour tapped last when two prices cross, and drops only the interior panorama', async () => {
    const store = createStore();
    const key = jakarta(ravelo('PR11'));
    // The first load has to finish, because a variant change publishes only over a value that is
    // already data.
    await digitalCatalogueDetailState(key).future(store);
    const change = (colorCode: string) =>
      DigitalCatalogueDetailState.updateSelectedVariant(store, key, {
        cityId: '3173',
        cityName: 'Kota Jakarta Pusat',
        colorCode,
        katashikiCode: 'RVL15Q-CVT',
        suffixCode: 'OM',
      });
    // Both changes start before either is awaited and share the holder of this key, so the second
    // supersedes the first. The superseded one resolves to false and does not reject.
    const [first, last] = await Promise.all([change('MR42'), change('PT31')]);
    expect([first, last]).toEqual([false, true]);
    const read = () => {
      const value = digitalCatalogueDetailState(key).read(store);
      if (value.status !== 'data') throw new Error('no detail');
      return value.value;
    };
    expect(read().selectedVariant?.vehicleColorCode).toBe('PT31');
    const types = () => new Set(read().listAsset.map((asset) => asset.vehicleAssetType));
    expect(types().has('INTERIOR360')).toBe(true);
    DigitalCatalogueDetailState.remove360Interior(store, key);
    expect(types().has('INTERIOR360')).toBe(false);
    expect(types().has('EXTERIOR360')).toBe(true);
  });
  it('publishes no variant change asked before a sign-out, its colours landing after it', async () => {
    const store = createStore();
    const key = jakarta(ravelo('PR11'));
    const before = await digitalCatalogueDetailState(key).future(store);
    const colors = heldReply<Awaited<ReturnType<DigitalCatalogueRepository['getVehicleColorList']>>>();
    // The colour list is the first thing a variant change asks for, so holding it stops the change
    // at its first step. The spy is set after the initial load and holds one call only.
    vi.spyOn(DigitalCatalogueRepository.prototype, 'getVehicleColorList').mockImplementationOnce(colors.ask);
    const changed = DigitalCatalogueDetailState.updateSelectedVariant(store, key, {
      cityId: '3173',
      cityName: 'Kota Jakarta Pusat',
      colorCode: 'PT31',
      katashikiCode: 'RVL15Q-CVT',
      suffixCode: 'OM',
    });
    await resetUserState();
    // The reply is a valid colour list, so a failed load cannot be the reason that nothing is
    // published.
    colors.answer(before.listColor);
    expect(await changed).toBe(false);
    const shown = digitalCatalogueDetailState(key).read(store);
    expect(shown.status === 'data' && shown.value.selectedVariant?.vehicleColorCode).toBe('PR11');
  });
});

describe('the brochure file name', () => {
  // In the third row the last segment decodes to ../../etc.pdf, and the part after its last slash
  // is etc.pdf. A link ending in a slash has an empty last segment, which gives the default name.
  it.each([
    ['the last path segment', 'https://cdn.example/files/brosur-ravelo.pdf', 'brosur-ravelo.pdf'],
    ['without the query', 'https://cdn.example/b/brosur.pdf?v=2025&x=1', 'brosur.pdf'],
    ['unsafe characters replaced', 'https://cdn.example/b/..%2F..%2Fetc.pdf', 'etc.pdf'],
    ['a default for a link ending in a slash', 'https://cdn.example/b/', 'brochure.pdf'],
  ])('is %s', (_name, url, expected) => {
    expect(DigitalCatalogueDownloadState.fileNameOf(url)).toBe(expected);
  });
});

describe('the catalogue list as it loads', () => {
  const jakarta = { id: 3171, city: 'Jakarta Pusat' } as CityModel;
  const bandung = { id: 3273, city: 'Bandung' } as CityModel;
  const vehiclesOf = (city: string) => ({
    statusCode: '200',
    message: 'success',
    data: [car(`${city} Ravelo`, 'MPV'), car(`${city} Arvana`, 'SUV')],
  });

  it('shows the city asked last, filtered by a search typed while it loaded', async () => {
    // Keyed by text because the list load passes the city id through String.
    const held = new Map([
      ['3171', heldReply<ReturnType<typeof vehiclesOf>>()],
      ['3273', heldReply<ReturnType<typeof vehiclesOf>>()],
    ]);
    vi.spyOn(DigitalCatalogueRepository.prototype, 'getDigitalCatalogueVehicles').mockImplementation(
      (cityId) => held.get(cityId)?.promise as never,
    );
    const store = createStore();
    // The list atom is declared with autoDispose, so a subscriber is kept on it while the replies
    // are pending.
    const unwatch = store.sub(DigitalCatalogueState.atom, () => {});
    const first = DigitalCatalogueState.setValue(store, jakarta);
    const last = DigitalCatalogueState.setValue(store, bandung);
    // No list is loaded yet, so this just stores the text; the filter is applied when Bandung's
    // vehicles land.
    DigitalCatalogueState.onSearch(store, 'ravelo');
    held.get('3273')?.answer(vehiclesOf('Bandung'));
    await last;
    // Jakarta, asked first, is answered after Bandung is already shown, and its late reply must
    // not replace it.
    held.get('3171')?.answer(vehiclesOf('Jakarta'));
    await first;
    const shown = DigitalCatalogueState.read(store);
    expect(shown.status === 'data' && shown.value.cityModel).toBe(bandung);
    expect(shown.status === 'data' && namesOf(shown.value.mapListVehicle ?? new Map())).toEqual([
      'Bandung Ravelo',
    ]);
    unwatch();
  });
});
