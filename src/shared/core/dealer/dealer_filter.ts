/** The three filter codes that travel as flags instead of inside the "filter" text. */
const FLAG_CODES = ['VX_GARAGE', 'VX_ZONE', 'SP'] as const;

/** The query values a list of dealer filter codes stands for. */
export interface DealerFilterQuery {
  readonly filter: string;
  readonly vxZone: boolean;
  readonly vxGarage: boolean;
  readonly showSPFlag: boolean;
}

/**
 * The codes joined with "," with the flag codes taken out, the commas around them kept: the back
 * end reads the stray commas as empty entries ("GENERAL_REPAIR," for GENERAL_REPAIR and VX_ZONE).
 * The flag codes are matched as whole entries, so a future code that merely contains "SP" is kept.
 */
export function joinedFilterText(codes: readonly string[]): string {
  return codes.map((code) => ((FLAG_CODES as readonly string[]).includes(code) ? '' : code)).join(',');
}

/** The dealer lists' filter: a text that comes down to a lone "," is sent as "". */
export function dealerFilterQuery(codes: readonly string[]): DealerFilterQuery {
  const joined = joinedFilterText(codes);
  return {
    filter: joined.trim() === ',' ? '' : joined,
    vxZone: codes.includes('VX_ZONE'),
    vxGarage: codes.includes('VX_GARAGE'),
    showSPFlag: codes.includes('SP'),
  };
}
