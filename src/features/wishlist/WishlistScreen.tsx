/*
 * Shows the user's wished cars as a list of buttons, each opening the catalogue detail. The screen
 * follows the shared wishlist state and picks one of four bodies: placeholders, an error page, an
 * empty page or the list. All but the placeholders sit inside the pull-to-refresh wrapper, so the
 * user can try again from an error or an empty list as well. A tap passes the car along with the
 * city of the same wishlist value.
 */
import { useAtomValue, useStore } from 'jotai';
import { useTranslations } from '#/gen/i18n';
import { CatalogueVehicleImage } from '#/shared/domain/catalogue/CatalogueVehicleImage';
import {
  catalogueDetailLocation,
  DigitalCatalogueDetailParam,
  DigitalCatalogueVehicleModel,
} from '#/shared/domain/catalogue/catalogue_models';
import { type WishlistModel, wishlistState } from '#/shared/domain/catalogue/wishlist_state';
import { ErrorScreen } from '#/shared/screens/error/ErrorScreen';
import { MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { MorvekChip } from '#/shared/widgets/chips/MorvekChip';
import { PullToRefresh } from '#/shared/widgets/refresh/PullToRefresh';
import { Skeleton } from '#/shared/widgets/skeleton/Skeleton';
import { getRouter } from '#/utils/routing/router_port';
import styles from './wishlist.module.css';

/**
 * Border for the chip whose text is 'electrified' in any letter case.
 */
const ELECTRIFIED_BORDER = '#16B2D1';

function Chip({ text }: { text: string }) {
  // A car without an engine type or variant gets no chip, not an empty frame.
  if (text === '') return null;
  // The border is spread in conditionally so that other chips carry no borderColor prop at all,
  // which is not the same as passing undefined.
  return (
    <MorvekChip
      label={text.toUpperCase()}
      {...(text.toLowerCase() === 'electrified' ? { borderColor: ELECTRIFIED_BORDER } : {})}
    />
  );
}

/** One wished car: its name, engine and variant chips, and its picture. */
function WishlistItem({ vehicle }: { vehicle: DigitalCatalogueVehicleModel }) {
  return (
    <div className={styles.card}>
      <div className={styles.text}>
        <h2 className={styles.name}>{DigitalCatalogueVehicleModel.displayName(vehicle)}</h2>
        <div className={styles.chips}>
          <Chip text={vehicle.vehicleEngineType} />
          <Chip text={vehicle.vehicleVariantType} />
        </div>
      </div>
      <CatalogueVehicleImage src={vehicle.vehicleVariantColorImageUrl} className={styles.picture} />
    </div>
  );
}

/** A car opens in its catalogue detail, priced for the wishlist's city. */
const open = (vehicle: DigitalCatalogueVehicleModel, wishlist: WishlistModel) =>
  void getRouter().push(catalogueDetailLocation(vehicle), {
    extra: DigitalCatalogueDetailParam.encode({ vehicleModel: vehicle, cityModel: wishlist.city }),
  });

/** "/wishlist": the cars the user keeps, each leading to its catalogue detail. */
export function WishlistScreen() {
  const t = useTranslations();
  const store = useStore();
  const value = useAtomValue(wishlistState.provider);
  // Only a settled value is counted. While loading or after an error this is 0 and the title is
  // the plain menu name; with three cars it starts with "3".
  const count = value.status === 'data' ? value.value.vehicleList.length : 0;
  const title =
    count > 0
      ? `${count} ${t.wishlist_screen.header.count_items.title}`
      : t.profile_screen.menu.wishlist.title;
  // Refreshes through the store this screen reads from, so the new value reaches the atom read
  // above.
  const refresh = () => wishlistState.refresh(store);

  let body: React.ReactNode;
  // Placeholders are for the first load only. A reload that still has a previous value goes to the
  // other branch and keeps the list on screen.
  if (value.status === 'loading' && !value.hasPrevious)
    body = (
      <div className={styles.list} aria-busy="true">
        {Array.from({ length: 10 }, (_, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: placeholders have no identity.
          <div key={index} className={styles.card}>
            <div className={styles.text}>
              <Skeleton width="50%" height={16} />
              <Skeleton width="30%" height={16} />
            </div>
            <Skeleton width={64} height={64} />
          </div>
        ))}
      </div>
    );
  else {
    // The list to draw: the current value, or the previous one during a reload. An error leaves it
    // undefined, but the body tests for the error first, so a failure is not mistaken for an empty
    // wishlist.
    const latest =
      value.status === 'data' ? value.value : value.status === 'loading' ? value.previous : undefined;
    body = (
      <PullToRefresh onRefresh={refresh}>
        {value.status === 'error' ? (
          <ErrorScreen title={t.error_page_not_found_title} message={t.error_page_not_found_description} />
        ) : latest === undefined || latest.vehicleList.length === 0 ? (
          <ErrorScreen
            title={t.wishlist_screen.body.empty_wishlist.title}
            message={t.wishlist_screen.body.empty_wishlist.description}
          />
        ) : (
          <ul className={styles.list}>
            {latest.vehicleList.map((vehicle) => (
              <li key={vehicle.vehicleModelCodeICMS}>
                <button type="button" className={styles.cardButton} onClick={() => open(vehicle, latest)}>
                  <WishlistItem vehicle={vehicle} />
                </button>
              </li>
            ))}
          </ul>
        )}
      </PullToRefresh>
    );
  }

  return (
    <div className={styles.page}>
      <MorvekAppBar title={title} showShadow />
      {body}
    </div>
  );
}
