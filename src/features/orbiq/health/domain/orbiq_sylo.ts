import { z } from 'zod/mini';
import { integer, listOrNull, textOrNull } from '#/shared/domain/json_fields';
import { parseTelematicsTimestamp } from '#/shared/domain/telematics';

/*
 * The vehicle-health record of one connected car: service punctuality, the next service by date and
 * by mileage, battery readings and vehicle-check warnings. Read-only in the app and never stored.
 */

const number = z.number();
const textList = listOrNull(z.string());

const basedOnDateSchema = z.object({ lastServiceTimestamp: integer, nextServiceTimestamp: integer });
const basedOnMileageSchema = z.object({
  lastServiceMileage: number,
  currentMileage: number,
  nextServiceMileage: number,
});
const nullable = <T extends z.ZodMiniType>(schema: T) =>
  z.pipe(
    z.nullish(schema),
    z.transform((value) => (value ?? null) as z.output<T> | null),
  );

const vtsSchema = z.object({
  qontakCaseId: textOrNull,
  warningENList: textList,
  warningIDList: textList,
  warningENTitleList: textList,
  warningIDTitleList: textList,
  priority: textOrNull,
});

const psmBatterySchema = z.object({
  batteryCategory: textOrNull,
  batteryStatus: textOrNull,
  lastUpdated: textOrNull,
});

export const orbiqSyloSchema = z.object({
  deviceType: textOrNull,
  syloStatus: z.string(),
  nextServiceSequence: nullable(integer),
  nextServiceRecommendation: z.object({
    basedOnDate: nullable(basedOnDateSchema),
    basedOnMileage: nullable(basedOnMileageSchema),
  }),
  psmBattery: listOrNull(psmBatterySchema),
  deviceWarningList: nullable(z.object({ warningENList: textList, warningIDList: textList })),
  vts: nullable(vtsSchema),
});

export type OrbiqSylo = Readonly<z.output<typeof orbiqSyloSchema>>;
type OrbiqNextServiceRecommendationBasedOnDate = z.output<typeof basedOnDateSchema>;
type OrbiqNextServiceRecommendationBasedOnMileage = z.output<typeof basedOnMileageSchema>;

/** The record of a reply's "data", or null when it cannot be read (shown as no health data). */
export function readOrbiqSylo(data: unknown): OrbiqSylo | null {
  const parsed = orbiqSyloSchema.safeParse(data);
  return parsed.success ? parsed.data : null;
}

const isIndonesian = (languageCode: string) => languageCode === 'id' || languageCode === 'in';

/** The vehicle-check warning titles in the app language; a non-empty list is a detected issue. */
export function getWarningList(sylo: OrbiqSylo, languageCode: string): readonly string[] {
  const vts = sylo.vts;
  if (vts === null) return [];
  return (isIndonesian(languageCode) ? vts.warningIDTitleList : vts.warningENTitleList) ?? [];
}

/** The warnings' descriptions in the app language. */
export function getWarningMessageList(sylo: OrbiqSylo, languageCode: string): readonly string[] {
  const vts = sylo.vts;
  if (vts === null) return [];
  return (isIndonesian(languageCode) ? vts.warningIDList : vts.warningENList) ?? [];
}

/** "HIGH", "MEDIUM", "LOW" or null; an empty text is no priority. */
export const vtsPriority = (sylo: OrbiqSylo): string | null =>
  sylo.vts?.priority === '' ? null : (sylo.vts?.priority ?? null);

export const isLate = (sylo: OrbiqSylo): boolean => sylo.syloStatus === 'late';

export const parsedLastServiceTimestamp = (date: OrbiqNextServiceRecommendationBasedOnDate) =>
  new Date(date.lastServiceTimestamp * 1000);
export const parsedNextServiceTimestamp = (date: OrbiqNextServiceRecommendationBasedOnDate) =>
  new Date(date.nextServiceTimestamp * 1000);

export type BatteryCategory = 'key-battery' | 'auxiliary-battery';

interface BatteryReading {
  /** The record holds a reading of this battery. */
  readonly found: boolean;
  /** Null when the condition is unknown: no reading, or one without a status (never shown as normal). */
  readonly status: string | null;
  readonly updatedAt: Date | null;
}

