import type { DealerModel } from '#/shared/domain/dealer';
import { serviceFormatList } from '#/utils/common/format_common';

/** "2.4km • " then the address: one decimal, the unit in lower case. */
export const distanceLine = (dealer: DealerModel): string =>
  `${dealer.location.distance.distance.toFixed(1)}${dealer.location.distance.metrics.toLowerCase()} • `;

/** The services as words joined by " • "; "" for an empty list, null for none at all. */
export function servicesLine(dealer: DealerModel): string | null {
  if (dealer.service === null) return null;
  return serviceFormatList(dealer.service).join(' • ');
}

export const hasServiceHours = (dealer: DealerModel): boolean =>
  dealer.startTime !== '' && dealer.endTime !== '';
