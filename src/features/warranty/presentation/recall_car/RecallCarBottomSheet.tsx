import { useAtomValue } from 'jotai';
import { useEffect, useReducer } from 'react';
import { useTranslations } from '#/gen/i18n';
import { showAuthGuard } from '#/shared/core/auth/guest_guard';
import { logger } from '#/shared/core/logger';
import { currentUserStateProvider } from '#/shared/core/session/auth_state';
import { asyncNotifier } from '#/shared/core/state/async_notifier';
import { appStore } from '#/shared/core/state/store';
import { userVehiclesStateProvider } from '#/shared/core/user/providers/user_vehicles_provider';
import { CardVehicleUser } from '#/shared/domain/vehicle_card/CardVehicleUser';
import { LoadingWidget } from '#/shared/widgets/async/LoadingWidget';
import { useCloseOverlay } from '#/shared/widgets/overlay/overlay_context';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { CloseIcon } from '#/shared/widgets/sheets/CloseIcon';
import { getRouter } from '#/utils/routing/router_port';
import {
  distinctRecallCars,
  type RecallCarModel,
  recallCarRepositoryProvider,
} from '../../data/recall_car_repository';
import { recallListPath } from '../programme_paths';
import styles from '../warranty.module.css';
import { logWarranty } from '../warranty_analytics';

// Read afresh each time the sheet opens; a reply whose message is not exactly "success" is a failure.
const recallCars = asyncNotifier(async (get, { reply }): Promise<readonly RecallCarModel[]> => {
  const list = await reply(get(recallCarRepositoryProvider).getRecallCarList());
  if (list.message !== 'success') throw new Error(list.message);
  return list.data ?? [];
});

const hasToken = () => {
  const token = appStore.get(currentUserStateProvider)?.authorization?.token;
  return typeof token === 'string' && token !== '';
};

function Header({ title, onClose }: { title: string; onClose: () => void }) {
  const t = useTranslations();
  return (
    <div className={styles.sheetHeader}>
      <h2 className={styles.title}>{title}</h2>
      <button type="button" className={styles.link} aria-label={t.close} onClick={onClose}>
        <CloseIcon />
      </button>
    </div>
  );
}

function RecallCars({ close }: { close: () => void }) {
  const t = useTranslations();
  const cars = useAtomValue(recallCars.provider);
  // The entry's own VIN goes on: a car listed for a recall opens even before the vehicle list knows it.
  const open = (car: RecallCarModel) => {
    close();
    void getRouter().push(recallListPath(car.vin));
  };
  const only = cars.status === 'data' && cars.value.length === 1 ? cars.value[0] : undefined;
  useEffect(() => {
    if (only !== undefined) open(only);
  });
  useEffect(() => {
    if (cars.status === 'error') {
      logger.debug('the recall list did not load', { error: String(cars.error) });
      close();
    }
  });
  const shown = cars.status === 'data' ? distinctRecallCars(cars.value) : [];
  useEffect(() => {
    if (cars.status === 'data' && shown.length === 0)
      logWarranty('message_detail', {
        event_feature: 'Homepage',
        menu_section: 'Homepage Grid Menu',
        message_section: 'Vehicle Recall',
        message_content: 'Your car doesn’t need a Recall',
        message_detail:
          'Your car list is not included in the Recall Program. Always maintain the health of the car to keep driving safe..',
      });
  });
  if (cars.status !== 'data' || only !== undefined) return <LoadingWidget />;
  if (shown.length === 0)
    return (
      <>
        <Header title={t.recall_car.bottom_sheet.title.no_recall} onClose={close} />
        <p className={styles.note}>{t.recall_car.bottom_sheet.description.no_recall}</p>
      </>
    );
  return (
    <>
      <Header title={t.home_screen.body.menu.vehicle_recall} onClose={close} />
      <ul className={styles.sheetList}>
        {shown.map((car) => (
          <li key={car.vin}>
            <button type="button" className={styles.cardButton} onClick={() => open(car)}>
              <CardVehicleUser
                vehicleModelName={car.model}
                vehicleVariantName={car.variant}
                policeNumber={car.policeNumber}
                vehicleColorName=""
                vehicleImageUrl={car.vehicleImageUrlDetail}
                role={car.role}
                isFleet={false}
              />
            </button>
          </li>
        ))}
      </ul>
    </>
  );
}

/**
 * A guest waits under the sign-in sheet, which comes again while the login hands back "refresh"
 * with no session; nothing of the user's is asked for, as the back end would refuse it.
 */
function GuestBody({ close, onSignedIn }: { close: () => void; onSignedIn: () => void }) {
  const t = useTranslations();
  const title = t.recall_car.bottom_sheet.title.leadingTitle;
  const description = t.recall_car.bottom_sheet.body;
  useEffect(() => {
    let open = true;
    void showAuthGuard({
      title,
      description,
      menuSection: 'Negative Case - Recall',
    }).then(() => {
      if (!open) return;
      if (hasToken()) onSignedIn();
      // Left without a sign-in (the guard asks again itself while the login hands back "refresh"):
      // nothing is left to wait for.
      else close();
    });
    return () => {
      open = false;
    };
  }, [title, description, close, onSignedIn]);
  return <LoadingWidget />;
}

function OwnerBody({ close }: { close: () => void }) {
  const t = useTranslations();
  const vehicles = useAtomValue(userVehiclesStateProvider);
  useEffect(() => {
    if (vehicles.status === 'error') close();
  }, [vehicles.status, close]);
  if (vehicles.status !== 'data') return <LoadingWidget />;
  if (vehicles.value.length === 0)
    return (
      <>
        <Header title={t.recall_car.bottom_sheet.title.no_vehicle} onClose={close} />
        <p className={styles.note}>{t.recall_car.bottom_sheet.description.no_vehicle}</p>
        <FilledButton block onClick={() => void getRouter().push('/add-vehicle')}>
          {t.home_screen.body.login_user.empty_vehicle.card.button.label}
        </FilledButton>
      </>
    );
  return <RecallCars close={close} />;
}

function SheetBody() {
  const close = useCloseOverlay();
  // Read, not watched: only a sign-in from this sheet's own prompt redraws it.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  return hasToken() ? <OwnerBody close={close} /> : <GuestBody close={close} onSignedIn={redraw} />;
}

/** The home menu's recall sheet: which of the user's cars are in a recall campaign. */
export function RecallCarBottomSheet() {
  return (
    <div className={styles.sheet}>
      <SheetBody />
    </div>
  );
}
