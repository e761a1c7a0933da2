/*
 * Exercises the selection state and the result provider against a gateway backend set up for
 * tests, without rendering a screen. The selection tests cover which slot a pick lands in, when
 * the result flag rises and falls, searching, failed loads and overlapping loads. The result tests
 * cover the sharing of one provider between equal keys, the sorting of sides by position and the
 * replies that count as errors. The helpers subscribe to a provider before reading it and give
 * each test its own store.
 */
import { createStore } from 'jotai';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { setupGatewayBackend } from '#/shared/core/network/testing/gateway_test_setup';
import { ProvinceCityRepository } from '#/shared/core/region/data/province_city_repository';
import type { CityModel } from '#/shared/core/region/domain/region_models';
import { DigitalCatalogueVehicleModel } from '#/shared/domain/catalogue/catalogue_models';
import { VehicleComparisonVehicleModel } from '#/shared/domain/catalogue/vehicle_comparison_vehicle_model';
import { heldReply } from '#/test/held_reply';
import type { VehicleComparisonResultKey } from './vehicle_comparison_state';
import {
  ComparisonReplyError,
  resultKeyOf,
  VehicleComparisonState,
  vehicleComparisonResultStateProvider,
  vehicleComparisonStateProvider,
} from './vehicle_comparison_state';

const backend = setupGatewayBackend();
const COMPARISON = '/api/v1/mobile/vehicle/comparison';

/**
 * The model name repeats the katashiki code, so a car is easy to recognise. The fixed price of 100
 * lets a test see that a colour change leaves the price alone.
 */
const slot = (katashikiCode: string, vehicleSuffixCode: string, vehicleVariant: string | null = 'v') =>
  VehicleComparisonVehicleModel.copyWith(
    VehicleComparisonVehicleModel.fromDigitalCatalogueVehicleModel(
      DigitalCatalogueVehicleModel.empty({ vehicleModel: katashikiCode, vehicleOTRPrice: 100 }),
    ),
    { katashikiCode, vehicleSuffixCode, vehicleVariant },
  );

/**
 * Subscribes with an empty listener, as a mounted screen would, and waits for the first load to
 * finish, so the tests start from a settled state.
 */
async function loadedSelection(first: VehicleComparisonVehicleModel | null = null) {
  const store = createStore();
  const id = crypto.randomUUID();
  store.sub(vehicleComparisonStateProvider(id).provider, () => {});
  const state = new VehicleComparisonState(store, id);
  await state.setInitialValue(first);
  return { store, state, id };
}

/**
 * Waits only until loading is over, so a failed result is returned just like a loaded one and the
 * caller checks which it is.
 */
async function loadResult(key: VehicleComparisonResultKey) {
  const store = createStore();
  const notifier = vehicleComparisonResultStateProvider(key);
  store.sub(notifier.provider, () => {});
  await vi.waitFor(() => expect(store.get(notifier.provider).status).not.toBe('loading'));
  return { store, value: store.get(notifier.provider) };
}

/**
 * Builds a new object on each call, which is what makes the identity checks on the provider
 * meaningful.
 */
const key = (fields: Partial<VehicleComparisonResultKey> = {}): VehicleComparisonResultKey => ({
  cityKeyID: '3173',
  leftKatashikiCode: 'RVL15Q-CVT',
  leftSuffixCode: 'OM',
  rightKatashikiCode: 'ARV20V-HEV',
  rightSuffixCode: 'OW',
  ...fields,
});

/**
 * The number of colours is adjustable because a side with none is a case of its own: 0 gives an
 * empty colorPrices, 2 gives c0 and c1.
 */
const sideJson = (showPosition: string, modelName: string, colors = 1) => ({
  showPosition,
  modelName,
  variantName: 'x',
  summary: {
    colorPrices: Array.from({ length: colors }, (_, i) => ({
      color: `c${i}`,
      colorCode: `${i}`,
      colorHex: '#000000',
      imagePath: '',
      otrPrice: 1,
    })),
  },
});

