/**
 * The request the reasons page was opened for: the map its opener handed, which it hands back whole
 * with the reason chosen. Anything else (the address alone) names no request.
 */
export const requestOpeningOf = (extra: unknown): object | undefined =>
  typeof extra === 'object' && extra !== null ? extra : undefined;
