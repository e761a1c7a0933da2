import { useTranslations } from '#/gen/i18n';
import type { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { CardVehicleUser } from '#/shared/domain/vehicle_card/CardVehicleUser';
import { ChevronIcon } from '#/shared/widgets/icons/ChevronIcon';
import { assetUrl } from '#/shared/widgets/sheets/asset_url';
import { Skeleton } from '#/shared/widgets/skeleton/Skeleton';
import { MorvekCardFormV2 } from '#/shared/widgets/tiles/MorvekCardFormV2';
import { getRouter } from '#/utils/routing/router_port';
import { logInsurance, vehicleSelected } from '../state/insurance_events';
import styles from './insurance.module.css';

export const CARD_BACKGROUND = 'rgb(255 255 255 / 72%)';

/** No role-permission record counts as granted. */
export const insurancePermissionOf = (vehicle: UserVehicleModel | null | undefined): string =>
  vehicle?.rolePermission?.insurancePermission ?? 'GRANTED';

export const vehicleName = (
  vehicle: Pick<UserVehicleModel, 'vehicleModelName' | 'vehicleVariantName'>,
): string => [vehicle.vehicleModelName, vehicle.vehicleVariantName].filter((part) => part !== '').join(' ');

/** The vehicle's name and plate in one bar above a policy area. */
export function InsuranceListVehicleHeader({ vehicle }: { vehicle: UserVehicleModel }) {
  return (
    <div className={styles.vehicleHeader}>
      <span>{vehicleName(vehicle)}</span>
      <span className={styles.secondary}>{vehicle.policeNumber}</span>
    </div>
  );
}

/**
 * Runs `go` at once, or, for a Member whose policy changes need the Master's approval, after the
 * need-access sheet: going on still leads there. `isChange` words the sheet for an existing policy.
 */
async function afterAccessCheck(
  vehicle: UserVehicleModel,
  featureText: string,
  isChange: boolean,
  go: () => void,
): Promise<boolean> {
  if (insurancePermissionOf(vehicle) !== 'NEED_VERIFICATION') return false;
  const { openNeedAccessBottomSheet } = await import('#/shared/domain/access_request/NeedAccessSheets');
  await openNeedAccessBottomSheet({
    selectedVehicle: vehicle,
    feature: featureText,
    featureLabel: featureText,
    isChange,
    onContinue: () => {
      getRouter().pop();
      go();
    },
    onCancel: () => getRouter().pop(),
  });
  return true;
}

/** Opens the manual form for a new policy, after the need-access sheet where the role asks for it. */
export async function openAddInsurance(vehicle: UserVehicleModel, featureText: string): Promise<void> {
  const openForm = () => void getRouter().push('/insurance-manual', { extra: { selectedVehicle: vehicle } });
  if (await afterAccessCheck(vehicle, featureText, false, openForm)) return;
  logInsurance(
    'menu_click',
    {
      vehicle_selected: vehicleSelected(vehicle),
      menu_name: 'Add Insurance Data Manually',
      menu_section: 'Insurance',
    },
    'My Morvek',
  );
  openForm();
}

/** Opens the manual form on an existing policy, after the need-access sheet in its change wording. */
export async function openChangeInsurance(
  vehicle: UserVehicleModel,
  featureText: string,
  extra: Readonly<Record<string, unknown>>,
): Promise<void> {
  const openForm = () => void getRouter().push('/insurance-manual', { extra });
  if (await afterAccessCheck(vehicle, featureText, true, openForm)) return;
  openForm();
}

/** The way to add a policy by hand. */
export function CardAddInsurance({ selectedVehicle }: { selectedVehicle: UserVehicleModel }) {
  const t = useTranslations();
  return (
    <section className={styles.addBlock}>
      <p className={styles.blockTitle}>{t.add_insurance_manual_screen.header.title}</p>
      <button
        type="button"
        className={styles.addTile}
        onClick={() => void openAddInsurance(selectedVehicle, t.insurance)}
      >
        <img src={assetUrl('assets/icons/edit_note.svg')} width={30} height={30} alt="" />
        <span className={styles.grow}>{t.my_morvek_screen.vehicle.insurance.button.input_manual.label}</span>
        <ChevronIcon />
      </button>
    </section>
  );
}

/** The vehicle a policy is entered for. */
export function CardVehicleInsuranceInfo({ vehicle }: { vehicle: UserVehicleModel }) {
  const t = useTranslations();
  return (
    <MorvekCardFormV2 title={t.car} backgroundColor={CARD_BACKGROUND} padding={16}>
      <CardVehicleUser
        isMainVehicle={vehicle.isMain}
        role={vehicle.role}
        vehicleModelName={vehicle.vehicleModelName}
        vehicleVariantName={vehicle.vehicleVariantName}
        policeNumber={vehicle.policeNumber}
        vehicleColorName={vehicle.vehicleColorName}
        vehicleImageUrl={vehicle.vehicleImageUrlList}
        isFleet={vehicle.vehicleType.toUpperCase() === 'FLEET'}
        isSelection={false}
        isShowDisabled={false}
      />
    </MorvekCardFormV2>
  );
}

/** Placeholders in the shape of the list while it loads. */
export function InsuranceListSkeleton() {
  return (
    <div aria-busy="true">
      <div className={styles.addBlock}>
        <Skeleton width={120} height={20} />
        <div style={{ display: 'flex', gap: 12, marginTop: 16 }}>
          <Skeleton width={20} height={20} />
          <Skeleton height={20} />
        </div>
      </div>
      <div className={styles.listHeader}>
        <Skeleton width={150} height={20} />
        <Skeleton width={24} height={24} borderRadius={12} />
      </div>
      <div className={styles.rows}>
        {[0, 1, 2].map((index) => (
          <div key={index} style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
            <div style={{ alignSelf: 'flex-end' }}>
              <Skeleton width={70} height={20} />
            </div>
            <Skeleton width="60%" height={16} />
            <Skeleton width="30%" height={16} />
            <Skeleton width={70} height={20} />
            <Skeleton width="80%" height={14} />
            <Skeleton width="80%" height={14} />
          </div>
        ))}
      </div>
    </div>
  );
}
