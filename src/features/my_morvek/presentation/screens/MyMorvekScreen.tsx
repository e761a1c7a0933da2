/*
 * Shows one of the user's vehicles at a time, with its header and cards, and lets the user switch
 * between them. The screen owns the chosen VIN and passes it down; the header, the insurance card,
 * the picker and the route's extra can each change it. The vehicle list comes from one atom, while
 * the detailed record behind the cards is read per VIN, so switching vehicles reads another
 * record. The list is invalidated on a push arrival and on return from another page. With no
 * usable list or no vehicle, an invitation to add one takes the place of the cards.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { useTranslations } from '#/gen/i18n';
import { useOnPushArrival, useOnReturn } from '#/shared/core/push/refresh_hooks';
import { AsyncValue } from '#/shared/core/state/async_value';
import {
  UserVehiclesState,
  userVehiclesStateProvider,
} from '#/shared/core/user/providers/user_vehicles_provider';
import type { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { AddVehicleContent } from '#/shared/domain/vehicle_card/AddVehicleContent';
import { logMyMorvek } from '#/shared/domain/vehicle_detail/my_morvek_events';
import { myMorvekNeedConfirmationVehicleStateProvider } from '#/shared/domain/vehicle_detail/need_confirmation_state';
import { myMorvekVehicleStateProvider } from '#/shared/domain/vehicle_detail/vehicle_detail_providers';
import {
  selectableVehicles,
  vehicleDescription,
  vehicleName,
} from '#/shared/domain/vehicle_detail/vehicle_rules';
import { openVehicleListDialog } from '#/shared/domain/vehicle_sheet/VehicleListDialog';
import { wacState } from '#/shared/domain/wac/wac_repository';
import { MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { LoadingWidget } from '#/shared/widgets/async/LoadingWidget';
import { ChevronIcon } from '#/shared/widgets/icons/ChevronIcon';
import { ListIcon } from '#/shared/widgets/icons/vehicle_page_icons';
import { buildLocation } from '#/utils/routing/location';
import { getRouter } from '#/utils/routing/router_port';
import styles from '../my_morvek.module.css';
import {
  MyMorvekCardTelematics,
  MyMorvekDocumentCard,
  MyMorvekEvhcCard,
  MyMorvekServiceCard,
  MyMorvekServiceRecommendationsCard,
} from '../widgets/MyMorvekCards';
import { MyMorvekInsuranceCard } from '../widgets/MyMorvekInsuranceCard';
import { MyMorvekVehicleHeader } from '../widgets/MyMorvekVehicleHeader';
import { MyMorvekWarrantyCard } from '../widgets/MyMorvekWarrantyCard';
import { pushNamedRoute } from '../widgets/navigation';

/** The VIN the route's extra asks for ({"vin": …}), or none. */
function requestedVin(extra: unknown): string | null {
  // The extra is untyped and may be anything a navigation passed, so it is checked step by step.
  // {"vin": 5} and a plain string both give null, which callers read as "no particular vehicle
  // asked for".
  if (typeof extra !== 'object' || extra === null) return null;
  const vin = (extra as { vin?: unknown }).vin;
  return typeof vin === 'string' ? vin : null;
}

/**
 * Used both when there are no vehicles to show and when the list could not be read.
 */
function AddVehicleStage() {
  return (
    <div className={styles.addVehicleStage}>
      <AddVehicleContent isOnImage={false} />
    </div>
  );
}

/**
 * The callback goes on to the insurance card, which can switch the whole screen to another
 * vehicle; the cards themselves hold no selection.
 */
interface CardsProps {
  readonly vin: string;
  readonly vehicles: readonly UserVehicleModel[];
  readonly onVehicleChanged: (vehicle: UserVehicleModel) => void;
}

