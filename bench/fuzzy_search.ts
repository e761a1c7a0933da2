// Fuzzy search over 5,000 option names: one index build, then one search per keystroke of typed queries.
import { SearchEngine } from '../src/shared/widgets/search/search_engine';
import { SearchableItem } from '../src/shared/widgets/search/searchable_item';

const ITEM_COUNT = 5000;

const FIRST = [
  'asuransi',
  'proteksi',
  'mitra',
  'jaya',
  'sentosa',
  'abadi',
  'nusantara',
  'prima',
  'gemilang',
  'sejahtera',
];
const SECOND = [
  'general',
  'umum',
  'syariah',
  'indonesia',
  'pratama',
  'raya',
  'utama',
  'bersama',
  'makmur',
  'lestari',
];
const THIRD = ['tbk', 'insurance', 'assurance', 'group', 'co', 'finance', 'life', 'auto', 'cargo', 'health'];

/** Repeatable names from a seeded generator, so every run times the same list. */
function generateNames(count: number): string[] {
  let seed = 0x2f6b_1d3c;
  const next = (bound: number) => {
    seed = (Math.imul(seed, 1_103_515_245) + 12_345) >>> 0;
    return (seed >>> 8) % bound;
  };
  const pick = (words: readonly string[]) => words[next(words.length)] ?? '';
  return Array.from({ length: count }, (_, i) => `${pick(FIRST)} ${pick(SECOND)} ${pick(THIRD)} ${i}`);
}

// Typed the way users type: prefixes, a second word, a typo, a swap.
const QUERIES = [
  'asuransi umum',
  'sentosa raya',
  'nusantra',
  'makmr syariah',
  'prima utama tbk',
  'assurance',
];

export function benchFuzzySearch(): { perKeystrokeMs: number } {
  const items = generateNames(ITEM_COUNT).map((name, i) => SearchableItem.create(String(i + 1), name));
  const index = SearchEngine.buildIndex(items);
  const keystrokes = QUERIES.flatMap((query) => Array.from(query, (_, i) => query.slice(0, i + 1)));
  // Warm up the JIT on the same work before timing.
  for (const text of keystrokes) index.search(text);
  const rounds = 5;
  let found = 0;
  const start = performance.now();
  for (let round = 0; round < rounds; round++) {
    for (const text of keystrokes) found += index.search(text).length;
  }
  const elapsed = performance.now() - start;
  if (found === 0)
    throw new Error('the fuzzy search bench found nothing; the queries no longer match the list');
  return { perKeystrokeMs: elapsed / (rounds * keystrokes.length) };
}
