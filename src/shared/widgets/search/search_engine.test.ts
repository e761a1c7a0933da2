/*
 * Pins the ranking of the search engine by the order of the names it returns, not by raw scores.
 * Small lists are scanned in full and show the scoring rules; lists of 49 items or more show when
 * the index narrows the candidates. The bounded edit distance behind the typo step and the
 * equality of items are tested directly. A change to a score constant or to a tie-break can
 * therefore reorder the expected lists.
 */
import { describe, expect, it } from 'vitest';
import { boundedDamerauLevenshteinDistance, SearchEngine } from './search_engine';
import { SearchableItem } from './searchable_item';

const items = (...names: string[]) => names.map((name, i) => SearchableItem.create(String(i + 1), name));
const ranked = (list: readonly SearchableItem[], query: string) =>
  SearchEngine.fuzzySearch(list, query).map((item) => item.name);

const insurers = items(
  'alpha insurance',
  'alfa mutual',
  'beta protect',
  'gamma alpha',
  'alphabet co',
  'Alpha',
);

describe('fuzzy ranking of a small list', () => {
  // For 'alpha' the scores run 1600 (equal), 1344 and 1340 (prefix, 6 and 10 characters longer),
  // 1134 (contained at 6: 1080 + 90 - 36) and 328 ('alfa', two edits and one letter shorter: 620 -
  // 280 - 12). For 'alpah' three items hold 'alpha', one edit away, and tie at 480.
  it.each([
    [
      'exact, prefix, contained, then a typo',
      'alpha',
      ['Alpha', 'alphabet co', 'alpha insurance', 'gamma alpha', 'alfa mutual'],
    ],
    [
      'an adjacent swap ties the three alphas, broken by name',
      'alpah',
      ['Alpha', 'alpha insurance', 'gamma alpha', 'alfa mutual'],
    ],
    [
      'words in any order, both words first',
      'insurance alpha',
      ['alpha insurance', 'Alpha', 'gamma alpha', 'alphabet co'],
    ],
    ['one missing letter', 'mutal', ['alfa mutual']],
    ['nothing close', 'zzz', []],
    [
      'upper case and surrounding blanks',
      '  ALPHA  ',
      ['Alpha', 'alphabet co', 'alpha insurance', 'gamma alpha', 'alfa mutual'],
    ],
  ])('%s: %j', (_case, query, expected) => {
    expect(ranked(insurers, query)).toEqual(expected);
  });

  it.each(['', '   ', '\t\n'])('an empty or blank query %j returns the very input list', (query) => {
    expect(SearchEngine.fuzzySearch(insurers, query)).toBe(insurers);
  });

  it('an empty list gives no result for any query', () => {
    expect(SearchEngine.fuzzySearch([], 'alpha')).toEqual([]);
    expect(SearchEngine.fuzzySearch([], '')).toEqual([]);
  });

  it('short queries match lexically only, word starts above inner letters', () => {
    expect(ranked(items('cab', 'abc', 'xyz', 'b a'), 'a')).toEqual(['abc', 'b a', 'cab']);
    // 'ac' is one edit from 'abc', but two characters never go through the typo step.
    expect(ranked(items('abc'), 'ac')).toEqual([]);
  });

  // Query and name have equal length and no lexical rule matches them, so the edit bound alone
  // decides.
  it.each([
    ['3 letters tolerate 1 edit', 'abx', 'abc', true],
    ['3 letters refuse 2 edits', 'axx', 'abc', false],
    ['4 letters tolerate 2 edits', 'abxx', 'abcd', true],
    ['4 letters refuse 3 edits', 'axxx', 'abcd', false],
    ['9 letters tolerate 3 edits', 'abcdefxxx', 'abcdefghi', true],
    ['9 letters refuse 4 edits', 'abcdexxxx', 'abcdefghi', false],
  ])('%s', (_case, query, name, found) => {
    expect(ranked(items(name), query)).toEqual(found ? [name] : []);
  });

  it('runs of spaces, tabs and line breaks in an item count as one space', () => {
    expect(ranked(items('alpha  insurance x', 'ALPHA\t\n insurance'), 'alpha insurance')).toEqual([
      'ALPHA\t\n insurance',
      'alpha  insurance x',
    ]);
  });

  it('equal names both appear, the earlier one first', () => {
    const list = [SearchableItem.create('b', 'alpha'), SearchableItem.create('a', 'alpha')];
    // Score and name tie here, so input position decides; ids take no part.
    expect(SearchEngine.fuzzySearch(list, 'alp').map((item) => item.id)).toEqual(['b', 'a']);
  });

  it('blank items and items made of separators never appear', () => {
    expect(ranked(items('', '   ', '-_/', 'a-b'), 'a')).toEqual(['a-b']);
    // A query of separators has no words but is still looked up as plain text: found at 1 in
    // 'a--b', it scores 1080 - 6 = 1074. The item '--' yields no tokens, so its name is not
    // indexed.
    expect(ranked(items('--', 'a--b'), '--')).toEqual(['a--b']);
  });

  it('a subtitle or keyword match weighs less than the same match in the name', () => {
    const list = [
      SearchableItem.create('1', 'zeta', { searchData: 'alpha' }),
      SearchableItem.create('2', 'alphabet co'),
      SearchableItem.create('3', 'eta', { subtitle: 'alpha' }),
    ];
    // 1600 x 0.85 = 1360 beats the name prefix 1344, which beats 1600 x 0.75 = 1200.
    expect(ranked(list, 'alpha')).toEqual(['eta', 'alphabet co', 'zeta']);
  });

  it('all words found across the fields of one item lift it above a one-word match', () => {
    const list = [
      SearchableItem.create('1', 'alpha one'),
      SearchableItem.create('2', 'alpha two', { subtitle: 'beta' }),
    ];
    // Both names score 650 + 440 / 2 = 870; the subtitle supplies the missing word of the second
    // item, which adds 90.
    expect(ranked(list, 'alpha beta')).toEqual(['alpha two', 'alpha one']);
  });

  it('a letter outside ASCII before an occurrence counts as a word start; lower-casing is full Unicode', () => {
    // 'é' is not an ASCII letter, so the occurrence at 4 earns the word-start bonus: 1146 against
    // 1056.
    expect(ranked(items('cafealpha', 'caféalpha'), 'alpha')).toEqual(['caféalpha', 'cafealpha']);
    expect(ranked(items('ÉCOLE'), 'école')).toEqual(['ÉCOLE']);
  });
});

