import { z } from 'zod/mini';
import { dealerLocationModelSchema } from '#/shared/domain/dealer/dealer_location_model';
import type { DealerModel } from '#/shared/domain/dealer/dealer_model';
import { outletAddressModelSchema } from '#/shared/domain/dealer/outlet_address_model';
import { flagOr, listOrEmpty, nullable, textOrEmpty } from '#/shared/domain/json_fields';

const myMorvekDealerModelSchema = z.object({
  outletID: textOrEmpty,
  outletName: textOrEmpty,
  location: nullable(dealerLocationModelSchema),
  address: nullable(outletAddressModelSchema),
  isBookmarked: flagOr(false),
  dealerLogoUrl: textOrEmpty,
});

/** One preferred dealer outlet of a vehicle. */
export type MyMorvekDealerModel = Readonly<z.output<typeof myMorvekDealerModelSchema>>;

export const MyMorvekDealerModel = {
  /** The dealer the picker returned, as a preference. */
  fromDealerModel: (dealer: DealerModel): MyMorvekDealerModel => ({
    outletID: dealer.outletID,
    outletName: dealer.outletName,
    location: dealer.location,
    address: dealer.outletAddress,
    isBookmarked: dealer.isBookmark,
    dealerLogoUrl: dealer.logoUrl,
  }),
  /** A list of preferences as it was written out (a page's kept form); undefined when it is none. */
  listFromJson: (value: unknown): readonly MyMorvekDealerModel[] | undefined => {
    const parsed = z.array(myMorvekDealerModelSchema).safeParse(value);
    return parsed.success ? parsed.data : undefined;
  },
} as const;

export const myMorvekVehiclePreferencesModelSchema = z.object({
  operationalLocations: listOrEmpty(z.string()),
  dealerOutlets: listOrEmpty(myMorvekDealerModelSchema),
});

/** A vehicle's preferred dealers and operating locations, main first. */
export type MyMorvekVehiclePreferencesModel = Readonly<
  z.output<typeof myMorvekVehiclePreferencesModelSchema>
>;
