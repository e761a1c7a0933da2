/*
 * Draws the car information card and runs the flows behind its rows. The subscription row pushes a
 * route carrying the VIN; the access row opens two sheets in turn, the second for the member
 * picked in the first; the switch row waits for a lease check before it offers to turn the service
 * on or off. The last two rows are drawn only for the vehicle's master. Changes made through
 * either of them end in invalidating the vehicle list through the shared store.
 */
import { useAtomValue, useStore } from 'jotai/react';
import { useTranslations } from '#/gen/i18n';
import { AsyncValue } from '#/shared/core/state/async_value';
import { ChevronIcon } from '#/shared/widgets/icons/ChevronIcon';
import { assetUrl } from '#/shared/widgets/sheets/asset_url';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import { getRouter } from '#/utils/routing/router_port';
import accountIcon from '../../../../../assets/icons/orbiq/ic_account.svg';
import powerIcon from '../../../../../assets/icons/orbiq/ic_power_settings_new.svg';
import { type VehicleMember, vehicleMemberCallsOf } from '../../access/data/vehicle_members';
import { OrbiqManageAccessBottomSheet } from '../../access/presentation/OrbiqManageAccessBottomSheet';
import { OrbiqManageAccessUserListBottomSheet } from '../../access/presentation/OrbiqManageAccessUserListBottomSheet';
import { OrbiqSwitchConfirmationBottomSheet } from '../../activation/presentation/OrbiqSwitchConfirmationBottomSheet';
import { orbiqRuvoRepositoryOf } from '../../data/orbiq_repositories';
import { OrbiqVehicle } from '../../state/orbiq_vehicle';
import { OrbiqVehicleListState, orbiqSelectedVehicleStateProvider } from '../../state/orbiq_vehicle_states';
import { useOrbiqLocalCenterRepository } from '../../subscription/data/local_center_repository_provider';
import { useLeaseCheck } from '../../subscription/presentation/use_lease_check';
import { useMounted } from '../../subscription/presentation/use_mounted';
import styles from './confirmation.module.css';

/** The subscription route of a vehicle; the VIN goes in through the URL API. */
function subscriptionLocation(vin: string): string {
  // The host is there only because a URL object needs an absolute base; the return value drops it
  // again. Setting the VIN as a search parameter escapes it, so "A&1" gives
  // "/orbiq/subscription?vin=A%261".
  const url = new URL('/orbiq/subscription', 'http://app');
  url.searchParams.set('vin', vin);
  return url.pathname + url.search;
}

function Row({ icon, label, onClick }: { icon: string | undefined; label: string; onClick: () => void }) {
  const picture = icon;
  return (
    <button type="button" className={styles.row} onClick={onClick}>
      {picture !== undefined && <img src={picture} alt="" />}
      <span className={styles.label}>{label}</span>
      <ChevronIcon size={20} />
    </button>
  );
}

/** Opens the users of the vehicle, then the access sheet of the one tapped. */
async function openAccessSharing(store: ReturnType<typeof useStore>, vin: string): Promise<void> {
  // Resolves with the member that onPick hands to close. An undefined result means nobody was
  // picked, and the access sheet is then not opened.
  const member = await openBottomSheet<VehicleMember>(
    (close) => (
      <OrbiqManageAccessUserListBottomSheet
        vin={vin}
        calls={vehicleMemberCallsOf(store)}
        onPick={(picked) => close(picked)}
      />
    ),
    { name: 'orbiq_manage_access_user_list' },
  );
  if (member === undefined) return;
  const repository = orbiqRuvoRepositoryOf(store);
  await openBottomSheet<void>(
    (close) => (
      <OrbiqManageAccessBottomSheet
        vin={vin}
        user={member}
        isFromOrbiqScreen
        calls={repository}
        onChanged={() => new OrbiqVehicleListState(store).invalidate()}
        close={() => close()}
      />
    ),
    { name: 'orbiq_manage_access' },
  );
}

