import type { Db } from '../db/database.ts';
import { officialCities, officialDistricts, officialVillagesOf } from './official.ts';

/*
 * Indonesia's provinces under their official codes, by the names this API gives them; their cities,
 * districts and sub-districts come whole from the regulation's lists (official.ts).
 */

// biome-ignore format: one row a line reads better as a table
export const provinces: readonly (readonly [number, string])[] = [
  [11, 'Aceh'], [12, 'Sumatera Utara'], [13, 'Sumatera Barat'], [14, 'Riau'], [15, 'Jambi'],
  [16, 'Sumatera Selatan'], [17, 'Bengkulu'], [18, 'Lampung'], [19, 'Kepulauan Bangka Belitung'],
  [21, 'Kepulauan Riau'], [31, 'DKI Jakarta'], [32, 'Jawa Barat'], [33, 'Jawa Tengah'], [34, 'DI Yogyakarta'],
  [35, 'Jawa Timur'], [36, 'Banten'], [51, 'Bali'], [52, 'Nusa Tenggara Barat'], [53, 'Nusa Tenggara Timur'],
  [61, 'Kalimantan Barat'], [62, 'Kalimantan Tengah'], [63, 'Kalimantan Selatan'], [64, 'Kalimantan Timur'],
  [65, 'Kalimantan Utara'], [71, 'Sulawesi Utara'], [72, 'Sulawesi Tengah'], [73, 'Sulawesi Selatan'],
  [74, 'Sulawesi Tenggara'], [75, 'Gorontalo'], [76, 'Sulawesi Barat'], [81, 'Maluku'], [82, 'Maluku Utara'],
  [91, 'Papua'], [92, 'Papua Barat'], [93, 'Papua Selatan'], [94, 'Papua Tengah'], [95, 'Papua Pegunungan'],
  [96, 'Papua Barat Daya'],
];

/** The city the back end offers when it knows nothing better. */
const defaultCityId = 3173;

/** The positions of the cities the maps know, by code; any other city has none. */
// biome-ignore format: one row a line reads better as a table
const cityPositions: ReadonlyMap<number, readonly [lat: number, lng: number]> = new Map(
  ([
  [1171, 5.5483, 95.3238], [1271, 3.5952, 98.6722], [1371, -0.9471, 100.4172], [1471, 0.5071, 101.4478],
  [1571, -1.6101, 103.6131], [1671, -2.9761, 104.7754], [1771, -3.7928, 102.2608], [1871, -5.3971, 105.2668],
  [1971, -2.1316, 106.1169], [2172, 0.9186, 104.4665], [3101, -5.6122, 106.5171], [3171, -6.2615, 106.8106],
  [3172, -6.2250, 106.9004], [3173, -6.1805, 106.8284], [3174, -6.1674, 106.7637], [3175, -6.1381, 106.8636],
  [3201, -6.4797, 106.8250], [3202, -6.9878, 106.5515], [3203, -6.8168, 107.1425], [3204, -7.0251, 107.5197],
  [3205, -7.2279, 107.9087], [3206, -7.3506, 108.1070], [3207, -7.3257, 108.3534], [3208, -6.9759, 108.4831],
  [3209, -6.7559, 108.4815], [3210, -6.8364, 108.2274], [3211, -6.8588, 107.9164], [3212, -6.3373, 108.3258],
  [3213, -6.5697, 107.7587], [3214, -6.5565, 107.4432], [3215, -6.3227, 107.3376], [3216, -6.3612, 107.1729],
  [3217, -6.8652, 107.4920], [3218, -7.6151, 108.4988], [3271, -6.5971, 106.8060], [3272, -6.9277, 106.9300],
  [3273, -6.9175, 107.6191], [3274, -6.7320, 108.5523], [3275, -6.2383, 106.9756], [3276, -6.4025, 106.7942],
  [3277, -6.8722, 107.5425], [3278, -7.3274, 108.2207], [3279, -7.3707, 108.5342], [3374, -6.9667, 110.4167],
  [3471, -7.7956, 110.3695], [3578, -7.2575, 112.7521], [3673, -6.1201, 106.1503], [5101, -8.3606, 114.6418],
  [5102, -8.5446, 115.1250], [5103, -8.5819, 115.1771], [5104, -8.5367, 115.3315], [5105, -8.5389, 115.4045],
  [5106, -8.4543, 115.3549], [5107, -8.4463, 115.6132], [5108, -8.1120, 115.0882], [5171, -8.6705, 115.2126],
  [5271, -8.5833, 116.1167], [5371, -10.1772, 123.6070], [6171, -0.0263, 109.3425], [6201, -2.6806, 111.6270],
  [6202, -2.5333, 112.9500], [6203, -3.0010, 114.3876], [6204, -1.8759, 114.8093], [6205, -0.9587, 114.8950],
  [6208, -2.6268, 111.2368], [6209, -1.8364, 111.2830], [6207, -3.0123, 112.4291], [6206, -1.8750, 113.4000],
  [6211, -2.7500, 114.2500], [6210, -1.1000, 113.5000], [6213, -2.0124, 115.1881], [6212, -0.1362, 114.3341],
  [6271, -2.2136, 113.9108], [6371, -3.3186, 114.5944], [6472, -0.5022, 117.1536], [6501, 2.8441, 117.3616],
  [7171, 1.4748, 124.8421], [7271, -0.8917, 119.8707], [7371, -5.1477, 119.4327], [7471, -3.9985, 122.5130],
  [7571, 0.5435, 123.0568], [7602, -2.6748, 118.8885], [8171, -3.6954, 128.1814], [8272, 0.6960, 127.4360],
  [9171, -2.5337, 140.7181], [9202, -0.8615, 134.0620], [9301, -8.4932, 140.4018], [9401, -3.3667, 135.4833],
  [9501, -4.0833, 138.9500],
  ] as const).map(([id, lat, lng]) => [id, [lat, lng]] as const),
);

