import type { Translations } from '#/gen/i18n';
import { serviceFormatList } from '#/utils/common/format_common';
import type { DealerLocationModel } from './dealer_location_model';

const SERVICE_SEPARATOR = ' • ';

/** The outlet's relation to the user, as the label chips name it. */
export type DealerRelation = 'lastActivities' | 'purchaseCars' | 'nearestAssignedDealers';

export interface RelationChip {
  readonly label: string;
  /** Green border and label; neutral defaults otherwise. */
  readonly green: boolean;
}

/**
 * The chip for an outlet type, its label upper-cased. The dealer field knows only the first two
 * relations; the dealer card also shows "nearestAssignedDealers".
 */
export function relationChipOf(
  outletType: string,
  texts: Translations,
  options: { readonly nearest: boolean },
): RelationChip | undefined {
  const status = texts.find_dealer_screen.status;
  switch (outletType) {
    case 'lastActivities':
      return { label: status.latest_activity.toUpperCase(), green: false };
    case 'purchaseCars':
      return { label: status.latest_purchase.toUpperCase(), green: true };
    case 'nearestAssignedDealers':
      return options.nearest ? { label: status.nearest_dealer.toUpperCase(), green: true } : undefined;
    default:
      return undefined;
  }
}

// Service codes are upper snake case; anything with lower-case letters or spaces is already words.
const isServiceCode = (segment: string) => !/[a-z\s•]/.test(segment);

/**
 * The dealer field's services line: codes joined by ";" become words joined by " • "
 * ("GENERAL_REPAIR;BODY_AND_PAINT" gives "General Repair • Body And Paint"). Text that is already
 * display words, as a dealer picked in the finder carries, is shown as it is rather than being
 * lower-cased a second time.
 */
export function dealerServicesLine(dealerService: string): string {
  return dealerService
    .split(';')
    .map((segment) => (isServiceCode(segment) ? (serviceFormatList([segment])[0] ?? '') : segment))
    .join(SERVICE_SEPARATOR);
}

/**
 * A dealer's distance as the finder's tiles and its selected-dealer card write it: one decimal, the
 * unit in lower case ("7.4km"). The dealer field and the dealer card each write theirs their own way.
 */
export const distanceText = (distance: number, metrics: string): string =>
  `${distance.toFixed(1)}${metrics.toLowerCase()}`;

/**
 * The dealer field's distance before the address: two decimals, a space and the unit as the back end
 * names it ("2.50 KM • "), or nothing without a location.
 */
export const dropdownDistanceText = (location: DealerLocationModel | null): string =>
  location === null
    ? ''
    : `${location.distance.distance.toFixed(2)} ${location.distance.metrics}${SERVICE_SEPARATOR}`;

/** The dealer card's distance before the address: "1.2km • ", or nothing without a distance. */
export const cardDistanceText = (distance: string | null | undefined, metrics: string): string =>
  distance === null || distance === undefined
    ? ''
    : `${distance}${metrics.toLowerCase()}${SERVICE_SEPARATOR}`;

/** A telephone link that dials only the number's digits (and a leading "+"), whatever else it holds. */
export function telephoneLink(phoneNumber: string): string | undefined {
  const trimmed = phoneNumber.trim();
  const digits = trimmed.replace(/\D/g, '');
  if (digits === '') return undefined;
  return `tel://${trimmed.startsWith('+') ? '+' : ''}${digits}`;
}
