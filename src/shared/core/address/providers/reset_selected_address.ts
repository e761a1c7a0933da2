import { logger } from '#/shared/core/logger';
import type { StoreAccess } from '#/shared/core/state/async_notifier';
import { appStore } from '#/shared/core/state/store';
import type { ProfileAddressInfoModel } from '#/shared/core/user/domain/profile_model';
import { ProfileInfoState } from '#/shared/core/user/providers/profile_info_state';

/**
 * A flow that holds a chosen address (a booking draft, an appraisal) joins with a clearer: given the
 * saved addresses that remain, it drops its address when that one is no longer among them.
 */
export type SelectedAddressClearer = (
  remaining: readonly ProfileAddressInfoModel[],
  access: StoreAccess,
) => void | Promise<void>;

const clearers = new Set<SelectedAddressClearer>();

/** Joins the registry; the returned function leaves it. */
export function registerSelectedAddress(clearer: SelectedAddressClearer): () => void {
  clearers.add(clearer);
  return () => {
    clearers.delete(clearer);
  };
}

/** Whether an address is still saved: the same address text and the same id. */
export const isStillSaved = (
  address: { readonly address: string; readonly addressID: string },
  remaining: readonly ProfileAddressInfoModel[],
): boolean =>
  remaining.some((saved) => saved.address === address.address && saved.addressID === address.addressID);

/**
 * After a deletion: reads the profile again and lets every flow drop an address that went with it.
 * When the profile cannot be read, nothing changes.
 */
export async function resetSelectedAddress(access: StoreAccess = appStore): Promise<void> {
  let remaining: readonly ProfileAddressInfoModel[];
  try {
    remaining = (await new ProfileInfoState(access).getProfileInfo()).data?.addresses ?? [];
  } catch (error) {
    logger.warn('saved addresses could not be read after a deletion', { error });
    return;
  }
  for (const clear of [...clearers]) {
    try {
      await clear(remaining, access);
    } catch (error) {
      logger.error('a selected address could not be cleared', { error });
    }
  }
}
