/** The chip colours of the programme statuses on the detail screens. */
const CHIP: Readonly<Record<string, { background: string; label: string }>> = {
  ACTIVED: { background: '#C7F4E7', label: '#0F6B50' },
  FREE: { background: '#FFEFCC', label: '#7A5300' },
  NOT_REPAIRED: { background: '#FFEFCC', label: '#7A5300' },
  REPAIRED: { background: '#E4DDDD', label: '#3E3E3E' },
  EXTENDED: { background: '#E8FDFF', label: '#0B6678' },
  EXPIRED: { background: '#E4DDDD', label: '#3E3E3E' },
  IN_PROGRESS: { background: '#E4DDDD', label: '#3E3E3E' },
};
/**
 * The same pair as ACTIVED, so an unlisted status looks like an active programme.
 */
const OTHER_CHIP = { background: '#C7F4E7', label: '#0F6B50' };
/**
 * The own-key check keeps a status such as "toString" from finding an inherited member; matching
 * is exact, so "actived" gets the fallback.
 */
export const chipOf = (status: string) =>
  (Object.hasOwn(CHIP, status) ? CHIP[status] : undefined) ?? OTHER_CHIP;