/** "Car Information": the subscription, and for the master the service switch and access sharing. */
export function OrbiqFooter() {
  const t = useTranslations();
  const s = t.orbiq_screen.footer.selected_car;
  const store = useStore();
  const selected = useAtomValue(orbiqSelectedVehicleStateProvider);
  const vehicle = AsyncValue.latest(selected) ?? null;
  // Stricter than the line above: this is null in every status but data, so the access row goes
  // away while the vehicle is loading again or has failed. The subscription and switch rows go by
  // the latest known vehicle instead.
  const settled = selected.status === 'data' ? selected.value : null;
  return (
    <section className={styles.card}>
      <h2 className={styles.title}>{s.title}</h2>
      <Row
        icon={assetUrl('assets/icons/ic_orbiq.svg')}
        label={s.subscription_package}
        onClick={() => {
          // The row is drawn even with no vehicle known; a tap then does nothing, as there is no
          // VIN to build the route from.
          if (vehicle !== null) void getRouter().push(subscriptionLocation(vehicle.vin));
        }}
      />
      {vehicle !== null && OrbiqVehicle.isMaster(vehicle) && <SwitchRow vehicle={vehicle} />}
      {settled !== null && OrbiqVehicle.isMaster(settled) && (
        <>
          <hr className={styles.divider} />
          <Row
            icon={accountIcon}
            label={s.manage_access}
            onClick={() => void openAccessSharing(store, settled.vin)}
          />
        </>
      )}
    </section>
  );
}

/**
 * Draws nothing while the lease check runs, an error line with a retry button when it fails, and
 * the switch row otherwise. All hooks stand above these early returns, since React needs the same
 * hook calls on each render.
 */
function SwitchRow({ vehicle }: { vehicle: OrbiqVehicle }) {
  const t = useTranslations();
  const s = t.orbiq_screen.footer.selected_car;
  const store = useStore();
  const mounted = useMounted();
  const localCenter = useOrbiqLocalCenterRepository();
  const { check, retry } = useLeaseCheck(localCenter, vehicle.subsID, true);
  if (check === 'running') return null;
  if (check === 'failed') {
    // Without the lease record the switch stays hidden: it may be locked by a running contract.
    return (
      <>
        <hr className={styles.divider} />
        <div className={styles.retry} role="alert">
          <span>{t.orbiq_screen.common.error}</span>
          <button type="button" onClick={retry}>
            {t.retry}
          </button>
        </div>
      </>
    );
  }
  // Compared with true, so missing settings or a missing flag count as off and the row offers
  // activation.
  const enabled = vehicle.settings?.orbiqEnabled === true;
  // The mode, the sheet name and the row label all follow the same enabled value from the render
  // that made this handler, so the sheet asks for what the tapped label said.
  const open = async () => {
    const vin = vehicle.vin;
    const confirmed = await openBottomSheet<true>(
      (close) => (
        <OrbiqSwitchConfirmationBottomSheet
          vin={vin}
          mode={enabled ? 'deactivate' : 'activate'}
          repository={orbiqRuvoRepositoryOf(store)}
          close={close}
        />
      ),
      { name: enabled ? 'orbiq_deactivate_confirmation' : 'orbiq_active_confirmation' },
    );
    // Goes on only for an explicit true. The mounted test matters because the sheet may stay open
    // for long: if this row is gone by then, the two pops would close whatever screens are on top
    // instead.
    if (confirmed !== true || !mounted.current) return;
    // Back where the hub was opened from: this screen and the hub under it close.
    getRouter().pop();
    getRouter().pop();
    // Works after the pops because it needs only the store captured above, not this component
    // still being on screen.
    new OrbiqVehicleListState(store).invalidate();
  };
  return (
    <>
      <hr className={styles.divider} />
      <Row
        icon={powerIcon}
        label={enabled ? s.deactivate_orbiq : s.activate_orbiq}
        onClick={() => void open()}
      />
    </>
  );
}
