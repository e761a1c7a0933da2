/*
 * Draws the heart from two shared states: the wishlist itself and the change in progress. A tap
 * sends an add or a removal, depending on what the heart showed, and then invalidates the wishlist
 * rather than editing it locally. The tap that toggles exists only once the wishlist has data, as
 * before that there is no telling which of the two it should be.
 */
import { useAtomValue, useStore } from 'jotai';
import { useTranslations } from '#/gen/i18n';
import { useIsMounted } from '#/shared/core/auth/use_is_mounted';
import type { DigitalCatalogueVehicleModel } from '#/shared/domain/catalogue/catalogue_models';
import {
  AddWishlistState,
  addWishlistStateProvider,
  isWishlisted,
  wishlistState,
} from '#/shared/domain/catalogue/wishlist_state';
import { showCustomSnackBar } from '#/shared/widgets/toast/snackbar';
import { SnackbarPosition, SnackbarType } from '#/shared/widgets/toast/snackbar_types';
import styles from '../catalogue.module.css';
import { HeartIcon } from './detail_icons';

/** The app bar's heart: the model's place on the wishlist, added or removed with a tap. */
export function WishlistHeart({ vehicle }: { vehicle: DigitalCatalogueVehicleModel }) {
  const t = useTranslations();
  const store = useStore();
  const isMounted = useIsMounted();
  const wishlist = useAtomValue(wishlistState.provider);
  const change = useAtomValue(addWishlistStateProvider);

  const toggleWishlist = async (wishlisted: boolean) => {
    // The change is sent with the ICMS code, while the lookup below uses vehicleModelCode; the two
    // can differ, so don't swap them.
    const outcome = wishlisted
      ? await AddWishlistState.removeWishlist(store, vehicle.vehicleModelCodeICMS)
      : await AddWishlistState.addWishlist(store, { vehicleModelCodeICMS: vehicle.vehicleModelCodeICMS });
    // Whatever came of it, the heart shows the wishlist as the back end holds it.
    wishlistState.invalidate(store);
    // The reply may land after the page has gone, hence the mounted check; an undefined outcome
    // shows no message.
    if (outcome?.status === 'error' && isMounted())
      showCustomSnackBar(
        t.error_connection_timeout_message,
        SnackbarType.error,
        undefined,
        false,
        SnackbarPosition.top,
      );
  };

  // A plain span and not a button, so there is nothing to tap yet.
  if (wishlist.status === 'loading')
    return (
      <span className={styles.heart} aria-hidden="true">
        <HeartIcon filled={false} size={24} />
      </span>
    );
  if (wishlist.status === 'error')
    return (
      <button type="button" className={styles.heart} aria-label={t.wishlist_screen.header.title}>
        <HeartIcon filled={false} size={24} />
      </button>
    );
  const wishlisted = isWishlisted(wishlist.value, vehicle.vehicleModelCode);
  // During a change the heart is filled, grows from 24 to 30 and is disabled, so a second tap
  // cannot send another change.
  const busy = change.status === 'loading';
  return (
    <button
      type="button"
      className={styles.heart}
      aria-label={t.wishlist_screen.header.title}
      aria-pressed={wishlisted}
      disabled={busy}
      onClick={() => void toggleWishlist(wishlisted)}
    >
      <HeartIcon filled={busy || wishlisted} size={busy ? 30 : 24} />
    </button>
  );
}