describe('the comparison selection', () => {
  it('starts in the default city with its catalogue by category and the handed-over car in the first slot', async () => {
    const first = slot('RVL15Q-CVT', 'OM', null);
    const { state } = await loadedSelection(first);
    const value = state.value;
    expect(value.cityModel?.id).toBe(3173);
    // Only the first five categories and their order are pinned, so further ones after them do not
    // break the test.
    expect([...(value.mapListVehicle?.keys() ?? [])].slice(0, 5)).toEqual([
      'MPV',
      'SUV',
      'Hatchback',
      'Sedan',
      'Commercial',
    ]);
    expect(value.mapListVehicle?.get('MPV')?.map((car) => car.vehicleModel)).toContain('Ravelo');
    expect(value.firstVehicle).toEqual(first);
    expect(value.showResult).toBe(false);
  });

  it('fills the first free slot, replaces the second, and raises the result flag only on a pick', async () => {
    const { state } = await loadedSelection();
    // With both slots empty the pick goes to the first. B then takes the second, and C replaces B
    // while A stays.
    state.setVehicle(slot('A', '1'));
    expect(state.value.firstVehicle?.katashikiCode).toBe('A');
    state.setVehicle(slot('B', '1'));
    state.setVehicle(slot('C', '1'));
    expect([state.value.firstVehicle?.katashikiCode, state.value.secondVehicle?.katashikiCode]).toEqual([
      'A',
      'C',
    ]);
    expect(state.value.showResult).toBe(true);
    // Recolouring keeps the price at 100 and lowers the flag that the pick of C had raised, so a
    // colour change cannot open the result again.
    state.setSecondVehicleColor('Red', 'MR41', '#A3192A', '');
    expect(state.value.secondVehicle).toMatchObject({
      vehicleColor: 'Red',
      vehicleColorCode: 'MR41',
      vehicleOTRPrice: 100,
    });
    expect(state.value.showResult).toBe(false);
    // Removing the first car does not move C up. The gap stays in front, which is why D lands in
    // the first slot.
    await state.removeFirstVehicle();
    expect(state.value.firstVehicle).toBeNull();
    state.setVehicle(slot('D', '1'));
    expect([state.value.firstVehicle?.katashikiCode, state.value.secondVehicle?.katashikiCode]).toEqual([
      'D',
      'C',
    ]);
    // The numeric city id becomes a string in the key, and no colour takes part in it.
    expect(resultKeyOf(state.value)).toEqual({
      cityKeyID: '3173',
      leftKatashikiCode: 'D',
      leftSuffixCode: '1',
      rightKatashikiCode: 'C',
      rightSuffixCode: '1',
    });
  });

  it('searches the whole catalogue and keeps the slots', async () => {
    const { state } = await loadedSelection(slot('A', '1'));
    // The capitals match "Ravelo", so the search ignores case. It goes through all categories, and
    // the exact list shows that other models are filtered out.
    state.onSearch('RAV');
    const found = [...(state.value.mapListVehicle?.values() ?? [])].flat().map((car) => car.vehicleModel);
    expect(found).toEqual(['Ravelo']);
    expect(state.value.firstVehicle?.katashikiCode).toBe('A');
  });

  it.each([
    ['default city', '/api/v1/mobile/city/default'],
    ['catalogue', '/api/v1/mobile/vehicle/model/list'],
  ])('shows a failed %s load as an error, and a retry loads it', async (_, path) => {
    // The fault is used up by a single request, so the first load fails and the retry gets
    // through. Running this for both paths shows that either request on its own is enough to fail
    // the load.
    await backend.fault({ method: 'GET', path, status: 503, count: 1 });
    const { store, state, id } = await loadedSelection();
    expect(store.get(vehicleComparisonStateProvider(id).provider).status).toBe('error');
    await state.setInitialValue(null);
    expect(store.get(vehicleComparisonStateProvider(id).provider).status).toBe('data');
    expect(state.value.mapListVehicle).not.toBeNull();
  });
});

