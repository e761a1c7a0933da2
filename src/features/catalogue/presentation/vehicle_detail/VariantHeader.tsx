/*
 * Shows which model and variant the page is about and lets the reader switch the variant. A tap
 * opens the picker with the variants of the loaded detail; the pick goes to the detail state under
 * the same detail key, and the page's address follows once that update reports success. The header
 * keeps no state of its own: the new variant comes back to it through the detail.
 */
import type { AppStore } from '#/shared/core/state/store';
import {
  catalogueDetailLocation,
  type DigitalCatalogueVehicleModel,
  VehicleVariantModel,
} from '#/shared/domain/catalogue/catalogue_models';
import { MorvekChip } from '#/shared/widgets/chips/MorvekChip';
import { getRouter } from '#/utils/routing/router_port';
import {
  type DetailKey,
  type DigitalCatalogueDetailModel,
  DigitalCatalogueDetailState,
} from '../../state/catalogue_detail_state';
import styles from '../catalogue.module.css';
import { ChevronDown } from '../parts';
import { openSelectVariantModal } from '../SelectVariantModal';

interface VariantHeaderProps {
  readonly store: AppStore;
  readonly vehicle: DigitalCatalogueVehicleModel;
  readonly detail: DigitalCatalogueDetailModel;
  readonly detailKey: DetailKey;
  /** Round top corners while the banner still shows above it. */
  readonly rounded: boolean;
}

/** The engine chip, the model's name and the variant, which opens the variant picker. */
export function VariantHeader({ store, vehicle, detail, detailKey, rounded }: VariantHeaderProps) {
  // Null while no variant is selected; the chip and the button's text are then empty.
  const variant = detail.selectedVariant;
  // The ICMS name first, the loaded header's where the entry has none (the comparison's has not).
  const header = detail.vehicleDetail;
  // Takes the first name that is neither undefined nor empty: "", "B", "C" gives "B". With no
  // usable name the heading is empty.
  const modelLabel =
    [vehicle.vehicleModelICMS, header?.vehicleModelICMS, vehicle.vehicleModel].find(
      (name) => name !== undefined && name !== '',
    ) ?? '';
  const changeVariant = async (fresh: DigitalCatalogueDetailModel) => {
    // The detail key's city may be missing, and the picker then gets empty texts for it.
    const result = await openSelectVariantModal({
      listVariant: fresh.listVariant,
      cityId: detailKey.cityId ?? '',
      vehicleModelCodeICMS: vehicle.vehicleModelCodeICMS,
      vehicleModel: vehicle.vehicleModel,
      vehicleModelICMS: vehicle.vehicleModelICMS,
      imageUrl: vehicle.vehicleVariantColorImageUrl,
      city: detailKey.cityName ?? '',
      isSelectColor: false,
      selectedKatashikiSuffix: null,
      from: null,
    });
    // No result means that nothing was picked, so both the detail and the address stay as they
    // are.
    if (result === undefined) return;
    const router = getRouter();
    // Read after the picker has closed and before the update is awaited. If the reader moves to
    // another page during the wait, the comparison below fails and that page's address is not
    // overwritten.
    const address = router.location;
    const picked = result.vehicleVariant;
    const shown = await DigitalCatalogueDetailState.updateSelectedVariant(store, detailKey, {
      cityId: detailKey.cityId ?? '',
      cityName: detailKey.cityName ?? '',
      colorCode: picked.vehicleColorCode,
      katashikiCode: picked.katashikiCode,
      suffixCode: picked.suffixCode,
    });
    // The address keeps the variant for a reload, while this page is still the one shown.
    if (shown && router.location === address)
      router.replace(catalogueDetailLocation(vehicle, VehicleVariantModel.katashikiSuffix(picked)));
  };

  return (
    <div className={styles.header} style={{ borderRadius: rounded ? '12px 12px 0 0' : 0 }}>
      <span>
        <MorvekChip
          label={(variant?.vehicleEngineType ?? '').toUpperCase()}
          borderColor="var(--color-stroke)"
        />
      </span>
      <h1 className={styles.modelLabel}>{modelLabel}</h1>
      <button type="button" className={styles.variantButton} onClick={() => void changeVariant(detail)}>
        <span>{variant === null ? '' : VehicleVariantModel.displayName(variant)}</span>
        <span className={styles.roundArrow}>
          <ChevronDown />
        </span>
      </button>
    </div>
  );
}