/**
 * Rows go in by batches, one statement run for each: a few dozen runs instead of thousands keep the
 * start of each back end (every test file, every journey worker) quick.
 */
const BATCH = 500;

function insertAll(db: Db, table: string, columns: readonly string[], rows: readonly (readonly unknown[])[]) {
  const one = `(${columns.map(() => '?').join(', ')})`;
  const statement = (count: number) =>
    db.prepare(`INSERT INTO ${table} (${columns.join(', ')}) VALUES ${Array(count).fill(one).join(', ')}`);
  let at = 0;
  if (rows.length >= BATCH) {
    const full = statement(BATCH);
    for (; at + BATCH <= rows.length; at += BATCH) full.run(rows.slice(at, at + BATCH).flat());
  }
  if (at < rows.length) statement(rows.length - at).run(rows.slice(at).flat());
}

/** Provinces, cities and districts; a district's sub-districts are laid when first asked for. */
export function seedRegions(db: Db): void {
  insertAll(db, 'region_provinces', ['id', 'name'], provinces);
  insertAll(
    db,
    'region_cities',
    ['id', 'province_id', 'name', 'lat', 'lng', 'is_default'],
    officialCities().map(([id, provinceId, name]) => {
      const [lat, lng] = cityPositions.get(id) ?? [null, null];
      return [id, provinceId, name, lat, lng, id === defaultCityId ? 1 : 0];
    }),
  );
  insertAll(db, 'region_districts', ['id', 'city_id', 'name'], officialDistricts());
}

/**
 * Lays a district's sub-districts once: most districts are never opened by one run, and all of them
 * together would cost more than the rest of the start. A row that cannot be written fails the call;
 * two callers at once lay them once.
 */
export async function laySubdistricts(db: Db, districtId: number): Promise<void> {
  const district = db
    .prepare('SELECT subdistricts_laid AS laid FROM region_districts WHERE id = ?')
    .get(districtId) as { laid: number } | undefined;
  if (district === undefined || district.laid === 1) return;
  const rows = await officialVillagesOf(districtId);
  db.transaction(() => {
    const laid = db
      .prepare('UPDATE region_districts SET subdistricts_laid = 1 WHERE id = ? AND subdistricts_laid = 0')
      .run(districtId);
    if (laid.changes === 0) return;
    if (rows.length > 0) insertAll(db, 'region_subdistricts', ['id', 'district_id', 'name'], rows);
  })();
}
