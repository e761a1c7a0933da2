/** What the case form is opened with; the route takes this object itself as its extra. */
export interface OrbiqCaseSubmissionScreenParams {
  readonly category: string;
  /** The case's free text ("Aktivasi SVT"). */
  readonly additionalInformation?: string | null;
  /** The category is shown read-only instead of offered for choice. */
  readonly isCategoryFixed: boolean;
  /** An existing case that the form files again instead of opening a new one. */
  readonly qontakCaseId?: string | null;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const optionalText = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** The form's parameters from a route extra; anything but such an object opens the form without any. */
export function caseSubmissionParamsFromExtra(extra: unknown): OrbiqCaseSubmissionScreenParams | null {
  if (!isRecord(extra) || typeof extra.category !== 'string') return null;
  return {
    category: extra.category,
    additionalInformation: optionalText(extra.additionalInformation),
    isCategoryFixed: extra.isCategoryFixed === true,
    qontakCaseId: optionalText(extra.qontakCaseId),
  };
}

/** The case an address names: a decimal case number, or none. */
export const caseIdOfQuery = (value: string | undefined): number | null =>
  value !== undefined && /^\d+$/.test(value.trim()) ? Number(value) : null;