/** The shown vehicle's cards, from its record; an earlier record stays while it reloads. */
function MyMorvekCardsArea({ vin, vehicles, onVehicleChanged }: CardsProps) {
  // The provider is keyed by VIN, so a different VIN subscribes to a different record.
  const value = useAtomValue(myMorvekVehicleStateProvider(vin));
  // Can be undefined when nothing has loaded and null when the answer holds no record, so the
  // cards below test it for truth before they use it.
  const record = AsyncValue.latest(value);
  // The recommendations card waits for the car's last walk-around check; a failed read is no check.
  const wac = useAtomValue(wacState(vin).provider);
  useEffect(() => {
    // Loading and failed reads are not logged as views. A reload that delivers a new value is
    // logged again, because the effect depends on the value and not on the VIN.
    if (value.status !== 'data') return;
    logMyMorvek('view_car', {
      vehicle_selected: value.value?.vehicleModel ?? '',
      is_main: value.value?.isMain === true ? 'true' : 'false',
    });
  }, [value]);
  // The spinner is for the first load. A reload with an earlier record skips this line and keeps
  // the cards in place.
  if (value.status === 'loading' && record === undefined) return <LoadingWidget />;
  // Comes after the loading test and applies even if an earlier record exists: a failed read
  // leaves the area blank while the header above stays.
  if (value.status === 'error') return <div />;
  // The same vehicle in the list, needed for the time its preferred locations changed, which the
  // document card receives. If the VIN is not in the list, 0 is passed instead.
  const entry = vehicles.find((vehicle) => vehicle.vin === vin);
  // Computed before the record test in the markup, hence the empty fallback; cards that use the
  // name are drawn only with a record.
  const name = record ? vehicleName(record) : '';
  const description = record ? vehicleDescription(record) : '';
  return (
    <div className={styles.cards} data-testid="my-morvek-cards">
      {record && <MyMorvekCardTelematics vin={record.vin} />}
      {record && record.warranty.length > 0 && (
        <>
          <MyMorvekWarrantyCard
            programmes={record.warranty}
            vin={record.vin}
            activeRecall={record.activeRecall}
            vehicleDescription={description}
            onViewAll={() => {
              // The tap is logged before navigating, with the description shown on the card rather
              // than the bare model name.
              logMyMorvek('menu_click', {
                vehicle_selected: description,
                menu_name: 'View All',
                menu_section: 'Service Programs',
              });
              void pushNamedRoute('/my-morvek-warranty/:vin', { vin: record.vin });
            }}
          />
          <div className={styles.gap} />
        </>
      )}
      {record && (
        <>
          <MyMorvekServiceCard vin={record.vin} vehicleName={name} policeNumber={record.policeNumber} />
          <MyMorvekEvhcCard programmes={record.warranty} vin={record.vin} />
          {wac.status === 'data' && wac.value !== null && (
            <MyMorvekServiceRecommendationsCard
              vin={record.vin}
              vehicleModel={record.vehicleModel}
              policeNumber={record.policeNumber ?? ''}
            />
          )}
          <div className={styles.gap} />
          <MyMorvekInsuranceCard
            vin={record.vin}
            vehicleName={name}
            vehicleDescription={description}
            policeNumber={record.policeNumber ?? ''}
            vehicles={vehicles}
            onVehicleChanged={onVehicleChanged}
          />
          <MyMorvekDocumentCard vin={record.vin} updatedAt={entry?.preferredLocationsUpdatedAt ?? 0} />
        </>
      )}
    </div>
  );
}

/** The body: the header, the way to modify the car, and the cards of the shown vehicle. */
function MyMorvekBody({
  vehicles,
  shownVin,
  onVehicleChanged,
}: {
  /**
   * Already narrowed by the selection rules, unlike the list that the picker gets.
   */
  vehicles: readonly UserVehicleModel[];
  /**
   * Null until a vehicle was asked for or chosen.
   */
  shownVin: string | null;
  onVehicleChanged: (vehicle: UserVehicleModel) => void;
}) {
  const t = useTranslations();
  // Must precede the fallback below, which reads the first element and would fail on an empty
  // list.
  if (vehicles.length === 0) return <AddVehicleStage />;
  // The default is derived on each render and not stored, so while nothing is chosen the page
  // follows whichever vehicle is first in the refreshed list.
  const vin = shownVin ?? (vehicles[0] as UserVehicleModel).vin;
  return (
    <>
      <MyMorvekVehicleHeader
        vehicles={vehicles}
        shownVin={vin}
        onVehicleChanged={onVehicleChanged}
        onOpenLocations={(target) =>
          void getRouter().push(buildLocation('/preferred-location-selection', { vin: target }), {
            extra: target,
          })
        }
        onOpenDetail={(vehicle) => {
          // The VIN is encoded because it becomes a path segment. The vehicle travels along in the
          // extra as well.
          void getRouter().push(`/my-morvek/${encodeURIComponent(vehicle.vin)}`, { extra: { vehicle } });
          logMyMorvek('menu_click', {
            vehicle_selected: vehicle.vehicleModelName,
            menu_name: 'Car Details',
            menu_section: 'Car Details',
          });
        }}
      />
      {/* The whole row takes the tap, its words as much as its chevron. */}
      <button
        type="button"
        className={styles.byvRow}
        onClick={() => {
          // The VIN may come from the route and need not belong to a selectable vehicle. In that
          // case there is no vehicle to hand over and the tap does nothing.
          const owned = vehicles.find((vehicle) => vehicle.vin === vin);
          if (owned === undefined) return;
          // Starts the flow from an owned car: only the user's vehicle is filled in, while the
          // city, colours and parts start empty. The origin path is passed along too.
          void getRouter().push('/build-your-vehicle/selected-vehicle', {
            extra: {
              params: {
                from: '/my-morvek',
                isSelectionRequired: true,
                vehicle: null,
                userVehicle: owned,
                cityModel: null,
                vehicleColors: [],
                vehicleMco: null,
                vehicleParts: [],
              },
            },
          });
        }}
      >
        <span className={styles.byvText}>
          <span className={styles.byvTitle}>{t.my_morvek_screen.body.build_your_vehicle.title}</span>
          <span className={styles.caption}>{t.my_morvek_screen.body.build_your_vehicle.description}</span>
        </span>
        <span className={styles.iconButton} aria-hidden="true">
          <ChevronIcon direction="right" />
        </span>
      </button>
      <MyMorvekCardsArea vin={vin} vehicles={vehicles} onVehicleChanged={onVehicleChanged} />
    </>
  );
}

