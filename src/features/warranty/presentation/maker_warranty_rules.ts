import { lookupText } from '#/gen/i18n';
import type { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import type { WarrantyClaimDataModel, WarrantyClaimItemModel } from '../domain/warranty_models';

/** A coverage line's name: its type's text, or the type itself. */
export const coverageName = (warrantyType: string): string =>
  lookupText(`morvek_warranty_detail_screen.${warrantyType.toLowerCase()}`) ?? warrantyType;

/** The lines the extension covers, in their order; the status compares exactly. */
export const extendedLines = (items: readonly WarrantyClaimItemModel[] | null): WarrantyClaimItemModel[] =>
  (items ?? []).filter((item) => item.warrantyStatus === 'EXTENDED');

/** The notice needs the extension's own record: without it there is nothing to certify. */
export const showsExtendedNotice = (data: WarrantyClaimDataModel): boolean =>
  data.status === 'EXTENDED' && data.extendedWarrantyData !== null;

/** The screen's analytics: the status, then each coverage line numbered from 1. */
export function viewWarrantyParameters(
  data: WarrantyClaimDataModel,
  vehicleTitle: string,
  vin: string,
): Record<string, string> {
  const lines = Object.fromEntries(
    (data.warrantyClaimItem ?? []).map((item, index) => [
      `warranty_detail${index + 1}`,
      `${coverageName(item.warrantyType)}, ${item.warrantyStatus}`,
    ]),
  );
  return {
    vehicle_selected: vehicleTitle,
    vin,
    warranty_description: `Morvek Warranty, ${data.status}`,
    ...lines,
  };
}

/** The booking "Booking Servis" starts: only the car chosen, everything else as a new booking has it. */
export const makerWarrantyBooking = (vehicle: UserVehicleModel) => ({
  vehicle,
  mileage: '',
  locationService: 'WORKSHOP',
  concernDetail: '',
  callPhoneNumber: '',
  isTypeEditable: true,
  isDealerEditable: true,
});

/** "from" of a route's extra, when the extra is a map holding text there. */
export function fromOf(extra: unknown): string | null {
  if (typeof extra !== 'object' || extra === null) return null;
  const from = (extra as { from?: unknown }).from;
  return typeof from === 'string' ? from : null;
}
