/*
 * Shows the warranty claims of one vehicle, grouped into cards, and lets a signed-in user switch
 * between vehicles. A guest never reaches the list: an effect opens the sign-in sheet over an
 * empty page, and closing it leaves the page. For a signed-in user, the route's VIN, the vehicle
 * list and the local choice together settle the shown vehicle, whose VIN then selects the claims
 * to load. Taps on cards are logged first and then navigate by paths built from the VIN and the
 * claim.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { useTranslations } from '#/gen/i18n';
import { guardClosed, showAuthGuard } from '#/shared/core/auth/guest_guard';
import { FunctionCommon } from '#/shared/core/function_common';
import { currentUserStateProvider } from '#/shared/core/session';
import type { AppStore } from '#/shared/core/state/store';
import { userVehiclesStateProvider } from '#/shared/core/user/providers/user_vehicles_provider';
import type { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import type { WarrantyClaimModel } from '#/shared/domain/models/warranty_claim_model';
import { RecallCard, WarrantyCard, warrantyName, warrantyStatusText } from '#/shared/domain/warranty';
import { ErrorScreen } from '#/shared/screens/error/ErrorScreen';
import { MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { AsyncValueWidget } from '#/shared/widgets/async/AsyncValueWidget';
import { EmptyData } from '#/shared/widgets/async/EmptyData';
import { getRouter } from '#/utils/routing/router_port';
import { programmePath, recallListPath } from '../programme_paths';
import styles from '../warranty.module.css';
import { logWarranty, vehicleSelected } from '../warranty_analytics';
import { warrantyClaimListState } from '../warranty_providers';

/**
 * The vehicle whose claims show: the route's when it is one of the user's, else the first one. A VIN
 * that is not the user's never shows under another vehicle's bar.
 */
export function shownVehicle(
  vehicles: readonly UserVehicleModel[],
  routeVin: string,
  chosenVin: string | null,
): UserVehicleModel | undefined {
  // Before a choice is made the chosen VIN is null, which matches no vehicle, so the search moves
  // on to the route's VIN.
  const byVin = (vin: string | null) => vehicles.find((vehicle) => vehicle.vin === vin);
  // The user's pick goes before the route. With vehicles [C, A, B] and route A, choosing B gives
  // B, no choice gives A, and an unknown route without a choice gives C. An empty list gives
  // undefined.
  return byVin(chosenVin) ?? byVin(routeVin) ?? vehicles[0];
}

/** Active programmes, the recall summary, then expired programmes, each in the back end's order. */
export function claimGroups(claims: readonly WarrantyClaimModel[]) {
  // Recalls are split off before the status is looked at, so an expired recall stays in the recall
  // summary and does not land among the expired programmes.
  const programmes = claims.filter((claim) => claim.name !== 'RECALL_WARRANTY');
  return {
    active: programmes.filter((claim) => claim.status !== 'EXPIRED'),
    recalls: claims.filter((claim) => claim.name === 'RECALL_WARRANTY'),
    expired: programmes.filter((claim) => claim.status === 'EXPIRED'),
  };
}

/**
 * The claim's dates are Unix times in which zero means no date. They become null here, so the card
 * does not draw a day in 1970.
 */
function ClaimCard({ claim, onTap }: { claim: WarrantyClaimModel; onTap: () => void }) {
  return (
    <button type="button" className={styles.cardButton} onClick={onTap}>
      <WarrantyCard
        title={warrantyName(claim.name)}
        status={claim.status}
        name={claim.name}
        nextMaintenanceDate={claim.nextPMDate !== 0 ? FunctionCommon.unixToDate(claim.nextPMDate) : null}
        expiryDate={claim.expiryDate > 0 ? FunctionCommon.unixToDate(claim.expiryDate) : null}
        mileageCoverage={claim.mileageCoverage}
        statusColor={claim.status}
        warrantyID={claim.warrantyID}
        recallDescription={claim.recallDescription}
        recommendedServices={claim.recommendedServices}
      />
    </button>
  );
}

/**
 * The VIN drives the request while the vehicle only supplies the bar and the analytics. The
 * vehicle may therefore be undefined, in which case the bar shows blank texts and the claims are
 * still loaded.
 */
function ClaimList({ vin, vehicle }: { vin: string; vehicle: UserVehicleModel | undefined }) {
  const t = useTranslations();
  // The claim state is looked up by VIN on each render, so the same VIN must return the same atom
  // for the read to settle.
  const claims = useAtomValue(warrantyClaimListState(vin).provider);
  const selected = vehicleSelected(vehicle, true);
  const onProgramme = (claim: WarrantyClaimModel) => {
    // Logged before the path is worked out, so a tap on a claim without a page of its own is still
    // counted.
    logWarranty('warranty_click', {
      vehicle_selected: selected,
      vin,
      warranty_description: `${warrantyName(claim.name)},${warrantyStatusText(claim.status)}`,
    });
    // A null path means this claim has no detail page, and the tap then ends after the log.
    const target = programmePath(vin, claim.vehicleWarrantyClaimID, claim.name);
    if (target !== null) void getRouter().push(target);
  };
  // Built once for both the empty and the filled result, so the vehicle stays named even when it
  // has no claims.
  const bar = (
    <div className={styles.vehicleBar} data-testid="warranty-vehicle-bar">
      <span>{`${vehicle?.vehicleModelName ?? ''} ${vehicle?.vehicleVariantName ?? ''}`}</span>
      <span className={styles.plate}>{vehicle?.policeNumber ?? ''}</span>
    </div>
  );
  return (
    <AsyncValueWidget
      value={claims}
      onError={() => <ErrorScreen />}
      data={(list) => {
        // This tests the whole list before grouping: a vehicle with nothing but recalls still gets
        // its recall card instead of the empty message.
        if (list.warrantyClaim.length === 0)
          return (
            <>
              {bar}
              <EmptyData
                title={t.warranty_list.empty_list.title}
                description={t.warranty_list.empty_list.description}
              />
            </>
          );
        const { active, recalls, expired } = claimGroups(list.warrantyClaim);
        return (
          <>
            {bar}
            <div className={styles.cards}>
              {active.map((claim) => (
                <ClaimCard
                  key={claim.vehicleWarrantyClaimID}
                  claim={claim}
                  onTap={() => onProgramme(claim)}
                />
              ))}
              {recalls.length > 0 && (
                <button
                  type="button"
                  className={styles.cardButton}
                  onClick={() => {
                    // The number logged is the loaded list's activeRecall field, not the length of
                    // recalls. The card shows whenever there is a recall, so this can report zero
                    // active ones.
                    logWarranty('warranty_click', {
                      vehicle_selected: selected,
                      vin,
                      warranty_description: `Recall Program,${list.activeRecall} Active Recall`,
                    });
                    void getRouter().push(recallListPath(vin));
                  }}
                >
                  <RecallCard activeRecall={list.activeRecall} recalls={recalls} />
                </button>
              )}
              {expired.map((claim) => (
                <ClaimCard
                  key={claim.vehicleWarrantyClaimID}
                  claim={claim}
                  onTap={() => onProgramme(claim)}
                />
              ))}
            </div>
          </>
        );
      }}
    />
  );
}