/** The my-vehicles tab: the user's vehicles one at a time, with the picker of all of them. */
export function MyMorvekScreen({ extra }: { extra?: unknown }) {
  const t = useTranslations();
  const list = useAtomValue(userVehiclesStateProvider);
  const awaiting = useAtomValue(myMorvekNeedConfirmationVehicleStateProvider);
  // Read in the initializer, so the first render already shows the requested vehicle instead of
  // flashing the default one.
  const [shownVin, setShownVin] = useState<string | null>(() => requestedVin(extra));
  const store = useStore();
  // A car the distributor approved, or one changed on a page above, shows its new state.
  const reread = () => new UserVehiclesState(store).invalidate();
  // Both hooks get the same function: one covers changes made elsewhere and the other covers
  // changes made on pages opened from here.
  useOnPushArrival(reread);
  useOnReturn(reread);

  // A navigation to the tab with {"vin": …} shows that vehicle, also the same one again.
  useEffect(() => {
    // Depends on the extra object and not on the VIN inside it. If the user opened A, switched to
    // B in the picker and then follows a new navigation to A, the VIN is the same as before but
    // the object is new, so A is shown again.
    const vin = requestedVin(extra);
    // A navigation without a VIN keeps the current choice instead of resetting to the first
    // vehicle.
    if (vin !== null) setShownVin(vin);
  }, [extra]);

  const all = AsyncValue.latest(list);
  // Applies to the first load only; rereads triggered by the hooks keep the earlier list on
  // screen.
  if (list.status === 'loading' && all === undefined) return <LoadingWidget />;
  // The undefined test also narrows the type for the code below. An error takes this branch even
  // when an earlier list is known, and the bar then has no title and no picker button.
  if (list.status === 'error' || all === undefined) {
    return (
      <div className={styles.screen}>
        <MorvekAppBar implyBackButton={false} isTransparent />
        <AddVehicleStage />
      </div>
    );
  }
  // The body works with this narrowed list and the picker with the full one. The bar's button
  // depends on the full list, so it remains available when no vehicle is selectable and the body
  // invites the user to add one.
  const vehicles = selectableVehicles(all);
  const openPicker = () => {
    logMyMorvek('menu_click', { menu_name: 'Car List', menu_section: 'Car Details' });
    void openVehicleListDialog({
      title: t.my_morvek,
      vehicles: all,
      awaiting: AsyncValue.latest(awaiting) ?? null,
      // A vehicle waiting for approval can be tapped but does not become the shown one, so the
      // page stays on the current vehicle. The tap is logged in both cases.
      onChoose: (vehicle) => {
        if (vehicle.approvalStatus !== 'PENDING APPROVAL MBM') setShownVin(vehicle.vin);
        logMyMorvek('select_car', { vehicle_selected: vehicle.vehicleModelName, menu_section: 'Car List' });
      },
    });
  };
  return (
    <div className={styles.screen}>
      <MorvekAppBar
        title={t.my_morvek}
        centerTitle
        implyBackButton={false}
        actions={
          all.length === 0
            ? []
            : [
                <button key="car" type="button" className={styles.linkButton} onClick={openPicker}>
                  {t.car} <ListIcon />
                </button>,
              ]
        }
      />
      <div className={styles.scroll}>
        <MyMorvekBody
          vehicles={vehicles}
          shownVin={shownVin}
          onVehicleChanged={(vehicle) => setShownVin(vehicle.vin)}
        />
      </div>
    </div>
  );
}
