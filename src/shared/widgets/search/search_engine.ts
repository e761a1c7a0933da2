import type { SearchableItem } from './searchable_item';

/**
 * A small ranking engine for option lists: matches a typed query against short names and returns
 * the matching items best first. It tolerates typing errors (up to three edits), word order, partial
 * words and separators. Pure and synchronous: equal inputs give equal output in equal order.
 */

export type SearchField = 'name' | 'subtitle' | 'searchData';

export interface SearchConfig {
  readonly fields: readonly SearchField[];
  readonly fieldWeights: Readonly<Record<SearchField, number>>;
}

/** The one configuration every index uses. */
export const SearchConfig: SearchConfig = Object.freeze({
  fields: Object.freeze(['name', 'subtitle', 'searchData'] as const),
  fieldWeights: Object.freeze({ name: 1.0, subtitle: 0.85, searchData: 0.75 }),
});

// From this many items up, the token and prefix postings narrow the candidates; below it a scan is cheaper.
const PREFILTER_MIN_ITEMS = 49;
// Fewer index hits than this, for a query of three or more characters, smell of a typing error: scan all.
const FEW_HITS = 8;
const MAX_PREFIX = 3;

const SCORE = {
  equal: 1600,
  prefix: 1350,
  prefixPenaltyCap: 240,
  contains: 1080,
  wordStartBonus: 90,
  containsPenaltyPerChar: 6,
  containsPenaltyCap: 260,
  wordPath: 650,
  allWordsInField: 140,
  allWordsInItem: 90,
  tokenEqual: 440,
  tokenPrefix: 360,
  tokenLonger: 320,
  tokenLengthPenalty: 8,
  tokenLengthCap: 30,
  tokenInner: 280,
  tokenInnerPerChar: 12,
  tokenInnerCap: 180,
  fuzzyBase: 620,
  fuzzyPerEdit: 140,
  fuzzyPerLengthDiff: 12,
  fuzzyLengthCap: 160,
  fuzzyFloor: 200,
} as const;

const whitespaceRegex = /\s+/g;
const tokenSplitRegex = /[\s\-_/.,:;|]+/;
// Trimming also drops U+0085 (next line), which is Unicode white space but not in `\s`.
const edgeWhitespace = /^[\s\u0085]+|[\s\u0085]+$/g;

interface IndexedField {
  readonly field: SearchField;
  readonly normalizedValue: string;
  /** In text order, duplicates kept. */
  readonly tokens: readonly string[];
  readonly tokenSet: ReadonlySet<string>;
}

interface IndexedItem {
  readonly item: SearchableItem;
  readonly index: number;
  readonly normalizedName: string;
  readonly fields: readonly IndexedField[];
}

interface PreparedQuery {
  readonly normalized: string;
  /** Distinct, in order of first appearance. */
  readonly tokens: ReadonlySet<string>;
}

interface ScoredItem {
  readonly item: SearchableItem;
  readonly score: number;
  readonly index: number;
  readonly normalizedName: string;
}

/** Lower-cased, trimmed, every run of white space one space. */
function normalizeSearchText(text: string): string {
  const trimmed = text.replace(edgeWhitespace, '');
  if (trimmed === '') return '';
  return trimmed.toLowerCase().replace(whitespaceRegex, ' ');
}

/** Pieces between separators (white space and - _ / . , : ; |), in order, duplicates kept. */
function tokenizeSearchText(normalized: string): string[] {
  return normalized.split(tokenSplitRegex).filter((piece) => piece !== '');
}

function fieldValue(item: SearchableItem, field: SearchField): string | undefined {
  switch (field) {
    case 'name':
      return item.name;
    case 'subtitle':
      return item.subtitle;
    case 'searchData':
      return item.searchData;
  }
}

function fieldWeight(config: SearchConfig, field: SearchField): number {
  const weight = config.fieldWeights[field];
  return weight > 0 ? weight : 1.0;
}

const roundHalfAwayFromZero = (value: number): number => Math.sign(value) * Math.round(Math.abs(value));

function pushPosting(index: Map<string, number[]>, key: string, position: number): void {
  const list = index.get(key);
  if (list === undefined) index.set(key, [position]);
  else list.push(position);
}

/** An index over one list of items, built once and then only read. */
export class SearchIndex {
  readonly items: readonly SearchableItem[];
  readonly config: SearchConfig = SearchConfig;
  private readonly indexedItems: IndexedItem[] = [];
  private readonly tokenIndex = new Map<string, number[]>();
  private readonly prefixIndex = new Map<string, number[]>();
  private readonly allIndices: readonly number[];

  constructor(items: readonly SearchableItem[]) {
    this.items = items;
    this.allIndices = Array.from({ length: items.length }, (_, i) => i);
    this.buildIndex();
  }

