/*
 * Lists the policies of one vehicle, found by its vin among the user's vehicles, and lets the user
 * switch to another vehicle. The chosen vin is the central state: it selects the policy provider,
 * the vehicle shown in the header and what a refresh reloads. Pressing a row opens the detail page
 * with vehicle and policy as JSON text, while the settings button opens a sheet. The outcome of a
 * deletion arrives through a shared provider, and the screen answers it by popping, dropping the
 * cached lists and showing a message.
 */
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { useTranslations } from '#/gen/i18n';
import { useEasyListen } from '#/shared/core/errors/easy_listen';
import {
  type InsuranceListModel,
  type InsuranceListScreenParamModel,
  insuranceListScreenParamModelSchema,
  paramsFromJsonText,
} from '#/shared/core/insurance/policy_models';
import {
  ActiveInsuranceListState,
  deleteInsuranceStateProvider,
  InsuranceListState,
  isApprovalRequested,
  isInsuranceReplyAccepted,
} from '#/shared/core/insurance/policy_states';
import { primaryStatus } from '#/shared/core/insurance/status_rules';
import { useOnPushArrival } from '#/shared/core/push/refresh_hooks';
import { AsyncValue } from '#/shared/core/state/async_value';
import { userVehiclesStateProvider } from '#/shared/core/user';
import { InsuranceCardItem } from '#/shared/domain/insurance/InsuranceCardItem';
import type { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { myMorvekNeedConfirmationVehicleStateProvider } from '#/shared/domain/vehicle_detail/need_confirmation_state';
import { openVehicleListDialog } from '#/shared/domain/vehicle_sheet/VehicleListDialog';
import { ErrorScreen } from '#/shared/screens/error/ErrorScreen';
import { BackButton, MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { AsyncValueWidget } from '#/shared/widgets/async/AsyncValueWidget';
import { PullToRefresh } from '#/shared/widgets/refresh/PullToRefresh';
import { OutlinedButton } from '#/shared/widgets/scaffold/Button';
import { assetUrl } from '#/shared/widgets/sheets/asset_url';
import { showCustomSnackBar } from '#/shared/widgets/toast/snackbar';
import { SnackbarPosition, SnackbarType } from '#/shared/widgets/toast/snackbar_types';
import { buildLocation } from '#/utils/routing/location';
import { getRouter } from '#/utils/routing/router_port';
import { logInsurance, policyParameters } from '../../state/insurance_events';
import { answersPolicyChange, rereadPolicies } from '../../state/insurance_push';
import styles from '../insurance.module.css';
import {
  CardAddInsurance,
  InsuranceListSkeleton,
  InsuranceListVehicleHeader,
  insurancePermissionOf,
  openAddInsurance,
} from '../parts';
import { openPolicySettings } from '../sheets/BottomSheetSettingInsurance';

/**
 * Drawn in currentColor, so it takes the text colour of the button around it. It is hidden from
 * screen readers because the buttons that use it carry their own aria-label.
 */
const MoreIcon = () => (
  <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
    <circle cx="12" cy="5" r="2" fill="currentColor" />
    <circle cx="12" cy="12" r="2" fill="currentColor" />
    <circle cx="12" cy="19" r="2" fill="currentColor" />
  </svg>
);

const ListIcon = () => (
  <svg
    width="18"
    height="18"
    viewBox="0 0 24 24"
    aria-hidden="true"
    focusable="false"
    style={{ verticalAlign: 'middle' }}
  >
    <path d="M4 6h16M4 12h16M4 18h16" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
  </svg>
);

/**
 * The detail screen imports this icon for its own settings button.
 */
export { MoreIcon };

/**
 * The null result is a valid input for the screen, which then starts without a vehicle and offers
 * the chooser.
 */
export const listParamsFromExtra = (extra: unknown): InsuranceListScreenParamModel | null =>
  paramsFromJsonText(extra, insuranceListScreenParamModelSchema);

/** A vehicle's insurance policies, another vehicle's through the chooser, and the outcome of a deletion. */
export function InsuranceListScreen({ params }: { params: InsuranceListScreenParamModel | null }) {
  const t = useTranslations();
  const store = useStore();
  // An empty vin is folded into null, so there is a single "nothing chosen" state to test for. The
  // params set just the first value; later changes come from the chooser.
  const [vin, setVin] = useState<string | null>(params === null || params.vin === '' ? null : params.vin);
  const vehicles = useAtomValue(userVehiclesStateProvider);
  const awaiting = useAtomValue(myMorvekNeedConfirmationVehicleStateProvider);
  // The provider is picked by vin, so choosing another vehicle switches this subscription to that
  // vehicle's list.
  const policies = useAtomValue(InsuranceListState.provider(vin));
  // While the vehicles are loading or have failed there is no current vehicle, even if a vin is
  // set. The same holds for a vin that is not among the user's vehicles.
  const current =
    vehicles.status === 'data' ? vehicles.value.find((vehicle) => vehicle.vin === vin) : undefined;
  useOnPushArrival((data) => {
    // The vin of the present choice is compared, so after a switch of vehicle it is the newly
    // chosen one whose pushes count.
    if (answersPolicyChange(data, vin)) rereadPolicies(store);
  });

  // One listener covers three outcomes: a refused reply, an accepted deletion, and a deletion that
  // was passed on for approval.
  useEasyListen(
    deleteInsuranceStateProvider,
    (reply) => {
      // A null reply carries no outcome. Without this return it would pop a page and then fail on
      // reply.message.
      if (reply === null) return;
      const router = getRouter();
      // The pop comes before the outcome is examined, so accepted and refused replies both close
      // what is on top before their message appears.
      router.pop();
      if (!isInsuranceReplyAccepted(reply.message)) {
        showDeletionFailed(t.add_insurance_manual_screen.snackbar.error.delete.message);
        return;
      }
      const approval = isApprovalRequested(reply.message);
      // A deletion that still waits for approval has removed nothing yet, so it is not logged as a
      // success. The event also needs the policy from the reply, hence the null check.
      if (!approval && reply.data !== null) {
        logInsurance('success_delete_insurance', policyParameters(current, reply.data, false));
      }
      // The full list and the active list are cached separately, so both are dropped. This happens
      // for an approval request too.
      InsuranceListState.invalidateAll(store);
      ActiveInsuranceListState.invalidateAll(store);
      const texts = t.add_insurance_manual_screen.snackbar.success;
      showCustomSnackBar(
        approval ? texts.request.message : texts.delete.message,
        SnackbarType.success,
        undefined,
        false,
        SnackbarPosition.top,
      );
    },
    {
      // A request that throws never reaches the reply handler above, so the pop and the failure
      // message are repeated here.
      handleError: () => {
        getRouter().pop();
        showDeletionFailed(t.add_insurance_manual_screen.snackbar.error.delete.message);
      },
    },
  );

  const refreshData = async () => {
    // With no vehicle chosen there is nothing to reload. Otherwise both lists are reloaded
    // together, so the active one does not lag behind the one on screen.
    if (vin !== null) {
      void InsuranceListState.refreshData(store, vin);
      void ActiveInsuranceListState.refreshData(store, vin);
    }
  };

  // Opened alone (an address, a reload) the pop goes home, as the browser's back does.
  const back = () => getRouter().pop(current ?? null);

  const openChooser = (all: readonly UserVehicleModel[]) =>
    void openVehicleListDialog({
      title: t.my_morvek,
      vehicles: all,
      awaiting: AsyncValue.latest(awaiting) ?? null,
      onChoose: (vehicle) => {
        // A vehicle that is still pending approval cannot be picked: the press is ignored and the
        // earlier vin stays.
        if (vehicle.approvalStatus !== 'PENDING APPROVAL MBM') setVin(vehicle.vin);
      },
    });

  // The button needs the loaded vehicles to hand to the dialog, so a plain ellipsis stands in its
  // place until they arrive.
  const chooser = (
    <AsyncValueWidget
      key="car"
      value={vehicles}
      onLoading={() => <span className={styles.secondary}>…</span>}
      data={(all) => (
        <button type="button" className={styles.textButton} onClick={() => openChooser(all)}>
          {t.car} <ListIcon />
        </button>
      )}
    />
  );

  // Below the bar there are three cases. Vehicles loaded but none matching the vin shows the
  // choose button, a matching vehicle shows its header and policies, and vehicles not yet loaded
  // show neither.
  return (
    <div className={styles.screen}>
      <MorvekAppBar
        title={t.my_morvek_insurance_screen.header.title}
        leading={<BackButton onPress={back} />}
        actions={[chooser]}
      />
      {/* Reopened without its vehicle (a reload), the list shows once one is chosen: the page says so. */}
      {current === undefined && vehicles.status === 'data' && (
        <div className={styles.empty}>
          <OutlinedButton block onClick={() => openChooser(vehicles.value)}>
            {t.choose_car}
          </OutlinedButton>
        </div>
      )}
      {current !== undefined && (
        <div className={styles.body}>
          <InsuranceListVehicleHeader vehicle={current} />
          <PolicyArea
            vehicle={current}
            value={policies}
            onRefresh={refreshData}
            onRetry={() => void InsuranceListState.refreshData(store, vin ?? '')}
          />
        </div>
      )}
    </div>
  );
}

function showDeletionFailed(message: string): void {
  showCustomSnackBar(message, SnackbarType.error, undefined, false, SnackbarPosition.top);
}

/**
 * Picks what stands under the vehicle header, and the order of the checks matters: a first load
 * gives the skeleton, an error gives the retry page, then come the empty state and the rows.
 */
function PolicyArea({
  vehicle,
  value,
  onRefresh,
  onRetry,
}: {
  vehicle: UserVehicleModel;
  value: AsyncValue<readonly InsuranceListModel[] | null>;
  onRefresh: () => Promise<void>;
  onRetry: () => void;
}) {
  const t = useTranslations();
  const permission = insurancePermissionOf(vehicle);
  // A reload that still holds the previous list passes this line, so the rows stay visible instead
  // of flashing back to the skeleton.
  if (value.status === 'loading' && !value.hasPrevious) return <InsuranceListSkeleton />;
  if (value.status === 'error') {
    return <ErrorScreen title={t.failed_to_load_data} isLoading={false} onRetry={onRetry} />;
  }
  // A null list is treated like an empty one and leads to the empty state.
  const list = AsyncValue.latest(value) ?? [];
  if (list.length === 0) {
    return (
      <PullToRefresh onRefresh={onRefresh}>
        <div className={styles.empty}>
          <img
            src={assetUrl('assets/icons/ic_shield.svg')}
            width={40}
            height={40}
            alt=""
            style={{ filter: 'invert(1)' }}
          />
          <p className={styles.emptyTitle}>{t.insurance_list_screen.empty_state.title}</p>
          {/* Asking to add a policy is left to those who may add one. */}
          {permission !== 'NOT_GRANTED' && (
            <p className={styles.caption}>{t.insurance_list_screen.empty_state.subtitle}</p>
          )}
          {permission !== 'NOT_GRANTED' && (
            <OutlinedButton block onClick={() => void openAddInsurance(vehicle, t.insurance)}>
              {t.my_morvek_screen.vehicle.insurance.button.input_manual.label}
            </OutlinedButton>
          )}
        </div>
      </PullToRefresh>
    );
  }
  // NOT_GRANTED removes the add card here and the settings button in each row, leaving the
  // policies readable. The key adds insurer and number to the id, which keeps rows apart if an id
  // should repeat.
  return (
    <PullToRefresh onRefresh={onRefresh} label={t.my_morvek_insurance_screen.body.insurance_list.header}>
      {permission !== 'NOT_GRANTED' && <CardAddInsurance selectedVehicle={vehicle} />}
      <h2 className={styles.listHeader} style={{ margin: 0, fontSize: 'inherit' }}>
        {t.my_morvek_insurance_screen.body.insurance_list.header}
        <span className={styles.badge}>{list.length}</span>
      </h2>
      <ul className={styles.rows} style={{ listStyle: 'none', margin: 0 }}>
        {list.map((policy) => (
          <li
            key={`${policy.vehicleInsuranceID}-${policy.insuranceName}-${policy.insurancePolicyNumber}`}
            className={styles.row}
          >
            <PolicyRow vehicle={vehicle} policy={policy} withSettings={permission !== 'NOT_GRANTED'} />
          </li>
        ))}
      </ul>
    </PullToRefresh>
  );
}

function PolicyRow({
  vehicle,
  policy,
  withSettings,
}: {
  vehicle: UserVehicleModel;
  policy: InsuranceListModel;
  withSettings: boolean;
}) {
  const t = useTranslations();
  // The detail page takes everything from this extra, so its keys must remain vehicle and
  // insuranceModel. The vin in the address alone does not carry the policy.
  const openDetail = () => {
    logInsurance('select_insurance', policyParameters(vehicle, policy));
    void getRouter().push(buildLocation('/insurance-detail', { vin: vehicle.vin }), {
      extra: JSON.stringify({ vehicle, insuranceModel: policy }),
    });
  };
  // The settings button is a sibling of the row button, not its child: HTML does not allow a
  // button inside a button, and a press on it must not open the detail page as well.
  return (
    <>
      <button type="button" className={styles.rowButton} onClick={openDetail}>
        <InsuranceCardItem
          insuranceName={policy.insuranceName}
          policyNumber={policy.insurancePolicyNumber}
          types={policy.insuranceTypes}
          status={primaryStatus(policy)}
          dealerName={policy.outletDetail?.outletName ?? null}
        />
      </button>
      {withSettings && (
        <button
          type="button"
          className={styles.settingsButton}
          aria-label={`${t.insurance_detail_screen.bottom_sheet.setting_insurance.header.title} ${policy.insuranceName}`}
          onClick={() => void openPolicySettings(vehicle, policy)}
        >
          <MoreIcon />
        </button>
      )}
    </>
  );
}
