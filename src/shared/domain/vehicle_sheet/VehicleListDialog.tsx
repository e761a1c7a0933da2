/*
 * Shows the car picker, a dialog with the user's vehicles, the cars still awaiting confirmation
 * and a button to add another. Rows come from the two list providers, with the props from the
 * opening page as fallback, so a change in either list redraws the open picker. A choice travels
 * through the `onChoose` callback, not through the promise that opening returns. Each way out
 * calls `close` first and acts afterwards.
 */
import { useAtomValue } from 'jotai';
import { useTranslations } from '#/gen/i18n';
import { AsyncValue } from '#/shared/core/state/async_value';
import { userVehiclesStateProvider } from '#/shared/core/user/providers/user_vehicles_provider';
import { OrbiqModel } from '#/shared/domain/models/orbiq_model';
import type { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { CardVehiclePendingUser } from '#/shared/domain/vehicle_card/CardVehiclePendingUser';
import { CardVehicleUser } from '#/shared/domain/vehicle_card/CardVehicleUser';
import { logMyMorvek } from '#/shared/domain/vehicle_detail/my_morvek_events';
import { myMorvekNeedConfirmationVehicleStateProvider } from '#/shared/domain/vehicle_detail/need_confirmation_state';
import {
  isFleetAwaiting,
  type MyMorvekNeedConfirmationVehicleModel,
} from '#/shared/domain/vehicle_detail/need_confirmation_vehicle_model';
import { isPendingVehicle } from '#/shared/domain/vehicle_detail/vehicle_rules';
import { MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { CloseIcon, PlusIcon } from '#/shared/widgets/icons/vehicle_page_icons';
import { openOverlay } from '#/shared/widgets/overlay/overlays';
import { getRouter } from '#/utils/routing/router_port';
import page from '../vehicle_detail/vehicle_page.module.css';
import styles from './vehicle_list_dialog.module.css';

interface VehicleListDialogProps {
  /**
   * Drawn in the app bar and also used as the overlay's accessible label.
   */
  readonly title: string;
  /** The cars as the page had them when it opened the picker: shown until the lists are read again. */
  readonly vehicles: readonly UserVehicleModel[];
  /**
   * The same kind of fallback for the waiting cars; null draws no waiting rows.
   */
  readonly awaiting: readonly MyMorvekNeedConfirmationVehicleModel[] | null;
  /**
   * Gets the row as currently listed, which may be newer than the entry in `vehicles`.
   */
  readonly onChoose: (vehicle: UserVehicleModel) => void;
  readonly close: () => void;
}

/**
 * A vehicle without orbiq data fails the first test, so isExpired is never called without it.
 */
const hasLiveSubscription = (vehicle: UserVehicleModel): boolean =>
  vehicle.orbiq?.orbiqEnabled === true && !OrbiqModel.isExpired(vehicle.orbiq);

/**
 * Every vehicle of the user, the waiting ones too, with the way to add a new one. While open it
 * follows the car lists as the page behind does (a car its Master approved is no longer waiting).
 */
export function VehicleListDialog({ title, onChoose, close, ...opened }: VehicleListDialogProps) {
  const t = useTranslations();
  // The fallback applies only while the provider has no value. An empty list is a value: if a new
  // read returns [], the picker shows no vehicles even when it was opened with three.
  const vehicles = AsyncValue.latest(useAtomValue(userVehiclesStateProvider)) ?? opened.vehicles;
  const awaiting =
    AsyncValue.latest(useAtomValue(myMorvekNeedConfirmationVehicleStateProvider)) ?? opened.awaiting;
  // The picker closes before the push so that it does not stay above the new page; the event is
  // logged without waiting for the navigation.
  const addNewCar = () => {
    close();
    void getRouter().push('/add-vehicle');
    logMyMorvek('select_car', { menu_name: 'Add New Car', menu_section: 'Car List' });
  };
  return (
    <div className={styles.picker}>
      <MorvekAppBar
        title={title}
        centerTitle
        implyBackButton={false}
        actions={[
          <button key="close" type="button" className={page.iconButton} aria-label={t.close} onClick={close}>
            <CloseIcon />
          </button>,
        ]}
      />
      <div className={styles.pickerPanel}>
        <button type="button" className={styles.addNewCar} onClick={addNewCar}>
          <PlusIcon /> {t.add_new_car}
        </button>
        {vehicles.map((vehicle) => {
          // Worked out once per row, since it drives the announced state, the click guard and the
          // telematics chip alike.
          const pending = isPendingVehicle(vehicle);
          return (
            <button
              key={vehicle.vin}
              type="button"
              className={page.vehicleChoice}
              aria-disabled={pending}
              onClick={() => {
                // `aria-disabled` only announces the state and the button still receives clicks,
                // so this return is what keeps a waiting car from being chosen.
                if (pending) return;
                // Closing comes first because `onChoose` is promised a picker that is already
                // gone; a handler that opens another overlay or page relies on it.
                close();
                onChoose(vehicle);
              }}
            >
              <CardVehicleUser
                isMainVehicle={vehicle.isMain}
                role={vehicle.role}
                vehicleModelName={vehicle.vehicleModelName}
                vehicleVariantName={vehicle.vehicleVariantName}
                policeNumber={vehicle.policeNumber}
                vehicleColorName={vehicle.vehicleColorName}
                vehicleImageUrl={vehicle.vehicleImageUrlList}
                approvalStatus={vehicle.approvalStatus}
                isFleet={vehicle.vehicleType.toUpperCase() === 'FLEET'}
                isSelection={false}
                isShowDisabled={false}
                {...(hasLiveSubscription(vehicle) && !pending
                  ? { telematicsChip: { vin: vehicle.vin, vehicles } }
                  : {})}
              />
            </button>
          );
        })}
        {awaiting?.map((vehicle) => (
          <CardVehiclePendingUser
            key={vehicle.vin}
            vehicleModelName={vehicle.vehicleModel}
            vin={vehicle.vin}
            imageUrl={vehicle.vehicleImagePath}
            isFleet={isFleetAwaiting(vehicle)}
          />
        ))}
      </div>
      <button type="button" className={styles.pickerRest} aria-label={t.close} onClick={close} />
    </div>
  );
}

/** Opens the picker over everything; `onChoose` receives the vehicle after the picker has closed. */
export function openVehicleListDialog(props: Omit<VehicleListDialogProps, 'close'>): Promise<unknown> {
  // The result carries no vehicle. A caller that needs the choice must take it from `onChoose`.
  return openOverlay<void>({
    kind: 'dialog',
    // Its title is drawn in the app bar, whose heading is the page's kind, not the overlay's.
    label: { text: props.title },
    name: 'vehicle_list',
    // The wrapper drops arguments: the buttons pass `close` straight to onClick, and the click
    // event would otherwise reach the overlay as its result.
    render: (close) => <VehicleListDialog {...props} close={() => close()} />,
  }).result;
}
