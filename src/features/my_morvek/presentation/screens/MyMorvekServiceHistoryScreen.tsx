/*
 * Shows a vehicle's service history as a list whose length comes from one query and whose contents
 * come page by page. The screen reads the total from the lastServiceQuery state and lays out that
 * many rows; each row works out its page and reads that page's state itself, so six neighbouring
 * rows ask for the same page. The vehicle name and plate come from the params, or from the user's
 * vehicle list when the params carry no name. Pulling to refresh invalidates the histories first,
 * then waits for the first page.
 */
import { useAtomValue, useStore } from 'jotai';
import { useTranslations } from '#/gen/i18n';
import { userVehiclesStateProvider } from '#/shared/core/user';
import {
  HIDDEN_BOOKING_ID,
  invalidateAllServiceHistories,
  lastServiceQuery,
  myMorvekServiceHistoryStateProvider,
  serviceHistoryFuture,
  serviceHistoryQuery,
} from '#/shared/core/vehicle/service_history';
import { BackButton, MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { LoadingCircularLines } from '#/shared/widgets/async/LoadingCircularLines';
import { PullToRefresh } from '#/shared/widgets/refresh/PullToRefresh';
import { Skeleton } from '#/shared/widgets/skeleton/Skeleton';
import { getRouter } from '#/utils/routing/router_port';
import type { MyMorvekServiceHistoryParamsModel } from '../../domain/service_history_params';
import styles from '../my_morvek.module.css';
import { ServiceTile } from '../widgets/MyMorvekCards';

const HISTORY_PAGE_SIZE = 6;

/** Row i: the page of six it belongs to and its place there. */
const rowPosition = (row: number) => ({
  page: Math.trunc(row / HISTORY_PAGE_SIZE),
  index: row % HISTORY_PAGE_SIZE,
});

function HistoryRow({ row, params }: { row: number; params: MyMorvekServiceHistoryParamsModel }) {
  // Pages count from zero: row 13 gives page 2 and index 1, the second item of the third page.
  const { page, index } = rowPosition(row);
  const value = useAtomValue(
    myMorvekServiceHistoryStateProvider(params.vin, serviceHistoryQuery(page, HISTORY_PAGE_SIZE)),
  );
  if (value.status === 'loading') return <Skeleton height={150} borderRadius={8} />;
  // A page that failed or holds no data leaves its rows blank. The list item around each row
  // stays, so the other rows keep their positions.
  if (value.status === 'error' || value.value === null) return null;
  const item = value.value.items[index];
  // The index can run past the items when a page returns fewer than the total promised. A hidden
  // booking also leaves its row blank, and the next booking does not move up.
  if (item === undefined || item.bookingID === HIDDEN_BOOKING_ID) return null;
  return (
    <ServiceTile item={item} vehicleName={params.vehicle} policeNumber={params.policeNumber} upperCase />
  );
}

/** "Last Service": every booking of the vehicle, fetched six at a time as the rows show. */
export function MyMorvekServiceHistoryScreen({
  params: given,
}: {
  params: MyMorvekServiceHistoryParamsModel | null;
}) {
  const t = useTranslations();
  const store = useStore();
  const vehicles = useAtomValue(userVehiclesStateProvider);
  // The vehicle list is searched only when the given name is an empty string and the list has
  // loaded. Until then, or when no VIN matches, the params are used as given.
  const car =
    given !== null && given.vehicle === '' && vehicles.status === 'data'
      ? vehicles.value.find((vehicle) => vehicle.vin === given.vin)
      : undefined;
  // Empty name parts are dropped before joining, so a car without a variant name gets no trailing
  // space. The plate is taken from the list entry as well, replacing the given one.
  const params =
    given === null || car === undefined
      ? given
      : {
          ...given,
          vehicle: [car.vehicleModelName, car.vehicleVariantName].filter((part) => part !== '').join(' '),
          policeNumber: car.policeNumber,
        };
  const vin = params?.vin ?? null;
  const count = useAtomValue(myMorvekServiceHistoryStateProvider(vin, lastServiceQuery));
  // A null value counts as zero rows, so the list is then empty rather than failing on the missing
  // pagination.
  const rows = count.status === 'data' ? (count.value?.pagination.totalSize ?? 0) : 0;
  const refresh = async () => {
    invalidateAllServiceHistories(store);
    if (vin === null) return;
    // A failed fetch is swallowed so that the refresh promise still resolves and the pull gesture
    // can end.
    await serviceHistoryFuture(store, { vin, query: serviceHistoryQuery(0, HISTORY_PAGE_SIZE) }).catch(
      () => {},
    );
  };
  return (
    <div className={styles.screen}>
      <MorvekAppBar
        title={t.my_morvek_service_history_screen.header.title}
        leading={<BackButton onPress={() => getRouter().pop()} />}
      />
      <div className={styles.band}>
        <span className={styles.grow}>{params?.vehicle ?? ''}</span>
        <span>{params?.policeNumber ?? ''}</span>
      </div>
      {count.status === 'loading' && count.previous === undefined ? (
        <div className={styles.centered}>
          <div className={styles.loadingBox}>
            <LoadingCircularLines />
          </div>
        </div>
      ) : count.status === 'error' || params === null ? null : (
        <PullToRefresh onRefresh={refresh} testId="service-history-list" label={params.vehicle}>
          <ul
            className={styles.list}
            style={{ listStyle: 'none', margin: 0 }}
            aria-label={t.my_morvek_service_history_screen.header.title}
          >
            {Array.from({ length: rows }, (_, row) => (
              // Rows are positions in the history; a row's booking is whatever the page holds there.
              // biome-ignore lint/suspicious/noArrayIndexKey: the position is the row's identity
              <li key={row}>
                <HistoryRow row={row} params={params} />
              </li>
            ))}
          </ul>
        </PullToRefresh>
      )}
    </div>
  );
}
