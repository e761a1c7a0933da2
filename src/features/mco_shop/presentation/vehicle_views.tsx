/*
 * Shows the shop's vehicle with its chips, colour and photos, and the views that stand in when
 * there is no vehicle or nothing to offer for it. The header and both empty views read the owned
 * vehicles from the shared user state and open the same change-car sheet through one helper. That
 * helper writes the pick to the shop state itself, so a caller needs the returned vehicle only for
 * its own follow-up, such as an event.
 */
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { span, t, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { logEvent } from '#/shared/core/analytics';
import { currentUserStateProvider } from '#/shared/core/session';
import { AsyncValue } from '#/shared/core/state/async_value';
import { userVehiclesStateProvider } from '#/shared/core/user';
import { DigitalCatalogueParams } from '#/shared/domain/catalogue/catalogue_params';
import type { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { VehiclePicture } from '#/shared/domain/vehicle_card/VehiclePicture';
import { showBottomSheetVehicles } from '#/shared/domain/vehicle_sheet';
import { CircleColor, MorvekChip } from '#/shared/widgets/chips';
import { ManageSearchIcon } from '#/shared/widgets/icons/vehicle_page_icons';
import { FilledButton, OutlinedButton } from '#/shared/widgets/scaffold/Button';
import { assetUrl } from '#/shared/widgets/sheets/asset_url';
import { HexColor } from '#/utils/extension/hex_color';
import { getRouter } from '#/utils/routing/router_port';
import { cssColor } from '#/utils/theme/token_css';
import { categoryLabel } from '../domain/item_lists';
import { type McoVehicleModel, VehicleType } from '../domain/mco_vehicle_model';
import { mcoState } from '../state/mco_state';
import { SwapIcon } from './shop_icons';
import { VehicleViewInterior } from './VehicleViewInterior';
import styles from './vehicle_views.module.css';

/**
 * An empty hex, or one the parser gives undefined for, yields undefined and leaves the fallback to
 * the caller: white for the main colour, no second colour at all for the other.
 */
const cssOf = (hex: string): string | undefined => {
  const argb = hex === '' ? undefined : HexColor.tryFromHex(hex);
  return argb === undefined ? undefined : cssColor(argb);
};

/** The user's own vehicles for a signed-in user; none for a guest or while they load. */
function useOwnedVehicles(): readonly UserVehicleModel[] {
  // Both atoms are read before the token check, because hooks must run in the same order on every
  // render; returning between them would break when the user signs in or out.
  const user = useAtomValue(currentUserStateProvider);
  const vehicles = useAtomValue(userVehiclesStateProvider);
  // A missing user, authorization or token all come down to ''. Checking this first keeps a list
  // still held in the vehicles state from showing to a guest.
  if ((user?.authorization?.token ?? '') === '') return [];
  return AsyncValue.latest(vehicles) ?? [];
}

/** The change-car sheet: the owned vehicles; the pick becomes the shop's vehicle. */
async function openMyVehicles(vehicles: readonly UserVehicleModel[]): Promise<UserVehicleModel | undefined> {
  // This runs outside a component, where the translations hook can't be used, so the title comes
  // from the module's `t` at the moment the sheet opens.
  const picked = await showBottomSheetVehicles({
    vehicles,
    subtitle: t.mco_accessories_and_merchandise_screen.bottom_sheet.title,
    masterOnly: false,
    featureType: 'MCO',
  });
  // Closing the sheet without a pick leaves the shop's vehicle as it was; the undefined is passed
  // on so the caller can tell the two outcomes apart.
  if (picked !== undefined) mcoState().setUserVehicleModel(picked);
  return picked;
}

/**
 * A car on order is described by its fuel type, a catalogue car by its engine type, any other by
 * the user's role in capitals. An empty result means no chip.
 */
function kindLabel(vehicle: McoVehicleModel): string {
  if (vehicle.vehicleType === VehicleType.vehicleOrder) return vehicle.fuelType;
  if (vehicle.vehicleType === VehicleType.catalogVehicle) return vehicle.vehicleEngineType;
  return vehicle.role.toUpperCase();
}

/**
 * An order with spkNumber 123 reads "NO. 123"; any other vehicle shows its policeNumber unchanged,
 * and an empty one hides the chip.
 */
const numberLabel = (vehicle: McoVehicleModel): string =>
  vehicle.vehicleType === VehicleType.vehicleOrder ? `NO. ${vehicle.spkNumber}` : vehicle.policeNumber;

function VehicleChips({
  vehicle,
  onPhoto = false,
}: {
  readonly vehicle: McoVehicleModel;
  /** Laid over the interior photos: white labels on a dark ground. */
  readonly onPhoto?: boolean;
}) {
  const texts = useTranslations();
  // Taken from the engine type, not from the label shown, so a car on order gets the coloured
  // border too although its chip names the fuel.
  const electrified = vehicle.vehicleEngineType === 'ELECTRIFIED';
  const kind = kindLabel(vehicle);
  const number = numberLabel(vehicle);
  // Spread before the electrified props, so those win where both set a key. That is why the
  // electrified chip sets its blue label only off the photos: over them it would replace the white
  // one. With `onPhoto` an electrified chip therefore has a white label, dark ground and blue
  // border.
  const photo = onPhoto ? { labelColor: '#fff', backgroundColor: 'var(--color-background-dark)' } : {};
  return (
    <div className={styles.chips}>
      {kind !== '' && (
        <MorvekChip
          label={kind}
          {...photo}
          {...(electrified
            ? {
                borderColor: 'var(--color-info-500)',
                ...(onPhoto ? {} : { labelColor: 'var(--color-info-500)' }),
              }
            : {})}
        />
      )}
      {vehicle.isMain && <MorvekChip label={texts.main.toUpperCase()} {...photo} />}
      {number !== '' && (
        <MorvekChip label={number} variant="info" {...(onPhoto ? { labelColor: '#fff' } : {})} />
      )}
    </div>
  );
}

interface VehicleHeaderProps {
  readonly vehicle: McoVehicleModel;
  /** The word of the header line: the package title in capitals. */
  readonly tabName: string;
  /**
   * Receives the change button when it mounts and null when it goes. The button sits under a
   * different parent in the exterior and interior layouts, so switching between them can call this
   * again with a new element.
   */
  readonly editRef?: (element: HTMLButtonElement | null) => void;
}

/** The shop's vehicle: exterior with name, chips, picture and colour, or the interior photos. */
export function VehicleHeader({ vehicle, tabName, editRef }: VehicleHeaderProps) {
  const texts = useTranslations();
  const owned = useOwnedVehicles();
  const [interior, setInterior] = useState(false);
  const card = texts.mco_accessories_and_merchandise_screen.vehicle_card;
  const photos = vehicle.vehicleInteriorAsset;
  // The user's choice and the presence of photos are kept apart. If the vehicle changes to one
  // without photos while `interior` is true, the exterior is drawn at once, without resetting the
  // state.
  const showInterior = interior && photos.length > 0;
  const header = (
    <p className={styles.headerLine}>
      <RichText span={card.header({ tabName: span(tabName) })} />
    </p>
  );
  const change = (
    <button
      ref={editRef}
      type="button"
      className={styles.changeButton}
      aria-label={texts.mco_accessories_and_merchandise_screen.change_vehicle_bottom_sheet.title}
      onClick={() => void openMyVehicles(owned)}
    >
      <SwapIcon />
    </button>
  );
  // Built once and used in both layouts, so name, chips and change button stay the same; only the
  // chip colours follow `showInterior`.
  const nameRow = (
    <div className={styles.nameRow}>
      <div>
        <h2 className={styles.name}>{`${vehicle.vehicleModel} ${vehicle.vehicleVariantType}`}</h2>
        <VehicleChips vehicle={vehicle} onPhoto={showInterior} />
      </div>
      {change}
    </div>
  );
  if (showInterior) {
    return (
      <VehicleViewInterior
        vehicle={vehicle}
        heading={
          <>
            {header}
            {nameRow}
          </>
        }
        onViewExterior={() => setInterior(false)}
      />
    );
  }
  // The swatch needs some colour, so an unusable hex falls back to white. The second colour is
  // passed only when it can be read, which leaves a one-colour car without that prop.
  const swatch = cssOf(vehicle.vehicleColorHex) ?? '#FFFFFF';
  const second = cssOf(vehicle.vehicleColorHex2);
  return (
    <section className={styles.header} aria-label={vehicle.vehicleModel}>
      {header}
      {nameRow}
      <div className={styles.picture}>
        <VehiclePicture src={vehicle.vehicleImageUrl} alt="" />
      </div>
      <div className={styles.colorRow}>
        <span className={styles.swatchFrame}>
          <CircleColor color={swatch} {...(second === undefined ? {} : { secondColor: second })} size={24} />
        </span>
        <span className={styles.colorName}>{categoryLabel(vehicle.vehicleColor, '')}</span>
        {photos.length > 0 && (
          <OutlinedButton onClick={() => setInterior(true)}>{card.view_interior}</OutlinedButton>
        )}
      </div>
    </section>
  );
}

/**
 * Why the package and accessory tabs are empty without a vehicle, with the one step that helps; in the
 * tabs a car of the catalogue can be chosen too. Inside the change-car sheet (`onSheetDone` given) it
 * has no title and ends the sheet after its step.
 */
export function NoVehicleView({
  hasOrders,
  onSheetDone,
}: {
  readonly hasOrders: boolean;
  readonly onSheetDone?: () => void;
}) {
  const texts = useTranslations();
  const owned = useOwnedVehicles();
  const screen = texts.mco_accessories_and_merchandise_screen.package_and_accessories_empty_vehicle_screen;
  const hasMain = owned.some((vehicle) => vehicle.isMain);
  // Owned cars are offered when one of them is the main car or when there are no orders. Two cars,
  // neither main, with an order give false and the order label; the same two without an order give
  // true. With no cars it is false, and `hasOrders` decides between the order label and the
  // add-car label.
  const pick = owned.length > 0 && (hasMain || !hasOrders);
  const label = pick ? screen.choose_from_my_car : hasOrders ? screen.my_vehicle_order : screen.add_new_car;
  // `takeStep` is declared further down, which works because this runs on a press, after the
  // render has finished. `onSheetDone` waits for the step and also runs when the car sheet was
  // closed without a pick; it doesn't run if the step throws.
  const onPress = async () => {
    await takeStep();
    onSheetDone?.();
  };
  // A car not yet owned: the catalogue's pick becomes the shop's vehicle.
  const fromCatalogue = () =>
    getRouter().push('/catalogue', {
      extra: DigitalCatalogueParams.encode(
        DigitalCatalogueParams.create({ from: '/accessories-and-merchandise' }),
      ),
    });
  const takeStep = async () => {
    if (pick) {
      const vehicle = await openMyVehicles(owned);
      if (vehicle !== undefined) {
        // Logged only for a real pick, and not awaited, so a slow event can't hold back the end of
        // the sheet.
        void logEvent('menu_click', {
          event_category: 'Aftersales',
          event_feature: 'My Cars',
          vehicle_selected: [
            vehicle.vehicleModelName,
            vehicle.vehicleVariantName,
            vehicle.vehicleColorName,
          ].join(' '),
          menu_section: 'Change Car',
        });
      }
      return;
    }
    void logEvent('menu_click', {
      event_category: 'Aftersales',
      event_feature: 'Morvek Customization Options',
      menu_name: 'Add New Car',
      menu_section: 'Choose car to view package & accessories',
    });
    // Awaited so that `onSheetDone` follows the navigation call instead of running alongside it.
    await getRouter().push('/add-vehicle');
  };
  return (
    <div className={styles.emptyView}>
      <img src={assetUrl('assets/icons/ic_find_my_car.svg')} width={40} height={40} alt="" />
      {onSheetDone === undefined && <h3 className={styles.emptyTitle}>{screen.title}</h3>}
      <p className={styles.emptyText}>{screen.subtitle}</p>
      <FilledButton block onClick={() => void onPress()}>
        {label}
      </FilledButton>
      {onSheetDone === undefined && (
        <OutlinedButton block onClick={() => void fromCatalogue()}>
          {screen.choose_from_catalogue}
        </OutlinedButton>
      )}
    </div>
  );
}

/** The vehicle has nothing of this kind: offers another car. */
export function EmptyPartView({
  title,
  subtitle,
  vehicle,
}: {
  readonly title: string;
  readonly subtitle: string;
  /**
   * Used only for the event below, so null is fine: each missing part becomes an empty string.
   */
  readonly vehicle: McoVehicleModel | null;
}) {
  const texts = useTranslations();
  const owned = useOwnedVehicles();
  const onPress = () => {
    // Sent on the press, before the sheet opens, so it counts presses even when no car is picked.
    // The event for an owned car in NoVehicleView is sent after the pick instead.
    void logEvent('menu_click', {
      event_category: 'Aftersales',
      event_feature: 'Digital Catalogue',
      menu_name: 'Choose Another Car',
      menu_section: 'Digital Catalogue',
      vehicle_selected: [
        vehicle?.vehicleModel ?? '',
        vehicle?.vehicleVariantType ?? '',
        vehicle?.vehicleColor ?? '',
      ].join(' '),
    });
    void openMyVehicles(owned);
  };
  return (
    <div className={styles.emptyView}>
      <ManageSearchIcon size={40} />
      <h3 className={styles.emptyTitle}>{title}</h3>
      <p className={styles.emptyText}>{subtitle}</p>
      <FilledButton block onClick={onPress}>
        {texts.mco_accessories_and_merchandise_screen.package_and_accessories_empty_part_screen.button}
      </FilledButton>
    </div>
  );
}
