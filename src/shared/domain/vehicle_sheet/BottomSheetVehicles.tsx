import { useTranslations } from '#/gen/i18n';
import { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { CardVehicleUser, type CardVehicleUserProps } from '#/shared/domain/vehicle_card/CardVehicleUser';
import { PlusIcon } from '#/shared/widgets/icons/line_icons';
import { ModalBottomSheet } from '#/shared/widgets/sheets/ModalBottomSheet';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import { getRouter } from '#/utils/routing/router_port';
import styles from './vehicle_sheet.module.css';

/** The feature whose access rule decides which vehicles may be picked. */
export type VehicleSheetFeature = 'SERVICE' | 'MCO';

export interface BottomSheetVehiclesProps {
  readonly vehicles: readonly UserVehicleModel[];
  /** Called with the tapped vehicle after the sheet has closed. */
  readonly onSelect: (vehicle: UserVehicleModel) => void;
  readonly subtitle?: string | null;
  /** Only vehicles of which the user is master. */
  readonly masterOnly: boolean;
  readonly featureType?: VehicleSheetFeature | null;
  /** Closes the sheet that holds this view. */
  readonly close: () => void;
}

const AWAITING_APPROVAL = ['PENDING', 'PENDING APPROVAL MBM'];

/** The vehicles a sheet lists: none awaiting approval, and only mastered ones when asked. */
export const listedVehicles = (
  vehicles: readonly UserVehicleModel[],
  masterOnly: boolean,
): UserVehicleModel[] =>
  vehicles.filter(
    (vehicle) =>
      !AWAITING_APPROVAL.includes(vehicle.approvalStatus) && (!masterOnly || vehicle.role === 'MASTER'),
  );

/** Whether the feature's access rule lets the user pick the vehicle. */
export function isVehicleEnabled(
  vehicle: UserVehicleModel,
  featureType: VehicleSheetFeature | null | undefined,
) {
  if (featureType === 'SERVICE') return UserVehicleModel.isServiceClickable(vehicle);
  if (featureType === 'MCO')
    return vehicle.rolePermission === null || vehicle.rolePermission.mcoPermission !== 'NOT_GRANTED';
  return true;
}

/** The vehicle card of one of the user's vehicles, as the sheets and pages that list them show it. */
export function UserVehicleCard({
  vehicle,
  ...options
}: { readonly vehicle: UserVehicleModel } & Pick<
  CardVehicleUserProps,
  'featureName' | 'isShowDisabled' | 'backgroundColor' | 'isSelection' | 'isMainVehicle' | 'approvalStatus'
>) {
  return (
    <CardVehicleUser
      vehicleModelName={vehicle.vehicleModelName}
      vehicleVariantName={vehicle.vehicleVariantName}
      policeNumber={vehicle.policeNumber}
      vehicleColorName={vehicle.vehicleColorName}
      vehicleImageUrl={vehicle.vehicleImageUrlList}
      role={vehicle.role}
      isMainVehicle={vehicle.isMain}
      isFleet={UserVehicleModel.isFleet(vehicle)}
      {...options}
    />
  );
}

function AddNewCarTile({ close }: { readonly close: () => void }) {
  const t = useTranslations();
  return (
    <button
      type="button"
      className={styles.addNew}
      onClick={() => {
        close();
        void getRouter().push('/add-vehicle');
      }}
    >
      <PlusIcon size={20} />
      {t.add_new_car}
    </button>
  );
}

/** The account's vehicles to pick one from, with a way to add another. */
export function BottomSheetVehicles({
  vehicles,
  onSelect,
  subtitle,
  masterOnly,
  featureType,
  close,
}: BottomSheetVehiclesProps) {
  const t = useTranslations();
  const selection = t.service_booking_screen.body.selection_vehicle.bottom_sheet;
  const shown = listedVehicles(vehicles, masterOnly);
  const featureName =
    featureType === 'SERVICE'
      ? t.book_service.toLowerCase()
      : featureType === 'MCO'
        ? t.accessories_and_merchandise.toLowerCase()
        : '';
  return (
    <ModalBottomSheet title={selection.header.title} onClose={close}>
      {shown.length === 0 ? (
        <>
          <p className={styles.emptyText}>{selection.body.title}</p>
          <AddNewCarTile close={close} />
        </>
      ) : (
        <>
          <p className={styles.header}>{subtitle ?? selection.body.title}</p>
          <ul className={styles.list}>
            <li>
              <AddNewCarTile close={close} />
            </li>
            {shown.map((vehicle) => {
              const enabled = isVehicleEnabled(vehicle, featureType);
              return (
                <li key={vehicle.vin}>
                  <button
                    type="button"
                    className={styles.vehicle}
                    disabled={!enabled}
                    data-testid={`vehicle-option-${vehicle.vin}`}
                    onClick={() => {
                      close();
                      onSelect(vehicle);
                    }}
                  >
                    <UserVehicleCard vehicle={vehicle} featureName={featureName} isShowDisabled={!enabled} />
                  </button>
                </li>
              );
            })}
          </ul>
        </>
      )}
    </ModalBottomSheet>
  );
}

export type VehicleSheetOptions = Omit<BottomSheetVehiclesProps, 'close' | 'onSelect'>;

/** Opens the vehicle sheet; resolves with the picked vehicle, or undefined when it was closed. */
export function showBottomSheetVehicles(options: VehicleSheetOptions): Promise<UserVehicleModel | undefined> {
  return new Promise((resolve) => {
    // The pick is handed over right after the close, before the sheet's own close resolves.
    void openBottomSheet<void>(
      (close) => <BottomSheetVehicles {...options} close={() => close()} onSelect={resolve} />,
      { name: 'bottom_sheet_vehicles' },
    ).then(() => resolve(undefined));
  });
}
