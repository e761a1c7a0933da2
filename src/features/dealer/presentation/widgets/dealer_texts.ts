import { type DealerModel, distanceText } from '#/shared/domain/dealer';
import { serviceFormatList } from '#/utils/common/format_common';

/**
 * "2.4km • " then the address: one decimal, the unit in lower case; nothing while the user's position
 * is unknown, since the distance would then be measured from nowhere.
 */
export const distanceLine = (dealer: DealerModel, positionKnown = true): string =>
  positionKnown
    ? `${distanceText(dealer.location.distance.distance, dealer.location.distance.metrics)} • `
    : '';

/** The services as words joined by " • "; "" for an empty list, null for none at all. */
export function servicesLine(dealer: DealerModel): string | null {
  if (dealer.service === null) return null;
  return serviceFormatList(dealer.service).join(' • ');
}

export const hasServiceHours = (dealer: DealerModel): boolean =>
  dealer.startTime !== '' && dealer.endTime !== '';
