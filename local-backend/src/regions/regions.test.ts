/*
 * Checks the region lists against the data files and against the outlets and prices that refer to
 * them. The first two groups each seed a database and read it through a RegionStore, the third
 * asks a running test server, and the last calls the CSV parser alone. In the first group a walk
 * in beforeAll has a side effect the tests rely on: asking for a district's sub-districts writes
 * them to the table, so later counts see every district laid.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type Db, openDatabase } from '../db/database.ts';
import { layData } from '../server.ts';
import { startTestServer, type TestServer } from '../testing.ts';
import { officialProvinceIds, officialVillagesOf, parseCsvLine } from './official.ts';
import { provinces } from './seed.ts';
import { RegionStore } from './store.ts';

function seeded(): Db {
  const db = openDatabase(undefined);
  layData(db);
  return db;
}

describe('the region lists, walked from the provinces down', () => {
  const db = seeded();
  const regions = new RegionStore(db);
  const walked = { cities: 0, districts: 0, subdistricts: 0 };
  const deadEnds: string[] = [];
  const twins: string[] = [];
  // Problems are collected by name instead of asserted on the spot, so a failing test shows every
  // dead end and every twin at once.
  beforeAll(async () => {
    for (const { id: provinceId, province } of regions.provinces()) {
      const cities = regions.citiesOf(provinceId);
      if (cities.length === 0) deadEnds.push(province);
      for (const { id: cityId, city } of cities) {
        walked.cities += 1;
        const districts = regions.districtsOf(cityId);
        if (districts.length === 0) deadEnds.push(city);
        for (const { id: districtId, districtName } of districts) {
          walked.districts += 1;
          const subdistricts = await regions.subdistrictsOf(districtId);
          if (subdistricts.length === 0) deadEnds.push(`${city} ${districtName}`);
          const names = subdistricts.map((row) => row.districtName);
          // A set drops repeated names, so a set smaller than the list means two sub-districts
          // share one.
          if (new Set(names).size !== names.length) twins.push(`${city} ${districtName}`);
          walked.subdistricts += subdistricts.length;
        }
      }
    }
  });

  it('reaches a sub-district from every province, city and district', () => {
    expect(deadEnds).toEqual([]);
    // Exact totals of the installed data files, so a data package with more or fewer rows changes
    // these numbers.
    expect(walked).toEqual({ cities: 514, districts: 7285, subdistricts: 83_762 });
  });

  it('lists no two sub-districts of a district under one name', () => {
    expect(twins).toEqual([]);
  });

  it('lays each district the sub-districts its list holds, once however often it is asked for', async () => {
    const count = (sql: string) => (db.prepare(sql).get() as { n: number }).n;
    // The walk added up the list lengths and this counts the stored rows; a district laid twice or
    // left half written would set the two apart.
    expect(count('SELECT COUNT(*) AS n FROM region_subdistricts')).toBe(walked.subdistricts);
    expect(count('SELECT COUNT(*) AS n FROM region_districts WHERE subdistricts_laid = 0')).toBe(0);
    expect(await regions.subdistrictsOf(317305)).toEqual(await regions.subdistrictsOf(317305));
    // The stored list is also held against the rows parsed from the file for the same district.
    expect(await regions.subdistrictsOf(317305)).toHaveLength((await officialVillagesOf(317305)).length);
  });

  // The digit fourth from the end picks the label: 9171051002 ends in 1002, so Kelurahan, and
  // 9171052005 ends in 2005, so Desa. Both Kogekotu codes give Desa, so the labels are still equal
  // after that step and the code joins the kind inside the brackets.
  it.each([
    // Heram, Kota Jayapura: a kelurahan and a desa, both Waena.
    [917105, 9171051002, 'Waena (Kelurahan)'],
    [917105, 9171052005, 'Waena (Desa)'],
    // Two desa of one name: their codes tell them apart.
    [940301, 9403012011, 'Kogekotu (Desa 9403012011)'],
    [940301, 9403012018, 'Kogekotu (Desa 9403012018)'],
    // A name only one village of its district has stays as it is.
    [110101, 1101012001, 'Keude Bakongan'],
  ])('names sub-district %i/%i "%s", under its own code', async (districtId, id, name) => {
    const rows = await regions.subdistrictsOf(districtId);
    expect(rows.find((row) => row.id === id)?.districtName).toBe(name);
  });

  // Codes are compared in order as well as content, so the hand-written table has to follow the
  // order of the provinces file.
  it("names the regulation's provinces, under its codes", () => {
    expect(provinces.map(([code]) => code)).toEqual(officialProvinceIds());
  });
});

describe('the codes the rest of the back end and the app carry', () => {
  const db = seeded();
  const regions = new RegionStore(db);
  const cityName = (id: number) => regions.allCities().find((city) => city.id === id)?.city;

  // The Jakarta rows pin the renumbering of city codes: the regulation's 31.71 is Jakarta Pusat,
  // which is listed here as 3173. The other rows keep the file's own digits.
  it.each([
    [3101, 'Kabupaten Kepulauan Seribu'],
    [3171, 'Kota Jakarta Selatan'],
    [3172, 'Kota Jakarta Timur'],
    [3173, 'Kota Jakarta Pusat'],
    [3174, 'Kota Jakarta Barat'],
    [3175, 'Kota Jakarta Utara'],
    [3273, 'Kota Bandung'],
    [1271, 'Kota Medan'],
    [6201, 'Kabupaten Kotawaringin Barat'],
    [8272, 'Kota Tidore Kepulauan'],
  ])('city %i is %s', (id, name) => {
    expect(cityName(id)).toBe(name);
  });

  it('keeps Kota Jakarta Pusat the default city, where the maps place it', () => {
    expect(regions.defaultCity()).toEqual({
      id: 3173,
      city: 'Kota Jakarta Pusat',
      geolocation: { lat: -6.1805, lng: 106.8284 },
    });
  });

  // Left joins keep the rows whose city code matches nothing. Such an outlet comes back with a
  // null listed name and counts as misplaced, where an inner join would silently drop it.
  it("places every outlet and every priced city in a city of the lists, under the outlet's city name", () => {
    const outlets = db
      .prepare(
        `SELECT o.outlet_id, o.city, o.province_id, c.name AS listed, c.province_id AS listedProvince
         FROM outlets o LEFT JOIN region_cities c ON c.id = o.city_id`,
      )
      .all() as {
      outlet_id: string;
      city: string;
      province_id: number;
      listed: string | null;
      listedProvince: number;
    }[];
    // Guards the check below, which would pass on an empty table without comparing anything.
    expect(outlets.length).toBeGreaterThan(10);
    const misplaced = outlets.filter(
      (outlet) =>
        outlet.listed?.replace(/^Kota /, '') !== outlet.city.replace(/^Kota /, '') ||
        outlet.listedProvince !== outlet.province_id,
    );
    expect(misplaced).toEqual([]);
    const unpriced = db
      .prepare(
        'SELECT p.city_id FROM new_car_cities p LEFT JOIN region_cities c ON c.id = p.city_id WHERE c.id IS NULL',
      )
      .all();
    expect(unpriced).toEqual([]);
  });

  it("names every outlet's district and sub-district as the lists under its city name them", async () => {
    const outlets = db
      .prepare(
        'SELECT outlet_id AS id, city_id AS cityId, district, sub_district AS subDistrict FROM outlets',
      )
      .all() as { id: string; cityId: number; district: string; subDistrict: string }[];
    const unlisted: string[] = [];
    for (const outlet of outlets) {
      const district = regions
        .districtsOf(outlet.cityId)
        .find((each) => each.districtName === outlet.district);
      // A district name that is not listed gives no villages, so the outlet is reported by the
      // same check as one with a wrong sub-district.
      const villages = district === undefined ? [] : await regions.subdistrictsOf(district.id);
      if (!villages.some((each) => each.districtName === outlet.subDistrict))
        unlisted.push(`${outlet.id}: ${outlet.district} / ${outlet.subDistrict}`);
    }
    expect(unlisted).toEqual([]);
  });
});

describe('the sub-district list over HTTP', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(async () => {
    await server.close();
  });

  // Fetches one list with its query parameters, insists on status 200 and unwraps the rows from
  // the reply's data field.
  const list = async (path: string, query: Record<string, string>) => {
    const url = new URL(`/api/v1/mobile/${path}/list`, server.url);
    for (const [key, value] of Object.entries(query)) url.searchParams.set(key, value);
    const reply = await fetch(url);
    expect(reply.status).toBe(200);
    return ((await reply.json()) as { data: { id: number; districtName: string }[] }).data;
  };

  it.each([
    [317305, 3173, 'Cempaka Putih', 'Rawasari'],
    [317101, 3171, 'Tebet', 'Tebet Barat'],
    [310101, 3101, 'Kepulauan Seribu Utara', 'Pulau Panggang'],
  ])('district %i of city %i (%s) lists its sub-districts', async (districtId, cityId, district, named) => {
    expect(await list('district', { cityKeyID: String(cityId) })).toContainEqual({
      id: districtId,
      districtName: district,
    });
    const subdistricts = await list('subdistrict', { districtKeyID: String(districtId) });
    expect(subdistricts.map((entry) => entry.districtName)).toContain(named);
    // A sub-district's code begins with its district's: 3173051001 lies in 317305. This also shows
    // that both levels get the same Jakarta renumbering.
    expect(subdistricts.every((entry) => String(entry.id).startsWith(String(districtId)))).toBe(true);
    // In name order, as the picker shows them.
    const names = subdistricts.map((entry) => entry.districtName);
    // Plain string comparison matches SQLite's default byte order for these names; a locale-aware
    // sort could order capitals, spaces or punctuation differently.
    expect(names).toEqual([...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
  });

  // The code passes the digit pattern but names no district, so nothing is laid and the answer is
  // an empty list with status 200, not an error.
  it('answers an empty list for a district that is not one', async () => {
    expect(await list('subdistrict', { districtKeyID: '999999' })).toEqual([]);
  });
});

describe('a line of the lists', () => {
  // The cases cover a doubled quote that stands for one quote, a comma inside a quoted cell, and
  // an unquoted line, which takes the parser's short path of a plain split.
  it.each([
    ['35.29.22,35.29,"Ra""as"', ['35.29.22', '35.29', 'Ra"as']],
    ['12.07.28.1007,12.07.28,"Lubuk Pakam I,II"', ['12.07.28.1007', '12.07.28', 'Lubuk Pakam I,II']],
    ['31.71.05,31.71,Cempaka Putih', ['31.71.05', '31.71', 'Cempaka Putih']],
  ])('%s reads as its three cells', (line, cells) => {
    expect(parseCsvLine(line)).toEqual(cells);
  });
});
