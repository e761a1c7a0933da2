/**
 * Derives a box's file names from its name: "draft" gives draft.box, draft.lock and draft.compact.
 */
export interface BoxFileNames {
  readonly box: string;
  readonly lock: string;
  readonly compaction: string;
}

export const boxFileNames = (name: string): BoxFileNames => ({
  box: `${name}.box`,
  lock: `${name}.lock`,
  compaction: `${name}.compact`,
});
