import { createReadStream, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

/*
 * Indonesia's regencies and cities, districts and villages as the latest regulation lists them, read
 * from the idn-area-data package's CSV files (code MIT, data ODbL 1.0). The files write a code with
 * dots ("31.71.05.1001"); this API writes it as one number (3171051001).
 */

const dataDir = join(dirname(createRequire(import.meta.url).resolve('idn-area-data/package.json')), 'data');

/**
 * DKI Jakarta's five cities keep the numbers this API has always given them, which the dealers,
 * prices and saved addresses carry: the regulation numbers them in another order.
 */
const jakartaCities: ReadonlyMap<string, string> = new Map([
  ['3171', '3173'], // Jakarta Pusat
  ['3172', '3175'], // Jakarta Utara
  ['3173', '3174'], // Jakarta Barat
  ['3174', '3171'], // Jakarta Selatan
  ['3175', '3172'], // Jakarta Timur
]);

/** The API's number for a dotted code of any level. */
export function apiCode(dotted: string): number {
  const digits = dotted.replaceAll('.', '');
  const city = jakartaCities.get(digits.slice(0, 4));
  return Number(city === undefined ? digits : city + digits.slice(4));
}

/** Jakarta's cities are named without their administrative title, as addresses write them. */
const cityName = (name: string) => name.replace(/^(Kota|Kabupaten) Administrasi /, '$1 ');

/** One CSV line; a quoted cell may hold commas and doubled quotes. */
export function parseCsvLine(line: string): string[] {
  if (!line.includes('"')) return line.split(',');
  const cells: string[] = [];
  let at = 0;
  while (at <= line.length) {
    if (line[at] === '"') {
      let cell = '';
      at += 1;
      while (at < line.length) {
        if (line[at] === '"' && line[at + 1] === '"') {
          cell += '"';
          at += 2;
        } else if (line[at] === '"') {
          at += 1;
          break;
        } else {
          cell += line[at];
          at += 1;
        }
      }
      cells.push(cell);
      at += 1;
    } else {
      const comma = line.indexOf(',', at);
      const end = comma < 0 ? line.length : comma;
      cells.push(line.slice(at, end));
      at = end + 1;
    }
  }
  return cells;
}

/** The lines of a file after its header, none empty (the files hold no line break inside a cell). */
const linesOf = (file: string) =>
  readFileSync(join(dataDir, file), 'utf8')
    .split('\n')
    .slice(1)
    .filter((line) => line !== '');

/** A region under its parent: [code, parent's code, name]. */
export type RegionRow = readonly [id: number, parentId: number, name: string];

function rowOf(line: string, name: (text: string) => string = (text) => text): RegionRow {
  const [code, parent, text] = parseCsvLine(line);
  if (code === undefined || parent === undefined || text === undefined)
    throw new Error(`a region row lacks a cell: ${line}`);
  return [apiCode(code), apiCode(parent), name(text)];
}

let provinceIds: readonly number[] | undefined;
let cities: readonly RegionRow[] | undefined;
let districts: readonly RegionRow[] | undefined;
let villageLines: Promise<ReadonlyMap<number, readonly string[]>> | undefined;

// Each list is read once a process: every in-memory back end of a test run seeds from the same rows.

export const officialProvinceIds = (): readonly number[] =>
  (provinceIds ??= linesOf('provinces.csv').map((line) => Number(parseCsvLine(line)[0])));

export const officialCities = (): readonly RegionRow[] =>
  (cities ??= linesOf('regencies.csv').map((line) => rowOf(line, cityName)));

export const officialDistricts = (): readonly RegionRow[] =>
  (districts ??= linesOf('districts.csv').map((line) => rowOf(line)));

/**
 * The villages file grouped by district, read as a stream: ninety thousand rows read and split in one
 * go would hold every other caller for the whole file, so each chunk is taken in its own turn.
 */
async function readVillageLines(): Promise<ReadonlyMap<number, readonly string[]>> {
  const byDistrict = new Map<number, string[]>();
  let header = true;
  const take = (line: string) => {
    if (header || line === '') {
      header = false;
      return;
    }
    const first = line.indexOf(',');
    const district = apiCode(line.slice(first + 1, line.indexOf(',', first + 1)));
    const lines = byDistrict.get(district);
    if (lines === undefined) byDistrict.set(district, [line]);
    else lines.push(line);
  };
  let rest = '';
  for await (const chunk of createReadStream(join(dataDir, 'villages.csv'), { encoding: 'utf8' })) {
    const lines = (rest + String(chunk)).split('\n');
    rest = lines.pop() ?? '';
    for (const line of lines) take(line);
  }
  take(rest);
  return byDistrict;
}

/** A village code's first digit of its own four: 1 for a kelurahan, 2 for a desa. */
const villageKind = (id: number): string => (String(id).at(-4) === '1' ? 'Kelurahan' : 'Desa');

/**
 * Villages of one district that share a name (a kelurahan and a desa both called Waena) are told
 * apart by their kind, and by their code where even that is the same: a list of two equal rows lets
 * nobody choose. Every other name stays as the regulation writes it.
 */
function distinguished(rows: readonly RegionRow[]): RegionRow[] {
  const named = new Map<string, number>();
  for (const [, , name] of rows) named.set(name, (named.get(name) ?? 0) + 1);
  const labelled = rows.map(
    ([id, parentId, name]): RegionRow =>
      (named.get(name) ?? 0) > 1 ? [id, parentId, `${name} (${villageKind(id)})`] : [id, parentId, name],
  );
  const still = new Map<string, number>();
  for (const [, , name] of labelled) still.set(name, (still.get(name) ?? 0) + 1);
  return labelled.map(
    ([id, parentId, name]): RegionRow =>
      (still.get(name) ?? 0) > 1 ? [id, parentId, `${name.slice(0, -1)} ${id})`] : [id, parentId, name],
  );
}

/**
 * A district's villages. Ninety thousand rows cost more to read and write than a back end's whole
 * start, so the file is only grouped by district when a first list is asked for (read without holding
 * other callers), and only the asked district's lines are parsed.
 */
export async function officialVillagesOf(districtId: number): Promise<RegionRow[]> {
  villageLines ??= readVillageLines().catch((error: unknown) => {
    // A failed read is tried again by the next caller, not kept.
    villageLines = undefined;
    throw error;
  });
  const lines = (await villageLines).get(districtId) ?? [];
  return distinguished(lines.map((line) => rowOf(line)));
}
