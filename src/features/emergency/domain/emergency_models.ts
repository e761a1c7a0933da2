import { z } from 'zod/mini';
// The readers only: the dealer widgets come with the screens that show them.
import { dealerLocationModelSchema } from '#/shared/domain/dealer/dealer_location_model';
import { outletAddressModelSchema } from '#/shared/domain/dealer/outlet_address_model';
import { textForm } from '#/shared/domain/json_fields';
import type { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';

export { EmergencyScreenParam } from '#/shared/domain/emergency/emergency_screen_param';

/** One emergency request; the page builds three shapes only (see the screen). */
export interface EmergencyDealerRequestModel {
  readonly vin?: string | null;
  readonly isGPS?: boolean | null;
  readonly lat?: number | null;
  readonly lng?: number | null;
}

export const EmergencyDealerRequestModel = {
  toJson: (model: EmergencyDealerRequestModel) => ({
    vin: model.vin ?? null,
    isGPS: model.isGPS ?? null,
    lat: model.lat ?? null,
    lng: model.lng ?? null,
  }),
  toText: (model: EmergencyDealerRequestModel) =>
    textForm('EmergencyDealerRequestModel', EmergencyDealerRequestModel.toJson(model)),
} as const;

/** Every key required except "service". */
const dealerContactModelSchema = z.object({
  outletType: z.string(),
  isBookmark: z.boolean(),
  dealerID: z.string(),
  outletID: z.string(),
  dealerName: z.string(),
  outletName: z.string(),
  logoUrl: z.string(),
  outletPhoneNumber: z.string(),
  outletAddress: outletAddressModelSchema,
  service: z.pipe(
    z.nullish(z.array(z.string())),
    z.transform((codes): readonly string[] | null =>
      codes === null || codes === undefined ? null : Object.freeze(codes),
    ),
  ),
  location: dealerLocationModelSchema,
  startTime: z.string(),
  endTime: z.string(),
});

export type DealerContactModel = Readonly<z.output<typeof dealerContactModelSchema>>;

const emergencyDealerModelSchema = z.object({
  dealerContact: z.pipe(
    z.nullish(z.array(dealerContactModelSchema)),
    z.transform((list): readonly DealerContactModel[] | null =>
      list === null || list === undefined ? null : Object.freeze(list),
    ),
  ),
  isOutsideMainDealerCoverage: z.boolean(),
  isOutsideAnyDealerCoverage: z.boolean(),
  morvekHotlineContact: z.string(),
});

/** The dealers to contact, the coverage flags and the hotline. */
export type EmergencyDealerModel = Readonly<z.output<typeof emergencyDealerModelSchema>>;

export const EmergencyDealerModel = {
  fromJson: (json: unknown): EmergencyDealerModel => emergencyDealerModelSchema.parse(json),
} as const;

/** The vehicle chosen on the page. */
export interface EmergencyButtonModel {
  readonly vehicle: UserVehicleModel | null;
  /** The car the page showed until it left the user's list (a removal): why the car shown changed. */
  readonly gone?: UserVehicleModel | null;
}

/** Which tour steps may still be shown. */
export interface EmergencyButtonTutorialModel {
  readonly coachMarkDealer: boolean;
  readonly coachMarkHotline: boolean;
}

/** What the page dials for a dealer: the first number of the list, its brackets dropped. */
export const firstPhoneNumber = (outletPhoneNumber: string): string =>
  (outletPhoneNumber.split(',')[0] ?? '').replace(/[()]/g, '').trim();

/** The address line of a dealer page. */
export const contactAddress = (dealer: DealerContactModel): string => {
  const address = dealer.outletAddress;
  return [
    address.outletAddress,
    address.subDistrict,
    address.district,
    address.city,
    address.province,
    address.postalCode,
  ].join(' ');
};
