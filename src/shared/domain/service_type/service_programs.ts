import { lookupText, type Span, span, t } from '#/gen/i18n';
import { pathSegment } from '#/shared/core/network/path';
import type { WarrantyClaimModel } from '#/shared/domain/models/warranty_claim_model';
import { isOpenRecall } from '#/shared/domain/recall/open_recall';

/** A service category of a booking; two are the same category when their labels are. */
export interface ServiceType {
  readonly label: string;
}

export const ServiceTypeLabel = {
  periodicMaintenance: 'PERIODIC_MAINTENANCE',
  generalRepair: 'GENERAL_REPAIR',
  bodyAndPaint: 'BODY_AND_PAINT',
} as const;

export const isSameServiceType = (a: ServiceType, b: ServiceType): boolean => a.label === b.label;

/** A category the booking offers, as the service-booking back end sends it. */
export interface ServiceTypeModel {
  readonly type: ServiceType;
  readonly isRecommended: boolean;
  readonly isHaveNuvex: boolean;
  readonly isHaveWarranty: boolean;
  readonly isHaveRecall: boolean;
}

/** What the card reads of a vehicle. */
export type ServiceVehicle = {
  readonly warranties: readonly Pick<WarrantyClaimModel, 'name' | 'status' | 'vehicleWarrantyClaimID'>[];
  readonly vin: string;
  readonly vehicleModelName: string;
  readonly vehicleVariantName: string;
  readonly policeNumber: string;
};

type Claim = ServiceVehicle['warranties'][number];

/** The vehicle's active programmes and open recalls. */
export interface ServicePrograms {
  /** The first active maintenance programme (any name containing "NUVEX"). */
  readonly maintenance: Claim | null;
  /** The first active maker's warranty. */
  readonly makerWarranty: Claim | null;
  /** The first active free-service programme ("PRAX" exactly). */
  readonly freeService: Claim | null;
  readonly openRecalls: readonly Claim[];
}

const isActive = (claim: Claim): boolean => claim.status.toUpperCase() === 'ACTIVED';

/** The programme lookup; without a vehicle there is none. */
export function findPrograms(vehicle: ServiceVehicle | null | undefined): ServicePrograms {
  const claims = vehicle?.warranties ?? [];
  const active = claims.filter(isActive);
  return {
    maintenance: active.find((claim) => claim.name.includes('NUVEX')) ?? null,
    makerWarranty: active.find((claim) => claim.name === 'MORVEK_WARRANTY') ?? null,
    freeService: active.find((claim) => claim.name === 'PRAX') ?? null,
    openRecalls: claims.filter(isOpenRecall),
  };
}

/** Whether a programme applies to the category; never to body and paint. */
export function programApplies(label: string, programs: ServicePrograms): boolean {
  const pm = label === ServiceTypeLabel.periodicMaintenance;
  const gr = label === ServiceTypeLabel.generalRepair;
  return (
    (pm && programs.maintenance !== null) ||
    (pm && programs.freeService !== null) ||
    ((pm || gr) && programs.openRecalls.length > 0) ||
    (gr && programs.makerWarranty !== null)
  );
}

/** The plain periodic-maintenance text applies when none of the three programmes exists (recalls do not count). */
export const hasNoServiceProgram = (programs: ServicePrograms): boolean =>
  programs.maintenance === null && programs.makerWarranty === null && programs.freeService === null;

export interface ProgramLink {
  readonly text: Span;
  readonly path: string;
  readonly extra?: Readonly<Record<string, unknown>>;
}

const FROM_BOOKING = { from: '/service-booking' } as const;

// Every value becomes exactly one path segment; a missing VIN stays an empty segment.
const segment = (value: string): string => (value === '' ? '' : pathSegment(value));

/** A programme's display name: its text by "program.<name>", or the name as stored. */
export const programName = (name: string): string => lookupText(`program.${name.toLowerCase()}`) ?? name;

/** The programme pages the card links to, in order. */
export function programLinks(label: string, programs: ServicePrograms, vin: string): ProgramLink[] {
  const sub = t.service_booking_screen.body.service_type.selection.periodic_maintenance.sub_description;
  const pm = label === ServiceTypeLabel.periodicMaintenance;
  const gr = label === ServiceTypeLabel.generalRepair;
  const links: ProgramLink[] = [];
  if (pm && programs.maintenance !== null) {
    links.push({
      text: sub.nuvex.label({ program: span(programName(programs.maintenance.name)) }),
      path: `/nuvex-detail/${segment(vin)}/${segment(programs.maintenance.vehicleWarrantyClaimID)}`,
      extra: FROM_BOOKING,
    });
  }
  if (pm && programs.freeService !== null) {
    links.push({
      text: sub.nuvex.label({ program: span(t.prax_program) }),
      path: `/prax-warranty-detail/${segment(vin)}/${segment(programs.freeService.vehicleWarrantyClaimID)}`,
    });
  }
  if (gr && programs.makerWarranty !== null) {
    links.push({
      text: sub.morvek_warranty.label({ program: span(t.morvek_warranty) }),
      path: `/morvek-warranty-detail/${segment(vin)}/${segment(programs.makerWarranty.vehicleWarrantyClaimID)}`,
      extra: FROM_BOOKING,
    });
  }
  if ((pm || gr) && programs.openRecalls.length > 0) {
    links.push({
      text: span(t.recall_campaign),
      path: `/recall-warranty-detail-v2/${segment(vin)}`,
      extra: FROM_BOOKING,
    });
  }
  return links;
}
