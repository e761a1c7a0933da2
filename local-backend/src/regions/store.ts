/*
 * Reads the region tables for the routes and for other callers, one query per call with nothing
 * cached. Most methods only read and answer at once; the sub-district list is asynchronous because
 * its rows may first have to be laid from the villages file.
 */
import type { Db } from '../db/database.ts';
import { laySubdistricts } from './seed.ts';

interface CityRow {
  id: number;
  city: string;
  lat: number | null;
  lng: number | null;
}

/**
 * One missing coordinate is enough to give null, so callers never get half a position.
 */
const geolocation = (row: CityRow) =>
  row.lat === null || row.lng === null ? null : { lat: row.lat, lng: row.lng };

/** The region lists, each level in name order under its parent. */
export class RegionStore {
  constructor(private readonly db: Db) {}

  /**
   * Provinces go by code, while the levels below them go by name.
   */
  provinces(): { id: number; province: string }[] {
    return this.db.prepare('SELECT id, name AS province FROM region_provinces ORDER BY id').all() as {
      id: number;
      province: string;
    }[];
  }

  citiesOf(provinceId: number): { id: number; city: string }[] {
    return this.db
      .prepare('SELECT id, name AS city FROM region_cities WHERE province_id = ? ORDER BY name')
      .all(provinceId) as { id: number; city: string }[];
  }

  /** Every city with its position (none where it is not known). */
  allCities() {
    const rows = this.db
      .prepare('SELECT id, name AS city, lat, lng FROM region_cities ORDER BY name')
      .all() as CityRow[];
    return rows.map((row) => ({ id: row.id, city: row.city, geolocation: geolocation(row) }));
  }

  /**
   * The seed flags one city, 3173; with no flagged row the result is undefined and the route
   * answers not found.
   */
  defaultCity() {
    const row = this.db
      .prepare('SELECT id, name AS city, lat, lng FROM region_cities WHERE is_default = 1')
      .get() as CityRow | undefined;
    return row === undefined ? undefined : { id: row.id, city: row.city, geolocation: geolocation(row) };
  }

  /** A city's name as the city list gives it ("Kota Jakarta Pusat"). */
  cityName(cityId: number): string | undefined {
    const row = this.db.prepare('SELECT name FROM region_cities WHERE id = ?').get(cityId) as
      | { name: string }
      | undefined;
    return row?.name;
  }

  /**
   * Undefined when the city code is unknown, as the join then yields no row.
   */
  provinceOfCity(cityId: number): { id: number; province: string } | undefined {
    return this.db
      .prepare(
        `SELECT p.id AS id, p.name AS province FROM region_cities c
         JOIN region_provinces p ON p.id = c.province_id WHERE c.id = ?`,
      )
      .get(cityId) as { id: number; province: string } | undefined;
  }

  districtsOf(cityId: number): { id: number; districtName: string }[] {
    return this.db
      .prepare('SELECT id, name AS districtName FROM region_districts WHERE city_id = ? ORDER BY name')
      .all(cityId) as { id: number; districtName: string }[];
  }

  /** Sub-districts name themselves under the district's key. */
  async subdistrictsOf(districtId: number): Promise<{ id: number; districtName: string }[]> {
    // Has to finish before the query, which would otherwise find no rows on a district's first
    // request. Later calls see the laid flag and go straight on to the read.
    await laySubdistricts(this.db, districtId);
    return this.db
      .prepare('SELECT id, name AS districtName FROM region_subdistricts WHERE district_id = ? ORDER BY name')
      .all(districtId) as { id: number; districtName: string }[];
  }
}