describe('the selection loaded again', () => {
  it('shows the retry asked last, whichever city lands last', async () => {
    const held = [heldReply<CityModel>(), heldReply<CityModel>()];
    // The mock takes promises off this copy, while the original array keeps them in reach for
    // answering later.
    const asked = [...held];
    // Each call gets the next promise, so the first load waits on held[0] and the second on
    // held[1].
    const cities = vi
      .spyOn(ProvinceCityRepository.prototype, 'getDefaultCity')
      .mockImplementation(() => asked.shift()?.promise as Promise<CityModel>);
    // The spy sits on the prototype and would affect later tests, so it is restored even when an
    // expectation fails.
    onTestFinished(() => cities.mockRestore());
    const store = createStore();
    const id = crypto.randomUUID();
    store.sub(vehicleComparisonStateProvider(id).provider, () => {});
    const state = new VehicleComparisonState(store, id);
    // Neither load is awaited yet, so the two overlap: the old one is still waiting for its city
    // when the new one starts.
    const first = state.setInitialValue(slot('KNR-OLD', 'S1'));
    const last = state.setInitialValue(slot('KNR-NEW', 'S1'));
    // The later load is answered first, with 3273, and the earlier one only afterwards, with 3171.
    // Awaiting both makes sure the late answer has been dealt with before the check, which expects
    // 3273 and KNR-NEW to remain.
    held[1]?.answer({ id: 3273, city: 'Bandung' } as CityModel);
    await last;
    held[0]?.answer({ id: 3171, city: 'Jakarta Pusat' } as CityModel);
    await first;
    expect(state.value).toMatchObject({
      cityModel: { id: 3273 },
      firstVehicle: { katashikiCode: 'KNR-NEW' },
    });
  });
});

describe('the comparison result', () => {
  it('loads both sides with the first colour of each shown, once for equal keys', async () => {
    // The two keys are separate objects with equal fields, and toBe demands the very same
    // provider. The result screen derives its key on every render and relies on this.
    expect(vehicleComparisonResultStateProvider(key())).toBe(vehicleComparisonResultStateProvider(key()));
    const { value } = await loadResult(key());
    expect(value.status === 'data' && value.value.firstVehicle.variantName).toBe('1.5 Q CVT');
    expect(value.status === 'data' && value.value.firstSelectedColor.colorCode).toBe('PR11');
    // Asking for the provider several times with equal keys leads to one request.
    expect(backend.callsTo(COMPARISON)).toHaveLength(1);
    expect(backend.callsTo(COMPARISON)[0]?.query).toMatchObject({
      leftKatashikiCode: 'RVL15Q-CVT',
      cityKeyID: '3173',
    });
    // A different suffix code on one side is enough to make it another comparison.
    expect(vehicleComparisonResultStateProvider(key({ rightSuffixCode: 'OX' }))).not.toBe(
      vehicleComparisonResultStateProvider(key()),
    );
  });

  it('takes the sides by position, whatever their order', async () => {
    // The reply lists the right side first and holds two left ones. The first LEFT is taken, so
    // "Other" must not appear, and the position decides the slot, not the index.
    await backend.fault({
      method: 'GET',
      path: COMPARISON,
      count: 1,
      body: JSON.stringify({
        data: [sideJson('RIGHT', 'Right'), sideJson('LEFT', 'Left'), sideJson('LEFT', 'Other')],
        message: 'success',
        statusCode: '200',
      }),
    });
    const { value } = await loadResult(key({ cityKeyID: '3273' }));
    expect(
      value.status === 'data' && [value.value.firstVehicle.modelName, value.value.secondVehicle.modelName],
    ).toEqual(['Left', 'Right']);
  });

  it.each([
    ['only the left side', [sideJson('LEFT', 'Left')]],
    ['a side without colours', [sideJson('LEFT', 'Left'), sideJson('RIGHT', 'Right', 0)]],
  ])('fails with %s', async (_, data) => {
    // The reply is formally a success, so the error has to come from its content: a missing right
    // side, or a side with no colour that could be shown first.
    await backend.fault({
      method: 'GET',
      path: COMPARISON,
      count: 1,
      body: JSON.stringify({ data, message: 'success', statusCode: '200' }),
    });
    const { value } = await loadResult(key({ cityKeyID: '3171' }));
    // If the status were not "error", the expression would be false and the check would fail, so
    // it covers both the status and the error class.
    expect(value.status === 'error' && value.error).toBeInstanceOf(ComparisonReplyError);
  });
});
