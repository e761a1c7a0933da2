import { lookupText } from '#/gen/i18n';
import { formatDate, RECORD_DAY } from '#/utils/helpers/date_format';

/**
 * Policy dates read the same in both languages, with the English month names the app's English writes
 * everywhere, its policy card included: "05 Mar 2026", "23 Sep 2026".
 */
export const formatInsuranceDate = (epochSeconds: number): string =>
  formatDate(new Date(epochSeconds * 1000), 'dd MMM yyyy', 'en_EN', RECORD_DAY);

/** Whether now lies in the period, both ends included. */
export const isDateActive = (start: number, end: number, now: Date = new Date()): boolean => {
  const seconds = now.getTime() / 1000;
  return seconds >= start && seconds <= end;
};

const TYPE_LABELS: Readonly<Record<string, string>> = {
  COMPREHENSIVE: 'add_insurance_manual_screen.insurance_type.checkbox.comprehensive.label',
  ALL_RISK: 'add_insurance_manual_screen.insurance_type.checkbox.all_risk.label',
  TLO: 'add_insurance_manual_screen.insurance_type.checkbox.tlo.label',
};

/** A type's display name; an unknown code shows none. */
export const getTypeName = (code: string): string => {
  const key = TYPE_LABELS[code];
  return key === undefined ? '' : (lookupText(key) ?? '');
};

/** A coverage option as its chip reads: blanks for underscores, upper case. */
export const coverageChipLabel = (option: string): string => option.replace(/_/g, ' ').toUpperCase();