/** A guest gets the sign-in sheet over an empty page; closing it leaves the page. */
async function askGuestToSignIn(texts: { title: string; description: string }, store: AppStore) {
  // The sheet only closes itself, so that the page is left once, to home when nothing is under it.
  const result = await showAuthGuard({
    ...texts,
    menuSection: 'Negative Case - Warranty',
    store,
    keepScreenOnClose: true,
  });
  // Undefined and guardClosed both count as closing without signing in. Any other result leaves
  // the navigation alone.
  if (result !== undefined && result !== guardClosed) return;
  const router = getRouter();
  if (router.canPop()) router.pop();
  else router.go('/');
}

/** "/my-morvek-warranty/:vin": a vehicle's programmes and recalls, with a switch between vehicles. */
export function WarrantyListScreen({ vin }: { vin: string }) {
  const t = useTranslations();
  const store = useStore();
  const user = useAtomValue(currentUserStateProvider);
  // A missing user, a missing authorization and a missing token all collapse to null here, and
  // each makes the visitor a guest.
  const signedIn = (user?.authorization?.token ?? null) !== null;
  const guest = t.warranty_list_screen.non_login.bottom_sheet;
  // The sheet opens after the draw, not during it. The two texts are listed as strings, which
  // compare by value, so a redraw with equal texts does not open a second sheet.
  useEffect(() => {
    if (!signedIn) void askGuestToSignIn({ title: guest.title, description: guest.body }, store);
  }, [signedIn, store, guest.title, guest.body]);
  if (!signedIn) return <div className={styles.screen} />;
  return <SignedInWarrantyList vin={vin} />;
}

/**
 * The claim list waits until the vehicles have stopped loading, so no claims are asked for under a
 * route VIN that may yet give way to another vehicle. It is keyed by VIN, so a switch mounts a new
 * list instead of reusing the old one.
 */
function SignedInWarrantyList({ vin: routeVin }: { vin: string }) {
  const t = useTranslations();
  const vehicles = useAtomValue(userVehiclesStateProvider);
  const [chosenVin, setChosenVin] = useState<string | null>(null);
  const [dropdown, setDropdown] = useState(false);
  // Loading and failure both read as an empty list, which hides the car button. After a failure
  // the route's VIN is used for the claims.
  const list = vehicles.status === 'data' ? vehicles.value : [];
  const vehicle = shownVehicle(list, routeVin, chosenVin);
  // Without a vehicle list the route's VIN is still asked for (the back end checks it).
  const vin = vehicle?.vin ?? routeVin;
  return (
    <div className={styles.screen} style={{ position: 'relative' }}>
      <MorvekAppBar
        title={t.warranty_list_screen.title}
        actions={
          list.length > 0
            ? [
                <button
                  key="car"
                  type="button"
                  className={styles.carAction}
                  aria-expanded={dropdown}
                  onClick={() => setDropdown((shown) => !shown)}
                >
                  {dropdown ? t.close : t.car}
                </button>,
              ]
            : undefined
        }
      />
      <div className={styles.scroll}>
        {vehicles.status === 'loading' ? null : <ClaimList key={vin} vin={vin} vehicle={vehicle} />}
      </div>
      {dropdown && (
        <div className={styles.dropdown}>
          <div className={styles.dropdownList} role="listbox" aria-label={t.car}>
            {list.map((item) => (
              <button
                key={item.vin}
                type="button"
                role="option"
                aria-selected={item.vin === vehicle?.vin}
                className={styles.vehicleChoice}
                disabled={item.approvalStatus.startsWith('PENDING')}
                onClick={() => {
                  setDropdown(false);
                  // The choice lives in this component only: the address keeps its VIN, and
                  // leaving the page forgets the choice. Vehicles with a pending approval are
                  // disabled and cannot get here.
                  setChosenVin(item.vin);
                }}
              >
                <strong>{`${item.vehicleModelName} ${item.vehicleVariantName}`}</strong>
                <span className={styles.plate}>{item.policeNumber}</span>
              </button>
            ))}
          </div>
          <button
            type="button"
            className={styles.dim}
            aria-label={t.close}
            onClick={() => setDropdown(false)}
          />
        </div>
      )}
    </div>
  );
}
