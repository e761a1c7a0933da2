/*
 * Checks the region lists, the stored city records, the city lookup and the catalogue repository
 * against one shared gateway backend. Repository tests ask through a new Fetch and read the reply,
 * while list state tests subscribe to a provider in a new jotai store and wait for its value.
 * Failures are set up by putting a fault on a path before the request that should meet it. The
 * lookup and grouping tests need no backend, as they run on small lists built by the `city`
 * helper.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { AddressDataRepository } from '#/shared/core/address/data/address_data_repository';
import { Fetch } from '#/shared/core/network/fetch';
import { setupGatewayBackend } from '#/shared/core/network/testing/gateway_test_setup';
import {
  createRecordStore,
  decodeValue,
  encodeValue,
  type RecordAdapter,
  recordOf,
  storedRecord,
} from '#/shared/core/record_store';
import { replied } from '#/test/replied';
import {
  CityModel,
  CityModelAdapter,
  cityListStateProvider,
  citySections,
  findCurrentCity,
  GeolocationModelAdapter,
  nearestCityName,
  ProvinceCityRepository,
  provinceListStateProvider,
  sameCity,
} from './index';

const backend = setupGatewayBackend();
const gateway = () => new Fetch();
const regions = () => new AddressDataRepository(gateway());

describe('the region lists', () => {
  it('walk from province to sub-district, each level keyed by the decimal id of the one above', async () => {
    const provinces = (await replied(regions().getProvinceList())).data ?? [];
    expect(provinces).toHaveLength(38);
    // Names are matched exactly. If one is not found, the id becomes the text "undefined" in the
    // next request, so a renamed entry shows up as a failure further down the walk.
    const jakarta = provinces.find((province) => province.province === 'DKI Jakarta');
    const cities = (await replied(regions().getCityList(String(jakarta?.id)))).data ?? [];
    const south = cities.find((city) => city.city === 'Kota Jakarta Selatan');
    const districts = (await replied(regions().getDistrictList(String(south?.id)))).data ?? [];
    const tebet = districts.find((district) => district.districtName === 'Tebet');
    const subdistricts = (await replied(regions().getSubdistrictList(String(tebet?.id)))).data ?? [];
    expect(subdistricts.map((entry) => entry.districtName)).toContain('Tebet Barat');
    expect(backend.callsTo('/api/v1/mobile/province/list')[0]?.query).toEqual({});
    expect(backend.callsTo('/api/v1/mobile/subdistrict/list')[0]?.query).toEqual({
      districtKeyID: String(tebet?.id),
    });
  });

  it('give a code of no province an empty list', async () => {
    // There is no `?? []` here: the reply must carry an empty list, not null data.
    expect((await replied(regions().getCityList('99'))).data).toEqual([]);
  });

  it('fold a refusal into an empty envelope with its message, and fail on a server error', async () => {
    await backend.fault({ method: 'GET', path: '/api/v1/mobile/province/list', status: 404 });
    const refused = await replied(regions().getProvinceList());
    expect(refused.data).toBeNull();
    expect(refused.message).not.toBe('');
    await backend.fault({ method: 'GET', path: '/api/v1/mobile/province/list', status: 500 });
    await expect(replied(regions().getProvinceList())).rejects.toMatchObject({ type: 'internal' });
  });

  // The second row fails because the province schema requires the key "province", which that
  // element lacks.
  it.each([
    ['"data" is not a list', '{"data":{"id":1}}'],
    ['an element uses another name key', '{"data":[{"id":3171091001,"subdistrictName":"Tebet Barat"}]}'],
  ])('fail when %s, and the list state then ends empty', async (_case, body) => {
    // Two bad replies are needed: one for the direct call below and one for the load the list
    // state makes itself.
    await backend.fault({ method: 'GET', path: '/api/v1/mobile/province/list', body, count: 2 });
    await expect(replied(regions().getProvinceList())).rejects.toThrow();
    const store = createStore();
    // The subscription keeps the provider mounted while its load runs. The thrown error is caught
    // in `listOrEmpty`, so the state ends as data with an empty list, not as an error.
    const stop = store.sub(provinceListStateProvider, () => {});
    await expect.poll(() => store.get(provinceListStateProvider)).toEqual({ status: 'data', value: [] });
    stop();
  });

  it('states keep one member per key and load the list of that key', async () => {
    const store = createStore();
    expect(cityListStateProvider('51')).toBe(cityListStateProvider('51'));
    const stop = store.sub(cityListStateProvider('51').provider, () => {});
    const bali = await cityListStateProvider('51').future(store);
    expect(bali.map((city) => city.city)).toContain('Kota Denpasar');
    stop();
  });
});

describe('the city records', () => {
  it('read a city without a position at 0, 0 and store types 9 and 10 whole', () => {
    const city = CityModel.fromJson({ id: 3171.0, city: 'Kota Jakarta Selatan' });
    expect(city.geolocation).toEqual({ lat: 0, lng: 0 });
    const store = createRecordStore();
    for (const adapter of [CityModelAdapter, GeolocationModelAdapter])
      store.registerAdapter(adapter as RecordAdapter<unknown>);
    // No field is zero or empty, so a field lost on the way cannot pass for a default.
    const placed = CityModel.fromJson({
      id: 3273,
      city: 'Kota Bandung',
      geolocation: { lat: -6.9175, lng: 107.6191 },
    });
    expect(
      recordOf(
        decodeValue(encodeValue(storedRecord(CityModelAdapter, placed), store), store),
        CityModelAdapter,
      ),
    ).toEqual(placed);
    // Written as numbers, not as the exported constants, so that changing a constant fails here:
    // stored drafts are read by these ids.
    expect([CityModelAdapter.typeId, GeolocationModelAdapter.typeId]).toEqual([9, 10]);
  });
});

const city = (id: number, name: string, lat = 0, lng = 0) =>
  CityModel.fromJson({ id, city: name, geolocation: { lat, lng } });

describe('the city of the device', () => {
  // The last city sits at 0, 0, the same place a city without a position gets.
  const list = [
    city(1, 'Jakarta Selatan', -6.2615, 106.8106),
    city(2, 'Depok', -6.4025, 106.7942),
    city(3, 'Bandung', -6.9175, 107.6191),
    city(4, 'Nowhere'),
  ];

  it('is the nearest within 30 km, the earlier of two equally near, and none farther away', () => {
    // Jakarta Selatan is in range too, about 14 km away, but Depok is only about 1.5 km from the
    // point.
    expect(nearestCityName(list, -6.39, 106.8)).toBe('Depok');
    expect(nearestCityName([city(5, 'A', -6, 107), city(6, 'B', -6, 107)], -6, 107)).toBe('A');
    // The closest city is hundreds of kilometres away, and no match is the empty string, not
    // undefined.
    expect(nearestCityName(list, 0.5, 101.4)).toBe('');
  });

  // In the first row "Bandung" wins although the position is beside Jakarta Selatan. In the third,
  // no city is in range of 0.5, 101.4, so the lookup goes on to the name without its prefix.
  it.each([
    ['the exact name first', 'Bandung', { latitude: -6.26, longitude: 106.81 }, 'Bandung'],
    [
      'then the nearest city',
      'Kota Jakarta Selatan',
      { latitude: -6.26, longitude: 106.81 },
      'Jakarta Selatan',
    ],
    ['then the name without "kota "', 'Kota Bandung', { latitude: 0.5, longitude: 101.4 }, 'Bandung'],
    ['or nothing', 'Kota Medan', undefined, undefined],
  ])('is found by %s', (_case, name, position, expected) => {
    expect(findCurrentCity(list, name, position)?.city).toBe(expected);
  });

  it('groups cities under sorted capitals, digits first and small letters with their capital', () => {
    // "bekasi" and "Bogor" stand apart in the input and differ in case, yet share the key B.
    const sections = citySections([city(1, 'bekasi'), city(2, 'Ambon'), city(3, '3 Kota'), city(4, 'Bogor')]);
    expect(sections.map((section) => [section.key, section.cities.map((entry) => entry.city)])).toEqual([
      ['3', ['3 Kota']],
      ['A', ['Ambon']],
      ['B', ['bekasi', 'Bogor']],
    ]);
    expect(sameCity('Kota Bandung', 'Bandung')).toBe(true);
    expect(sameCity('', 'Bandung')).toBe(false);
  });
});

describe('the catalogue cities', () => {
  it("give the default city, a city's province and every city with its position", async () => {
    const repository = new ProvinceCityRepository(gateway());
    expect((await repository.getDefaultCity()).city).toBe('Kota Jakarta Pusat');
    expect((await repository.getProvinceByCityId(6201)).province).toBe('Kalimantan Tengah');
    const all = await repository.getCity();
    // A bound below -8 also rules out the 0 that a missing position would read as.
    expect(all.find((entry) => entry.city === 'Kota Denpasar')?.geolocation.lat).toBeLessThan(-8);
  });

  it("fold the gateway's own failures into no cities, and report a refusal", async () => {
    const repository = new ProvinceCityRepository(gateway());
    await backend.fault({ method: 'GET', path: '/api/v1/mobile/city/list', status: 502 });
    // A caller cannot tell this failure from a catalogue without cities, whereas the province list
    // above rejects on a 500.
    expect(await repository.getCity()).toEqual([]);
    await expect(repository.getProvinceByCityId(9999)).rejects.toMatchObject({ type: 'general' });
  });
});
