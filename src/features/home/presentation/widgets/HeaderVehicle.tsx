/*
 * Draws the top of home from a single vehicle-list state. HeaderVehicle reads that state and picks
 * a panel: the failure, a skeleton, the carousel of approved vehicles or the invitation to add a
 * car. VehicleCard owns the index of the vehicle in front and hands it down to the carousel, which
 * reports swipes and chevron taps back up; the same index selects the panel below the pages and
 * the trade-in banner. Effects tell the parent about the list's state and start the recall and
 * trade-in checks once approved vehicles arrive.
 */
import { useAtomValue, useStore } from 'jotai';
import { type Ref, useEffect, useRef, useState } from 'react';
import { useTextGroups, useTranslations } from '#/gen/i18n';
import { logger } from '#/shared/core/logger';
import { AsyncValue } from '#/shared/core/state/async_value';
import { UserVehiclesState, userVehiclesStateProvider } from '#/shared/core/user';
import type { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { appraisalBookingExtra } from '#/shared/domain/service_booking/home_drafts';
import { AddVehicle } from '#/shared/domain/vehicle_card/AddVehicle';
import { useCarousel } from '#/shared/widgets/carousel/carousel';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { getRouter } from '#/utils/routing/router_port';
import { approvedVehicles, headerReportOf } from '../../domain/home_vehicles';
import { ShowRecallState } from '../providers/show_recall_provider';
import { ShowTradeInState } from '../providers/show_trade_in_provider';
import { HeaderVehicleSkeleton } from './HeaderVehicleSkeleton';
import { HomeVehicleItem } from './HomeVehicleItem';
import styles from './header_vehicle.module.css';
import { ChevronIcon } from './icons';
import { VehicleBelowCarousel } from './VehicleBelowPanels';

/** The trade-in offer under the vehicle in front; its texts load with the first eligible vehicle. */
function TradeInEligibleBanner({ vehicle }: { vehicle: UserVehicleModel }) {
  const t = useTranslations();
  // Until the text group is ready the banner renders nothing, so its texts are not read before
  // they have loaded.
  if (!useTextGroups(['tradeIn'])) return null;
  return (
    <div className={styles.tradeInBanner}>
      <p className={styles.tradeInTitle}>{t.trade_in_journey.home_screen.eligible_title}</p>
      <button
        type="button"
        className={styles.tradeInLink}
        onClick={() =>
          void getRouter().push('/appraisal-booking', {
            extra: appraisalBookingExtra(vehicle, 'sticky_cta'),
          })
        }
      >
        {t.trade_in_journey.home_screen.eligible_subtitle}
      </button>
    </div>
  );
}

/** The failed vehicle list; the retry asks again and keeps this panel until the answer. */
function NoConnectionPanel({ onRetry }: { onRetry: () => void }) {
  const t = useTranslations();
  return (
    <div className={styles.noConnection} role="alert">
      <p className={styles.noConnectionTitle}>{t.home_screen.error.no_internet_connection.title}</p>
      <p className={styles.noConnectionText}>{t.home_screen.error.no_internet_connection.description}</p>
      <FilledButton className={styles.noConnectionRetry} onClick={onRetry}>
        {t.retry}
      </FilledButton>
    </div>
  );
}

/**
 * Keeps an index inside the list: index 3 of 2 vehicles gives 1. For an empty list the inner
 * minimum is -1 and the result 0, so reading the list there gives undefined, which callers must
 * handle.
 */
const clampIndex = (index: number, length: number) => Math.max(0, Math.min(index, length - 1));

interface HomeVehicleListProps {
  readonly vehicles: readonly UserVehicleModel[];
  readonly vehicleRef?: Ref<HTMLDivElement>;
  /** The vehicle in front. */
  readonly index: number;
  readonly onPageChanged: (tradeInEligible: boolean, index: number) => void;
}

/** The swipeable pages of the approved vehicles, with chevrons when there are several. */
function HomeVehicleList({ vehicles, vehicleRef, index, onPageChanged }: HomeVehicleListProps) {
  const t = useTranslations();
  const { viewportRef, carousel } = useCarousel(vehicles.length);
  // Refs hold the newest callback and list, so the subscription below can depend on the carousel
  // alone and still see current values. VehicleCard passes a new callback on each render, which
  // would otherwise resubscribe each time.
  const changed = useRef(onPageChanged);
  changed.current = onPageChanged;
  const latest = useRef(vehicles);
  latest.current = vehicles;
  const shown = clampIndex(index, vehicles.length);

  useEffect(() => {
    if (carousel === undefined) return;
    // What onSelect returns becomes the effect's cleanup, so a replaced carousel or an unmount
    // ends the subscription.
    return carousel.onSelect((page) => {
      const vehicle = latest.current[page];
      // The carousel may report a page that the newest list no longer has; such a page is dropped.
      if (vehicle !== undefined) changed.current(vehicle.tradeInEligible, page);
    });
  }, [carousel]);

  // The list shrank below the front page: the carousel follows the index to the last vehicle.
  useEffect(() => {
    // The comparison stops a loop: after a swipe the carousel already stands on the page that
    // comes back as the index, so no second scroll starts.
    if (carousel !== undefined && carousel.selectedIndex() !== shown) carousel.scrollTo(shown, true);
  }, [carousel, shown]);

  // This exit must stay below the hooks, since React needs the same hooks in the same order on
  // every render.
  if (vehicles.length === 0) return null;
  const front = vehicles[shown];
  // Reports the new page at once instead of waiting for the carousel's own event. If that event
  // follows with the same page, it sets the same index again and changes nothing.
  const turnTo = (page: number) => {
    const vehicle = vehicles[page];
    if (vehicle === undefined) return;
    carousel?.scrollTo(page);
    onPageChanged(vehicle.tradeInEligible, page);
  };
  return (
    <div ref={vehicleRef} className={styles.list}>
      <div className={styles.carousel}>
        <div className={styles.viewport} ref={viewportRef}>
          <div className={styles.pages}>
            {vehicles.map((vehicle) => (
              <button
                key={vehicle.vin}
                type="button"
                className={styles.page}
                aria-current={vehicle === front ? 'true' : undefined}
                onClick={() => getRouter().go('/my-morvek', { extra: { vin: vehicle.vin } })}
              >
                <HomeVehicleItem vehicle={vehicle} />
              </button>
            ))}
          </div>
        </div>
        {vehicles.length > 1 && shown > 0 && (
          <button
            type="button"
            className={`${styles.chevron} ${styles.chevronLeft}`}
            aria-label={t.previous}
            onClick={() => turnTo(shown - 1)}
          >
            <ChevronIcon direction="left" />
          </button>
        )}
        {vehicles.length > 1 && shown < vehicles.length - 1 && (
          <button
            type="button"
            className={`${styles.chevron} ${styles.chevronRight}`}
            aria-label={t.next}
            onClick={() => turnTo(shown + 1)}
          >
            <ChevronIcon direction="right" />
          </button>
        )}
      </div>
      {front !== undefined && (
        <div className={styles.below}>
          <VehicleBelowCarousel vehicle={front} />
        </div>
      )}
    </div>
  );
}

/** The carousel on the dark stage, and the trade-in banner while the vehicle in front is eligible. */
export function VehicleCard({
  vehicles,
  vehicleRef,
}: {
  vehicles: readonly UserVehicleModel[];
  vehicleRef?: Ref<HTMLDivElement>;
}) {
  const [index, setIndex] = useState(0);
  // The clamped index is used in this very render, so a shrunken list does not point past its end
  // before the effect below has run.
  const shown = clampIndex(index, vehicles.length);
  // Writes the clamped index back, so an old position does not return when the list grows again:
  // with index 2 and a list cut to 2 vehicles, the state becomes 1. An empty list leaves the index
  // alone.
  useEffect(() => {
    if (shown !== index && vehicles.length > 0) setIndex(shown);
  }, [shown, index, vehicles.length]);
  const front = vehicles[shown];
  return (
    <div>
      <div className={styles.stage}>
        <HomeVehicleList
          vehicles={vehicles}
          vehicleRef={vehicleRef}
          index={shown}
          onPageChanged={(_eligible, page) => setIndex(page)}
        />
      </div>
      {front?.tradeInEligible === true && <TradeInEligibleBanner vehicle={front} />}
    </div>
  );
}

export interface HeaderVehicleProps {
  /** Told after every change of the vehicle list: (has content, list failed). */
  readonly onStatus: (hasHeaderContent: boolean, vehicleLoadFailed: boolean) => void;
  readonly addVehicleRef?: Ref<HTMLDivElement>;
  readonly vehicleRef?: Ref<HTMLDivElement>;
}

/**
 * The top of home for a signed-in user: a skeleton while the list first loads, the no-connection
 * panel when it fails, the approved vehicles' carousel, or the invitation to add a car. With approved
 * vehicles it starts the first-recall and trade-in checks.
 */
export function HeaderVehicle({ onStatus, addVehicleRef, vehicleRef }: HeaderVehicleProps) {
  const store = useStore();
  const value = useAtomValue(userVehiclesStateProvider);
  // The ref keeps the reporting effect tied to the value alone; a parent that passes a new
  // callback does not trigger another report.
  const report = useRef(onStatus);
  report.current = onStatus;
  // A reload after a failure keeps the failure on screen until the new answer arrives.
  const lastFailure = useRef<unknown>(undefined);
  // Loading touches neither line, so the last error survives a retry and is cleared by the next
  // data.
  if (value.status === 'error') lastFailure.current = value.error;
  if (value.status === 'data') lastFailure.current = undefined;

  useEffect(() => {
    const { hasHeaderContent, vehicleLoadFailed } = headerReportOf(value);
    report.current(hasHeaderContent, vehicleLoadFailed);
  }, [value]);

  // Undefined while loading or failed, so the checks below run for a list that has arrived, and
  // again when a different list object replaces it.
  const list = value.status === 'data' ? value.value : undefined;
  useEffect(() => {
    if (list === undefined) return;
    const approved = approvedVehicles(list);
    if (approved.length === 0) return;
    void new ShowRecallState(store).checkFirstRecall(approved);
    new ShowTradeInState(store)
      .checkTradeInAvailability(approved)
      .catch((error: unknown) => logger.warn('the trade-in check failed', { error }));
  }, [list, store]);

  // A current error wins, even over an older list. Loading without a previous value falls back to
  // the remembered error: a first load fails, the retry goes to loading, and the panel stays.
  // Loading with a previous value gives undefined, so the carousel remains during a refresh.
  const failure =
    value.status === 'error'
      ? value.error
      : value.status === 'loading' && !value.hasPrevious
        ? lastFailure.current
        : undefined;
  if (failure !== undefined) {
    return <NoConnectionPanel onRetry={() => new UserVehiclesState(store).invalidate()} />;
  }
  const vehicles = AsyncValue.latest(value);
  // No failure and no list, current or previous, means the first load is still running.
  if (vehicles === undefined) return <HeaderVehicleSkeleton />;
  const approved = approvedVehicles(vehicles);
  return (
    <div className={styles.header}>
      {approved.length > 0 ? (
        <VehicleCard vehicles={approved} vehicleRef={vehicleRef} />
      ) : (
        <div className={`${styles.stage} ${styles.darkStage}`}>
          <AddVehicle contentRef={addVehicleRef} />
        </div>
      )}
    </div>
  );
}
