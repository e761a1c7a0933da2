/*
 * Draws the hub card from two atoms: today's trips supply the figures, and the selected vehicle
 * decides whether the link to the full report appears. Loading gives a placeholder with the same
 * title, a failed or missing answer gives nothing, and data goes through `tripFigures` before it
 * is shown. Pressing the link logs the click and opens the driving report.
 */
import { useAtomValue } from 'jotai';
import { useTranslations } from '#/gen/i18n';
import { logEvent } from '#/shared/core/analytics/analytics';
import { FunctionCommon } from '#/shared/core/function_common';
import { AsyncValue } from '#/shared/core/state/async_value';
import { Skeleton } from '#/shared/widgets/skeleton/Skeleton';
import { getRouter } from '#/utils/routing/router_port';
import { OrbiqAccessManagementType } from '../../data/orbiq_access_management';
import { OrbiqInfoViewCard } from '../../kit/cards';
import { OrbiqVehicle } from '../../state/orbiq_vehicle';
import { orbiqSelectedVehicleStateProvider } from '../../state/orbiq_vehicle_states';
import { plainDecimal, tripFigures } from '../domain/trip_figures';
import { orbiqTodayTripsStateProvider } from '../state/trip_states';
import { TripIcon } from './trip_icons';
import styles from './trips.module.css';

/** The hub's card of today's distance and driving time; absent when today's trips cannot be read. */
export function OrbiqDailySummary() {
  const t = useTranslations();
  // The hooks stay above the early returns below, since React needs them called in the same order
  // on each render.
  const state = useAtomValue(orbiqTodayTripsStateProvider);
  const selection = useAtomValue(orbiqSelectedVehicleStateProvider);
  const vehicle = AsyncValue.latest(selection) ?? null;
  const title = <h2 className={styles.panelTitle}>{t.orbiq_screen.daily_trip.title}</h2>;
  if (state.status === 'loading') {
    return (
      <section className={styles.dailyCard} aria-busy="true" aria-label={t.orbiq_screen.daily_trip.title}>
        {title}
        {[0, 1].map((row) => (
          <div key={row} className={styles.placeholderRow}>
            <Skeleton width={20} height={20} />
            <Skeleton height={20} />
            <Skeleton width={30} height={20} />
          </div>
        ))}
      </section>
    );
  }
  // An empty list is not null: a day without trips still shows the card, with "0.0 km".
  if (state.status === 'error' || state.value === null) return null;
  // Every trip since the local midnight counts: the usage is the sum's whole minutes.
  const figures = tripFigures(state.value);
  // Without a known vehicle there is no permission to check, so the link stays hidden while the
  // figures still show.
  const linked =
    vehicle !== null &&
    OrbiqVehicle.doesHavePermissionAccessForType(vehicle, OrbiqAccessManagementType.drivingReports);
  // Neither promise is awaited, so opening the report doesn't wait for the analytics call to
  // finish.
  const openReport = () => {
    void logEvent('menu_click', {
      event_category: 'Aftersales',
      event_feature: 'Orbiq',
      menu_name: 'View Detail Daily Trip Summary',
      menu_section: 'Orbiq',
      vehicle_selected: vehicle?.vehicleName ?? '',
    });
    void getRouter().push('/orbiq/driving-report');
  };
  return (
    <section className={styles.dailyCard} aria-label={t.orbiq_screen.daily_trip.title}>
      <div className={styles.panelHeader}>
        {title}
        {linked && (
          <button type="button" className={styles.linkButton} onClick={openReport}>
            {t.orbiq_screen.common.see_detail}
          </button>
        )}
      </div>
      <OrbiqInfoViewCard
        icon={<TripIcon name="road" />}
        label={t.orbiq_screen.trip.driving_distance}
        info={`${plainDecimal(figures.mileage)} km`}
      />
      <OrbiqInfoViewCard
        icon={<TripIcon name="clock" />}
        label={t.orbiq_screen.trip.driving_time}
        info={FunctionCommon.minutesToString(figures.usage)}
      />
    </section>
  );
}
