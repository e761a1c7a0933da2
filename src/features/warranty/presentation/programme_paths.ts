/* Where a programme tap leads. */

const segment = (value: string) => encodeURIComponent(value);

/** The address of a programme's screen, each value one encoded segment; none for a code without one. */
export function programmePath(vin: string, claimId: string, name: string): string | null {
  const route = programmeRoute(name);
  if (route === null) return null;
  return route
    .replace(':vin', segment(vin))
    .replace(':vehicleWarrantyClaimID', segment(claimId))
    .replace(':name', segment(name));
}

export const recallListPath = (vin: string) => `/recall-warranty-detail-v2/${segment(vin)}`;
/** The screen each programme code opens; none for a code without one. */
export function programmeRoute(code: string): string | null {
  switch (code) {
    case 'NUVEX':
    case 'NUVEX_LITE':
    case 'NUVEX_LITE_PLUS':
    case 'NUVEX_XTRA':
      return '/nuvex-detail/:vin/:vehicleWarrantyClaimID';
    case 'MORVEK_WARRANTY':
      return '/morvek-warranty-detail/:vin/:vehicleWarrantyClaimID';
    case 'RECALL_WARRANTY':
      return '/recall-warranty-detail-v2/:vin';
    case 'PRAX':
    case 'PRAX_XTRA':
      return '/prax-warranty-detail/:vin/:vehicleWarrantyClaimID';
    case 'MAINTENANCE_BODY_COATING':
      return '/maintenance-body-coating/:vin/:vehicleWarrantyClaimID';
    case 'EV_HEALTH_CHECK':
    case 'HYBRID_HEALTH_CHECK':
      return '/health_check/:vin/:vehicleWarrantyClaimID/:name';
    case 'MORVEK_OSTREL':
      return '/ostrel/:vin/:vehicleWarrantyClaimID';
    default:
      return null;
  }
}
