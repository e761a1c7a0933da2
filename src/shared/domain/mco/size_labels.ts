const SIZE_LABELS: Readonly<Record<string, string>> = {
  S: 'SMALL',
  M: 'MEDIUM',
  L: 'LARGE',
  XL: 'EXTRA LARGE',
};

/** The long label of a size code; exact codes only, anything else unchanged. */
export const buildSizeString = (code: string): string => SIZE_LABELS[code] ?? code;