describe('the index pre-filter of longer lists', () => {
  const fillers = (count: number) => Array.from({ length: count }, (_, i) => `item ${i}`);

  // At 48 items 'box' is scanned and scores for its inner 'x'. At 49 the whole-word hit limits the
  // candidates, and a query under three characters keeps to its hits however few they are.
  it.each([
    [48, ['x ray', 'box']],
    [49, ['x ray']],
  ])('with %i items a one-letter query that hits a whole word scores only the hits', (size, expected) => {
    const list = items('x ray', 'box', ...fillers(size - 2));
    expect(ranked(list, 'x')).toEqual(expected);
  });

  it('a two-letter query is found as the start of a word', () => {
    const list = items('alpine', 'cal', ...fillers(47));
    expect(ranked(list, 'al')).toEqual(['alpine']);
  });

  // 'alpah' is looked up by its prefix 'alp', which the 'alpine' items hit and 'lapha' does not.
  // 'lapha' is two swaps away, within the bound of 2, so it appears if scanned; 'alpine' needs
  // three edits and does not.
  it.each([
    ['few index hits still scan everything, so a typo is found', 1, ['lapha']],
    ['eight or more index hits limit the scoring to the hits', 8, []],
  ])('%s', (_case, hits, expected) => {
    const prefixHits = Array.from({ length: hits }, (_, i) => `alpine ${i}`);
    const list = items('lapha', ...prefixHits, ...fillers(49 - hits - 1));
    expect(ranked(list, 'alpah')).toEqual(expected);
  });

  it('an index built once answers every keystroke as a fresh search would', () => {
    const list = items(...fillers(60), 'alpha insurance', 'alpha mutual');
    const index = SearchEngine.buildIndex(list);
    // The queries take different routes: 'a' hits no posting and scans all, 'al' scores just its
    // two hits, and 'alp' has the same two hits but, at three characters, scans all again.
    for (const query of ['a', 'al', 'alp', 'alph', 'alpha', 'alpha m', 'alpha mu']) {
      expect(index.search(query)).toEqual(SearchEngine.fuzzySearch(list, query));
    }
  });
});

describe('bounded optimal-string-alignment distance', () => {
  // 'ca' to 'abc' is 3, not 2, because a swapped pair may not be edited again. Beyond the bound
  // the result is k + 1 rather than the true distance: 'abcdef' to 'ghijkl' gives 3 for k = 2,
  // though six letters differ.
  it.each([
    ['abc', 'abc', 1, 0],
    ['alpha', 'alpah', 2, 1],
    ['ca', 'abc', 3, 3],
    ['kitten', 'sitting', 3, 3],
    ['abcdef', 'badcfe', 3, 3],
    ['', 'a', 1, 1],
    ['', 'ab', 1, 2],
    ['abcd', 'a', 1, 2],
    ['abcdef', 'ghijkl', 2, 3],
    ['mutal', 'mutual', 2, 1],
  ])('%j to %j within %i is %i', (a, b, k, expected) => {
    expect(boundedDamerauLevenshteinDistance(a, b, k)).toBe(expected);
    expect(boundedDamerauLevenshteinDistance(b, a, k)).toBe(expected);
  });
});

describe('searchable items', () => {
  it('are equal by id and name only, with hashes that agree', () => {
    const a = SearchableItem.create('1', 'alpha', { subtitle: 'x' });
    const b = SearchableItem.create('1', 'alpha', { subtitle: 'y' });
    expect(SearchableItem.equals(a, b)).toBe(true);
    expect(SearchableItem.hash(a)).toBe(SearchableItem.hash(b));
    expect(SearchableItem.equals(a, SearchableItem.create('2', 'alpha'))).toBe(false);
  });
});
