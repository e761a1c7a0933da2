/*
 * Defines the four region tables, linked from sub-district up to province by the parent's code.
 * Provinces, cities and districts are filled by the seed; sub-districts arrive one district at a
 * time, and subdistricts_laid records which districts have theirs. Each index puts the parent
 * before the name, which suits reading one parent's children in name order.
 */
import type { TableHolding } from '../db/holdings.ts';

/** The four administrative levels, each row under its official code, with its parent's code. */
export const regionsSchema = `
CREATE TABLE IF NOT EXISTS region_provinces (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS region_cities (
  id INTEGER PRIMARY KEY,
  province_id INTEGER NOT NULL REFERENCES region_provinces(id),
  name TEXT NOT NULL,
  lat REAL,
  lng REAL,
  is_default INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS region_cities_by_province ON region_cities (province_id, name);
CREATE TABLE IF NOT EXISTS region_districts (
  id INTEGER PRIMARY KEY,
  city_id INTEGER NOT NULL REFERENCES region_cities(id),
  name TEXT NOT NULL,
  -- Whether its sub-districts are in region_subdistricts (laid when first asked for).
  subdistricts_laid INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS region_districts_by_city ON region_districts (city_id, name);
CREATE TABLE IF NOT EXISTS region_subdistricts (
  id INTEGER PRIMARY KEY,
  district_id INTEGER NOT NULL REFERENCES region_districts(id),
  name TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS region_subdistricts_by_district ON region_subdistricts (district_id, name);
`;

/**
 * Sub-districts are charged to the seed like the other three, although their rows are written on a
 * first request.
 */
export const tableHoldings: readonly TableHolding[] = [
  { table: 'region_provinces', key: ['id'], of: 'a seeded province', charged: 'seed' },
  { table: 'region_cities', key: ['id'], of: 'a seeded city', charged: 'seed' },
  { table: 'region_districts', key: ['id'], of: 'a seeded district', charged: 'seed' },
  { table: 'region_subdistricts', key: ['id'], of: 'a seeded subdistrict', charged: 'seed' },
];
