import { lookupText } from '#/gen/i18n';
import { pathSegment } from '#/shared/core/network/path';
import { ServiceBookingDetailModel } from '#/shared/domain/service_booking/booking_detail_models';
import { DAMAGE_AREAS } from '#/shared/domain/service_booking/draft_from_detail';
import { capitalizeEachFirstLetter } from '#/utils/common/format_common';

type Detail = ServiceBookingDetailModel;

/** What the customer asked for, as the summary lists it. */
interface ConcernList {
  readonly items: readonly string[];
  /** The free-text concern of a repair, shown under "Others" as typed. */
  readonly others: string | null;
}

const originalJobs = (detail: Detail): string[] =>
  detail.additionalJob.filter((job) => job.isOriginal).map((job) => job.name);

/**
 * A body repair's problem text leaves out the damage areas it starts with. A repair lists its booked jobs and the typed concern apart; the other categories put the concern
 * first and drop the jobs once the car is with the workshop, whose work card lists them instead.
 */
export function concernListOf(detail: Detail): ConcernList {
  const category = detail.serviceCategory;
  const problem =
    category === 'BODY_AND_PAINT'
      ? detail.vehicleProblem
          .split(',')
          .filter((piece) => !DAMAGE_AREAS.includes(piece))
          .join(',')
      : detail.vehicleProblem;
  if (category === 'GENERAL_REPAIR' || category === 'GR_REQUEST_CLAIM_WARRANTY')
    return { items: originalJobs(detail), others: problem === '' ? null : problem };
  const items = [
    ...(problem === '' ? [] : [problem]),
    ...(ServiceBookingDetailModel.isCarAlreadyDelivered(detail) ? [] : originalJobs(detail)),
  ];
  return { items: items.length === 0 ? ['-'] : items, others: null };
}

/** A job code reads as its text, else as words ("ENGINE_CHECK" as "Engine Check"), else as sent. */
export function concernText(item: string): string {
  const text = lookupText(item.toLowerCase());
  if (text !== undefined) return text;
  return item.includes('_') ? capitalizeEachFirstLetter(item.replaceAll('_', ' ')) : item;
}

/** The claim's chip: its text, or the code in capitals, and the colour of its outcome. */
export function claimChipOf(status: string): { label: string; tone: 'success' | 'error' | 'info' } {
  const label =
    lookupText(`activity_detail_screen.service.insurance.${status.toLowerCase()}`) ?? status.toUpperCase();
  const tone = status === 'CLAIM_APPROVED' ? 'success' : status === 'CLAIM_REJECTED' ? 'error' : 'info';
  return { label, tone };
}

type Part = ServiceBookingDetailModel['accessories'][number];

/** The booking's recall items and its add-ons by group; parts of any other type are not listed. */
export function bookedPartsOf(detail: Detail) {
  const ofType = (type: string): readonly Part[] =>
    detail.accessories.filter((part) => part.partType === type);
  return {
    recalls: ofType('RECALL').map((part) => part.partName ?? ''),
    packages: ofType('PACKAGE'),
    accessories: ofType('ACCESSORIES'),
    merchandise: ofType('MERCHANDISE'),
  };
}

const PROGRAMME_PAGES: Readonly<Record<string, string>> = {
  NUVEX: '/nuvex-detail',
  NUVEX_LITE: '/nuvex-detail',
  NUVEX_LITE_PLUS: '/nuvex-detail',
  MORVEK_WARRANTY: '/morvek-warranty-detail',
  PRAX: '/prax-warranty-detail',
};

// Each value is one path segment; an empty id stays an empty segment.
const segment = (value: string): string => (value === '' ? '' : pathSegment(value));

/** The page of a service programme, or null for a programme the summary does not link. */
export function programmePathOf(
  vin: string,
  warranty: { readonly name: string; readonly warrantyID: string },
): string | null {
  if (warranty.name === 'RECALL_WARRANTY') return `/recall-warranty-detail-v2/${segment(vin)}`;
  const page = PROGRAMME_PAGES[warranty.name];
  return page === undefined ? null : `${page}/${segment(vin)}/${segment(warranty.warrantyID)}`;
}

/** Which programme prices a periodic maintenance asks for, by the names of the car's programmes. */
export function programmePricesAskedBy(detail: Detail): {
  maintenance: boolean;
  evHealthCheck: boolean;
  bodyCoating: boolean;
} {
  const names =
    detail.serviceCategory === 'PERIODIC_MAINTENANCE' ? detail.warranties.map((entry) => entry.name) : [];
  return {
    maintenance: names.some(
      (name) => name !== '' && name !== 'EV_HEALTH_CHECK' && name !== 'MAINTENANCE_BODY_COATING',
    ),
    evHealthCheck: names.includes('EV_HEALTH_CHECK'),
    bodyCoating: names.includes('MAINTENANCE_BODY_COATING'),
  };
}
