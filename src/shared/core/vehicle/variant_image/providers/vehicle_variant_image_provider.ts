import type { Atom } from 'jotai';
import { asyncNotifierFamily, type StoreAccess } from '#/shared/core/state/async_notifier';
import type { AsyncValue } from '#/shared/core/state/async_value';
import { appStore } from '#/shared/core/state/store';
import { vehicleVariantImageRepositoryProvider } from '../data/vehicle_variant_image_repository';
import {
  VehicleVariantImageRequestModel,
  type VehicleVariantImageResponseModel,
} from '../domain/vehicle_variant_image_model';

/** The picture a caller already has (empty when none) and the variant it wants one for. */
export interface VehicleVariantImageKey {
  readonly imageUrl: string;
  readonly model: string;
  readonly variant: string;
  readonly color: string;
}

/** The same four values in order (what the vehicle card's `variantPictureKey` gives). */
export type VehicleVariantImageKeyTuple = readonly [string, string, string, string];

const keyOf = (key: VehicleVariantImageKey) =>
  JSON.stringify([key.imageUrl, key.model, key.variant, key.color]);

const asKey = (key: VehicleVariantImageKey | VehicleVariantImageKeyTuple): VehicleVariantImageKey => {
  if (!Array.isArray(key)) return key as VehicleVariantImageKey;
  const [imageUrl, model, variant, color] = key as VehicleVariantImageKeyTuple;
  return { imageUrl, model, variant, color };
};

const images = asyncNotifierFamily<VehicleVariantImageKey, VehicleVariantImageResponseModel | null>(
  keyOf,
  (key) =>
    async (get, { reply }) => {
      // The caller already shows a picture: nothing to ask.
      if (key.imageUrl !== '') return null;
      const image = await reply(
        get(vehicleVariantImageRepositoryProvider).getVehicleVariantImage(
          VehicleVariantImageRequestModel.create(key.model, key.variant, key.color),
        ),
      );
      return image.data;
    },
);

/** The variant's picture, or null when the caller has one already or the back end has none. */
export const vehicleVariantImageStateProvider = (
  key: VehicleVariantImageKey | VehicleVariantImageKeyTuple,
): Atom<AsyncValue<VehicleVariantImageResponseModel | null>> => images(asKey(key)).provider;

export class VehicleVariantImageState {
  readonly key: VehicleVariantImageKey;

  constructor(
    key: VehicleVariantImageKey | VehicleVariantImageKeyTuple,
    private readonly store: StoreAccess = appStore,
  ) {
    this.key = asKey(key);
  }

  get state(): AsyncValue<VehicleVariantImageResponseModel | null> {
    return images(this.key).read(this.store);
  }

  future(): Promise<VehicleVariantImageResponseModel | null> {
    return images(this.key).future(this.store);
  }

  invalidate(): void {
    images(this.key).invalidate(this.store);
  }
}