  /**
   * The items that match the query, best first; an empty or blank query gives the input list itself.
   * Never throws for text input.
   */
  search(query: string): readonly SearchableItem[] {
    const prepared = prepareQuery(query);
    if (prepared.normalized === '') return this.items;
    const scored: ScoredItem[] = [];
    for (const position of this.collectCandidateIndices(prepared)) {
      const indexed = this.indexedItems[position];
      if (indexed === undefined) continue;
      const score = this.scoreItem(indexed, prepared);
      if (score >= 1) {
        scored.push({
          item: indexed.item,
          score,
          index: indexed.index,
          normalizedName: indexed.normalizedName,
        });
      }
    }
    scored.sort(compareScored);
    return scored.map((entry) => entry.item);
  }

  private buildIndex(): void {
    this.items.forEach((item, i) => {
      const fields: IndexedField[] = [];
      const distinct = new Set<string>();
      for (const field of this.config.fields) {
        const value = fieldValue(item, field);
        if (value === undefined || value === '') continue;
        const normalizedValue = normalizeSearchText(value);
        if (normalizedValue === '') continue;
        const tokens = tokenizeSearchText(normalizedValue);
        if (tokens.length === 0) continue;
        fields.push({ field, normalizedValue, tokens, tokenSet: new Set(tokens) });
        for (const token of tokens) distinct.add(token);
      }
      const prefixes = new Set<string>();
      for (const token of distinct) {
        pushPosting(this.tokenIndex, token, i);
        for (let length = 2; length <= MAX_PREFIX && length <= token.length; length++) {
          const prefix = token.slice(0, length);
          if (prefixes.has(prefix)) continue;
          prefixes.add(prefix);
          pushPosting(this.prefixIndex, prefix, i);
        }
      }
      this.indexedItems.push({ item, index: i, normalizedName: normalizeSearchText(item.name), fields });
    });
  }

  private collectCandidateIndices(query: PreparedQuery): readonly number[] {
    if (this.items.length === 0) return [];
    if (query.tokens.size === 0 || this.items.length < PREFILTER_MIN_ITEMS) return this.allIndices;
    const found = new Set<number>();
    for (const token of query.tokens) {
      for (const position of this.tokenIndex.get(token) ?? []) found.add(position);
      if (token.length >= 2) {
        const prefix = token.slice(0, Math.min(token.length, MAX_PREFIX));
        for (const position of this.prefixIndex.get(prefix) ?? []) found.add(position);
      }
    }
    if (found.size === 0) return this.allIndices;
    if (query.normalized.length < 3 || found.size >= FEW_HITS) return [...found].sort((a, b) => a - b);
    return this.allIndices;
  }

  private scoreItem(indexed: IndexedItem, query: PreparedQuery): number {
    let best = 0;
    const matched = new Set<string>();
    for (const field of indexed.fields) {
      let score = scoreLexical(field, query, matched);
      if (score === 0) score = scoreFuzzy(field, query.normalized);
      if (score <= 0) continue;
      const weighted = roundHalfAwayFromZero(score * fieldWeight(this.config, field.field));
      if (weighted > best) best = weighted;
    }
    if (best < 1) return 0;
    if (query.tokens.size > 1 && matched.size === query.tokens.size) best += SCORE.allWordsInItem;
    return best;
  }
}

function prepareQuery(query: string): PreparedQuery {
  const normalized = normalizeSearchText(query);
  return { normalized, tokens: new Set(tokenizeSearchText(normalized)) };
}

/** Score high to low, then normalised name in code-unit order, then input position: a total order. */
function compareScored(a: ScoredItem, b: ScoredItem): number {
  if (a.score !== b.score) return b.score - a.score;
  if (a.normalizedName !== b.normalizedName) return a.normalizedName < b.normalizedName ? -1 : 1;
  return a.index - b.index;
}

const isAsciiLetterOrDigit = (code: number): boolean =>
  (code >= 48 && code <= 57) || (code >= 65 && code <= 90) || (code >= 97 && code <= 122);

/** Whole-text rules first (equal, prefix, contained), then the word path; adds found words to `matched`. */
function scoreLexical(field: IndexedField, query: PreparedQuery, matched: Set<string>): number {
  const text = field.normalizedValue;
  const q = query.normalized;
  if (text === q) return SCORE.equal;
  if (text.startsWith(q)) return SCORE.prefix - Math.min(text.length - q.length, SCORE.prefixPenaltyCap);
  const at = text.indexOf(q);
  if (at >= 1) {
    const bonus = isAsciiLetterOrDigit(text.charCodeAt(at - 1)) ? 0 : SCORE.wordStartBonus;
    return SCORE.contains + bonus - Math.min(SCORE.containsPenaltyPerChar * at, SCORE.containsPenaltyCap);
  }
  if (query.tokens.size === 0) return 0;
  let sum = 0;
  let counted = 0;
  for (const token of query.tokens) {
    const score = bestTokenScore(token, field);
    if (score >= 1) {
      matched.add(token);
      sum += score;
      counted++;
    }
  }
  if (counted === 0) return 0;
  let score = SCORE.wordPath + Math.trunc(sum / query.tokens.size);
  if (counted === query.tokens.size && query.tokens.size >= 2) score += SCORE.allWordsInField;
  return score;
}