/** A reading time of the module, or null when it is absent or not 14 digits. */
function parsedTimestamp(lastUpdated: string | null): Date | null {
  if (lastUpdated === null || lastUpdated === '') return null;
  try {
    return parseTelematicsTimestamp(lastUpdated);
  } catch {
    return null;
  }
}

/** The first reading of the category (exact spelling); later ones are ignored. */
export function batteryReading(sylo: OrbiqSylo, category: BatteryCategory): BatteryReading {
  const reading = sylo.psmBattery?.find((candidate) => candidate.batteryCategory === category);
  if (reading === undefined) return { found: false, status: null, updatedAt: null };
  const status = reading.batteryStatus === '' ? null : reading.batteryStatus;
  return { found: true, status, updatedAt: parsedTimestamp(reading.lastUpdated) };
}

/** How far from the last service towards the next: 0 when the bounds are reversed or equal. */
export function mileageProgress(mileage: OrbiqNextServiceRecommendationBasedOnMileage): number {
  const { lastServiceMileage: last, currentMileage: current, nextServiceMileage: next } = mileage;
  if (last > next) return 0;
  if (current > next) return 1;
  if (next === last) return 0;
  return (current - last) / (next - last);
}

export function calculateProgressionDate(start: Date, end: Date, now: Date): number {
  if (start.getTime() > end.getTime()) return 0;
  if (now.getTime() > end.getTime()) return 1;
  const span = end.getTime() - start.getTime();
  if (span === 0) return 0;
  return (now.getTime() - start.getTime()) / span;
}

type ChipLook = 'success' | 'warning' | 'danger' | 'neutral';

export type ChipKey =
  'punctual' | 'notPunctual' | 'normal' | 'needCharging' | 'needChecking' | 'needReplacement';

/** The service-punctuality chip: exact "normal" or "late", anything else "-". */
export function punctualityChip(status: string): { key: ChipKey | null; look: ChipLook } {
  if (status === 'normal') return { key: 'punctual', look: 'success' };
  if (status === 'late') return { key: 'notPunctual', look: 'danger' };
  return { key: null, look: 'neutral' };
}

/** A battery chip: a charging need is a warning on the auxiliary battery but a danger on the key. */
export function batteryChip(
  status: string | null,
  category: BatteryCategory,
): { key: ChipKey | null; look: ChipLook } {
  switch (status) {
    case 'NORMAL':
      return { key: 'normal', look: 'success' };
    case 'REQUIRED_CHARGING':
      return { key: 'needCharging', look: category === 'key-battery' ? 'danger' : 'warning' };
    case 'NEEDS_CHECKING':
    case 'UNDETERMINABLE':
      return { key: 'needChecking', look: 'danger' };
    case 'NEEDS_REPLACEMENT':
      return { key: 'needReplacement', look: 'danger' };
    default:
      return { key: null, look: 'neutral' };
  }
}

/** The footer actions of the GQLM health screen; a high priority offers "Report Issues" instead. */
export function gqlmFooterButtons(sylo: OrbiqSylo): { bookService: boolean; chatbot: boolean } {
  const auxiliary = batteryReading(sylo, 'auxiliary-battery').status;
  const key = batteryReading(sylo, 'key-battery').status;
  const priority = vtsPriority(sylo);
  const mediumOrLow = priority === 'MEDIUM' || priority === 'LOW';
  const auxiliaryBad =
    auxiliary === 'NEEDS_CHECKING' || auxiliary === 'UNDETERMINABLE' || auxiliary === 'NEEDS_REPLACEMENT';
  return {
    bookService: auxiliaryBad || mediumOrLow,
    chatbot: auxiliaryBad || auxiliary === 'REQUIRED_CHARGING' || key === 'NEEDS_REPLACEMENT' || mediumOrLow,
  };
}

/** The health-check card's chips: the first three distinct titles, in order. */
export const healthCheckChips = (titles: readonly string[]): string[] => [...new Set(titles)].slice(0, 3);

/** The issue branch of the status card needs titles and a priority. */
export const showsIssues = (sylo: OrbiqSylo, titles: readonly string[]): boolean =>
  titles.length > 0 && sylo.vts !== null && vtsPriority(sylo) !== null;
