import { useAtomValue, useStore } from 'jotai';
import { t, useTranslations } from '#/gen/i18n';
import { logEvent } from '#/shared/core/analytics/analytics';
import { MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { useCarousel } from '#/shared/widgets/carousel/carousel';
import { openOverlay } from '#/shared/widgets/overlay/overlays';
import { CloseIcon } from '#/shared/widgets/sheets/CloseIcon';
import { Skeleton } from '#/shared/widgets/skeleton/Skeleton';
import { getRouter } from '#/utils/routing/router_port';
import type { OrbiqVehicle } from '../state/orbiq_vehicle';
import { orbiqVehicleListStateProvider } from '../state/orbiq_vehicle_states';
import styles from './hub.module.css';
import { OrbiqVehicleCard } from './OrbiqVehicleCard';
import { pickOf, pickVehicle } from './vehicle_pick';

/** The connected vehicles side by side, the neighbours peeking in; a tap picks one. */
function OrbiqVehicleWithTelematicsCarousel() {
  const store = useStore();
  const list = useAtomValue(orbiqVehicleListStateProvider);
  const vehicles = list.status === 'data' ? (list.value ?? []) : [];
  const { viewportRef } = useCarousel(vehicles.length);
  if (list.status === 'loading') {
    return (
      <div className={styles.carouselLoading} aria-hidden="true">
        {[0, 1, 2, 3].map((index) => (
          <Skeleton key={index} width={200} height={40} />
        ))}
      </div>
    );
  }
  if (vehicles.length === 0) return null;
  return (
    <div className={styles.carouselViewport} ref={viewportRef}>
      <div className={styles.carouselTrack}>
        {vehicles.map((vehicle) => (
          <div key={vehicle.vin} className={styles.carouselSlide}>
            <OrbiqVehicleCard vehicle={vehicle} onTap={() => pickVehicle(store, vehicle)} />
          </div>
        ))}
      </div>
    </div>
  );
}

/** The banner that asks a user with connected vehicles to pick one. */
export function OrbiqBannerSelectTelematicsVehicle() {
  const t = useTranslations();
  return (
    <section className={styles.banner}>
      <h2 className={styles.logo}>Orbiq</h2>
      <p className={styles.bannerText}>{t.orbiq_screen.banner.my_car_with_orbiq}</p>
      <OrbiqVehicleWithTelematicsCarousel />
    </section>
  );
}

/**
 * Every connected vehicle in a list over the page; picking one may close it. An ended subscription
 * goes to `onSubscription`, which opens its page over the list.
 */
function OrbiqSelectVehicleDialog({
  close,
  onSubscription,
}: {
  close: () => void;
  onSubscription?: (vehicle: OrbiqVehicle) => void;
}) {
  const t = useTranslations();
  const store = useStore();
  const list = useAtomValue(orbiqVehicleListStateProvider);
  return (
    <div className={styles.dialog}>
      <MorvekAppBar
        title={t.orbiq_screen.header.title}
        implyBackButton={false}
        actions={[
          <button
            key="close"
            type="button"
            className={styles.iconButton}
            aria-label={t.close}
            onClick={close}
          >
            <CloseIcon />
          </button>,
        ]}
      />
      <button
        type="button"
        className={styles.dialogBarrier}
        aria-label={t.close}
        tabIndex={-1}
        onClick={close}
      />
      <div className={styles.dialogList}>
        {list.status === 'loading' && <Skeleton width="100%" height={200} />}
        {list.status === 'error' && <p className={styles.dialogError}>{t.orbiq_screen.common.error}</p>}
        {list.status === 'data' && list.value !== null && list.value.length > 0 && (
          <ul className={styles.dialogCards}>
            {list.value.map((vehicle) => (
              <li key={vehicle.vin}>
                <OrbiqVehicleCard
                  vehicle={vehicle}
                  onTap={() => {
                    void logEvent('select_car', {
                      event_category: 'Aftersales',
                      event_feature: 'Orbiq',
                      vehicle_selected: vehicle.vehicleName,
                      vin: vehicle.vin,
                      menu_section: 'Car List',
                    });
                    if (onSubscription !== undefined && pickOf(vehicle) === 'subscription') {
                      onSubscription(vehicle);
                    } else if (pickVehicle(store, vehicle)) close();
                  }}
                />
              </li>
            ))}
          </ul>
        )}
      </div>
    </div>
  );
}

/**
 * The list stays under an ended car's subscription page: overlays always lie over the pages, so the
 * list gives way while the page is open and comes back when the user returns from it to the hub.
 */
export async function openSelectVehicleDialog(): Promise<void> {
  for (;;) {
    const from = getRouter().location;
    const ended = await openOverlay<OrbiqVehicle>({
      kind: 'dialog',
      // Its title is drawn in the app bar, whose heading is the page's kind, not the overlay's.
      label: { text: t.orbiq_screen.header.title },
      dismissible: true,
      name: 'orbiq-select-vehicle',
      render: (close) => <OrbiqSelectVehicleDialog close={() => close()} onSubscription={close} />,
    }).result;
    if (ended === undefined) return;
    await getRouter().pushNamed('subscription', {}, { query: { vin: ended.vin } });
    if (getRouter().location !== from) return;
  }
}