function bestTokenScore(token: string, field: IndexedField): number {
  if (field.tokenSet.has(token)) return SCORE.tokenEqual;
  let best = 0;
  for (const candidate of field.tokens) {
    let score = 0;
    if (candidate.startsWith(token)) {
      score =
        SCORE.tokenPrefix -
        SCORE.tokenLengthPenalty * Math.min(candidate.length - token.length, SCORE.tokenLengthCap);
    } else if (token.startsWith(candidate)) {
      score =
        SCORE.tokenLonger -
        SCORE.tokenLengthPenalty * Math.min(token.length - candidate.length, SCORE.tokenLengthCap);
    } else {
      const at = candidate.indexOf(token);
      if (at >= 0) score = SCORE.tokenInner - Math.min(SCORE.tokenInnerPerChar * at, SCORE.tokenInnerCap);
    }
    if (score > best) best = score;
  }
  return best;
}

/** Edits tolerated for a query of this length: 1 up to 3 characters, 2 up to 8, 3 from 9. */
function editBound(length: number): number {
  if (length <= 3) return 1;
  if (length <= 6) return 2;
  return Math.min(3, Math.max(1, Math.floor(length / 3)));
}

/** Typing-error match of the whole query against the field's tokens, or the whole field as a last try. */
function scoreFuzzy(field: IndexedField, q: string): number {
  if (q.length < 3 || field.tokens.length === 0) return 0;
  const k = editBound(q.length);
  let bestDistance = k + 1;
  let bestLengthDiff = 999;
  const consider = (text: string) => {
    const lengthDiff = Math.abs(text.length - q.length);
    if (lengthDiff > k + 1) return;
    const distance = boundedDamerauLevenshteinDistance(q, text, k);
    if (distance > k) return;
    if (distance < bestDistance || (distance === bestDistance && lengthDiff < bestLengthDiff)) {
      bestDistance = distance;
      bestLengthDiff = lengthDiff;
    }
  };
  for (const token of field.tokens) consider(token);
  if (bestDistance > k) consider(field.normalizedValue);
  if (bestDistance > k) return 0;
  return Math.max(
    SCORE.fuzzyFloor,
    SCORE.fuzzyBase -
      SCORE.fuzzyPerEdit * bestDistance -
      Math.min(SCORE.fuzzyPerLengthDiff * bestLengthDiff, SCORE.fuzzyLengthCap),
  );
}

// Three reusable rows keep the distance free of allocations while typing.
// Kept for the worker: scratch rows, each written by a call before it reads them
let rowTwoBack = new Int32Array(32);
// Kept for the worker: as above
let rowPrevious = new Int32Array(32);
// Kept for the worker: as above
let rowCurrent = new Int32Array(32);

/**
 * Optimal-string-alignment distance (insert, delete, substitute, swap of neighbours; no substring
 * edited twice), cut off at `k`: the result is 0 to k, or k + 1 for anything beyond the bound.
 */
export function boundedDamerauLevenshteinDistance(a: string, b: string, k: number): number {
  if (a === b) return 0;
  if (a.length === 0) return b.length <= k ? b.length : k + 1;
  if (b.length === 0) return a.length <= k ? a.length : k + 1;
  if (Math.abs(a.length - b.length) > k) return k + 1;
  const [short, long] = a.length <= b.length ? [a, b] : [b, a];
  const columns = long.length + 1;
  if (rowCurrent.length < columns) {
    rowTwoBack = new Int32Array(columns * 2);
    rowPrevious = new Int32Array(columns * 2);
    rowCurrent = new Int32Array(columns * 2);
  }
  let twoBack = rowTwoBack;
  let previous = rowPrevious;
  let current = rowCurrent;
  for (let j = 0; j < columns; j++) previous[j] = j;
  for (let i = 1; i <= short.length; i++) {
    current[0] = i;
    let rowMin = i;
    const s = short.charCodeAt(i - 1);
    const sBefore = i > 1 ? short.charCodeAt(i - 2) : -1;
    for (let j = 1; j < columns; j++) {
      const l = long.charCodeAt(j - 1);
      let value = Math.min(
        (previous[j] as number) + 1,
        (current[j - 1] as number) + 1,
        (previous[j - 1] as number) + (s === l ? 0 : 1),
      );
      if (i > 1 && j > 1 && s === long.charCodeAt(j - 2) && sBefore === l) {
        value = Math.min(value, (twoBack[j - 2] as number) + 1);
      }
      current[j] = value;
      if (value < rowMin) rowMin = value;
    }
    if (rowMin > k) return k + 1;
    const spare = twoBack;
    twoBack = previous;
    previous = current;
    current = spare;
  }
  const result = previous[columns - 1] as number;
  return result > k ? k + 1 : result;
}

export const SearchEngine = {
  /** Builds an index to search the same list many times (one build, then one search per keystroke). */
  buildIndex: (items: readonly SearchableItem[]): SearchIndex => new SearchIndex(items),

  /** Builds a fresh index over `items` and searches it once. */
  fuzzySearch: (items: readonly SearchableItem[], query: string): readonly SearchableItem[] =>
    new SearchIndex(items).search(query),
} as const;
