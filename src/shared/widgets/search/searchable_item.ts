/** One entry the fuzzy search ranks: the caller's id and the texts it is found by. */
export interface SearchableItem {
  readonly id: string;
  /** Always indexed. */
  readonly name: string;
  /** Indexed when present and not empty. */
  readonly subtitle?: string;
  /** Extra keywords; indexed when present and not empty. */
  readonly searchData?: string;
}

export const SearchableItem = {
  create: (
    id: string,
    name: string,
    extra: { subtitle?: string; searchData?: string } = {},
  ): SearchableItem => Object.freeze({ id, name, ...extra }),

  /** Two items are the same entry when their ids and names agree; the other texts do not count. */
  equals: (a: SearchableItem, b: SearchableItem): boolean => a.id === b.id && a.name === b.name,

  /** Agrees with `equals`: the id's hash combined with the name's by exclusive or. */
  hash: (item: SearchableItem): number => (textHash(item.id) ^ textHash(item.name)) >>> 0,
} as const;

function textHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}
