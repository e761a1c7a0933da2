/*
 * Shows a vehicle's insurance policies as pages to leaf through, or an invitation to add one, or
 * an error with a retry. The status of the list provider decides first between skeleton, error and
 * content; then hasLiveType splits the policies. Live ones become pages that open the detail
 * screen, and without any the card offers the form, subject to the permission of the chosen
 * vehicle. The retry refreshes the same list through the Jotai store, and a vehicle returned by
 * the list screen is passed up through onVehicleChanged.
 */
import { useAtomValue, useStore } from 'jotai';
import { useTranslations } from '#/gen/i18n';
import { AsyncValue } from '#/shared/core/state/async_value';
import { InsuranceCardItem } from '#/shared/domain/insurance/InsuranceCardItem';
import {
  hasExpiredType,
  hasLiveType,
  type InsuranceListModel,
  primaryType,
} from '#/shared/domain/insurance/insurance_models';
import type { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { logMyMorvek } from '#/shared/domain/vehicle_detail/my_morvek_events';
import { ErrorScreen } from '#/shared/screens/error/ErrorScreen';
import { OutlinedButton } from '#/shared/widgets/scaffold/Button';
import { buildLocation } from '#/utils/routing/location';
import { getRouter } from '#/utils/routing/router_port';
import styles from '../my_morvek.module.css';
import {
  activeInsuranceListStateProvider,
  refreshActiveInsuranceList,
} from '../providers/insurance_providers';
import { MyMorvekDetailSkeleton } from './MyMorvekDetailSkeleton';
import { Pager } from './Pager';

interface MyMorvekInsuranceCardProps {
  readonly vin: string;
  readonly vehicleName: string;
  readonly vehicleDescription: string;
  readonly policeNumber: string;
  /**
   * Searched by vin for the chosen vehicle, whose permission decides whether a policy may be added
   * and whose names go into the select_insurance event.
   */
  readonly vehicles: readonly UserVehicleModel[];
  readonly onVehicleChanged: (vehicle: UserVehicleModel) => void;
}

/** The vehicle's live policies, or the invitation to add one, or the failure with a retry. */
export function MyMorvekInsuranceCard(props: MyMorvekInsuranceCardProps) {
  const t = useTranslations();
  const store = useStore();
  const value = useAtomValue(activeInsuranceListStateProvider(props.vin));
  // The list is not drawn here but sent along to the list screen: the live policies when there are
  // some, otherwise the expired ones.
  const header = (withViewAll: boolean, list: readonly InsuranceListModel[]) => (
    <div className={styles.sectionHeader}>
      <p className={styles.sectionTitle}>{t.my_morvek_screen.vehicle.insurance.title}</p>
      {withViewAll && (
        <button
          type="button"
          className={styles.textButton}
          onClick={() => {
            logMyMorvek('menu_click', {
              vehicle_selected: props.vehicleDescription,
              menu_name: 'View All',
              menu_section: 'Insurance',
            });
            void getRouter()
              .push<UserVehicleModel>(buildLocation('/insurance-list', { vin: props.vin }), {
                extra: JSON.stringify({
                  vehicle: props.vehicleName,
                  policeNumber: props.policeNumber,
                  vin: props.vin,
                  insuranceModelList: list,
                }),
              })
              .then((vehicle) => {
                // Coming back without a choice yields undefined or null, and the page then keeps
                // its vehicle.
                if (vehicle !== undefined && vehicle !== null) props.onVehicleChanged(vehicle);
              });
          }}
        >
          {t.see_all}
        </button>
      )}
    </div>
  );
  // A reload that still has a previous value skips the skeleton and goes on with what
  // AsyncValue.latest gives, so the card does not flash back to grey.
  if (value.status === 'loading' && !value.hasPrevious) return <MyMorvekDetailSkeleton />;
  // This comes before the list is read, so an error wins over an older list, and the header then
  // has no View All button.
  if (value.status === 'error') {
    return (
      <div className={styles.sectionFlush}>
        {header(false, [])}
        <ErrorScreen
          title={t.failed_to_load_data}
          insets={0}
          onRetry={() => void refreshActiveInsuranceList(store, props.vin)}
        />
      </div>
    );
  }
  // A null reply counts as no policies and so leads to the invitation, not to the error.
  const policies = AsyncValue.latest(value) ?? [];
  const live = policies.filter(hasLiveType);
  const selected = props.vehicles.find((vehicle) => vehicle.vin === props.vin);
  if (live.length === 0) {
    const expired = policies.filter(hasExpiredType);
    // Only an explicit NOT_GRANTED hides the button; a vehicle without a role permission counts as
    // allowed.
    const allowed = selected?.rolePermission?.insurancePermission !== 'NOT_GRANTED';
    return (
      <div className={styles.sectionFlush} data-testid="insurance-card">
        {header(true, expired)}
        <p className={styles.caption} style={{ margin: '16px' }}>
          {t.my_morvek_screen.vehicle.insurance.desc}
        </p>
        {allowed && (
          <div style={{ margin: '0 16px' }}>
            <OutlinedButton
              block
              onClick={() => {
                // The form needs the whole vehicle and not just its VIN, so there is nothing to
                // open without one.
                if (selected === undefined) return;
                const openForm = () =>
                  void getRouter().push('/insurance-manual', { extra: { selectedVehicle: selected } });
                // This branch returns before the menu_click below, so that event is logged only
                // when the form opens directly. The sheet's module is imported on the tap and not
                // together with the card.
                if (selected.rolePermission?.insurancePermission === 'NEED_VERIFICATION') {
                  // The Master approves what the Member adds; going on leads to the same form.
                  void import('#/shared/domain/access_request/NeedAccessSheets').then(
                    ({ openNeedAccessBottomSheet }) =>
                      openNeedAccessBottomSheet({
                        selectedVehicle: selected,
                        feature: t.insurance,
                        featureLabel: t.insurance,
                        isChange: false,
                        // The sheet has to be popped before the form is pushed; the other way
                        // round, the pop would take away the form and leave the sheet.
                        onContinue: () => {
                          getRouter().pop();
                          openForm();
                        },
                        onCancel: () => getRouter().pop(),
                      }),
                  );
                  return;
                }
                logMyMorvek('menu_click', {
                  vehicle_selected: props.vehicleDescription,
                  menu_name: 'Add Insurance Data Manually',
                  menu_section: 'Insurance',
                });
                openForm();
              }}
            >
              {t.my_morvek_screen.vehicle.insurance.button.input_manual.label}
            </OutlinedButton>
          </div>
        )}
      </div>
    );
  }
  const pages = live.map((policy, index) => {
    // Takes the first type that has not expired, not simply the first type. A policy with an
    // expired type followed by a current one therefore shows the status of the second.
    const shown = policy.insuranceTypes.find((type) => type.status !== 'EXPIRED')?.status ?? '';
    // The index is part of the key, so two entries with the same ID stay apart: ID 7 at places 0
    // and 1 gives 7-0 and 7-1.
    return {
      key: `${policy.vehicleInsuranceID}-${index}`,
      view: (
        <button
          type="button"
          className={styles.vehicleChoice}
          style={{ width: '100%' }}
          onClick={() => {
            logMyMorvek('select_insurance', {
              event_feature: 'Insurance',
              vehicle_selected: selected
                ? `${selected.vehicleModelName} ${selected.vehicleVariantName} ${selected.vehicleColorName}`
                : '',
              dealer_selected: policy.outletDetail?.outletName ?? '',
              insurance_provider: policy.insuranceName,
              insurance_type: policy.insuranceTypes.map((type) => type.name).join(', '),
              insurance_status: primaryType(policy)?.status ?? '',
            });
            // The address carries the VIN, while the policy itself goes in extra as JSON. The
            // vehicle in there is null when the VIN matches none in the list.
            void getRouter().push(buildLocation('/insurance-detail', { vin: selected?.vin ?? props.vin }), {
              extra: JSON.stringify({ vehicle: selected ?? null, insuranceModel: policy }),
            });
          }}
        >
          <InsuranceCardItem
            insuranceName={policy.insuranceName}
            policyNumber={policy.insurancePolicyNumber}
            types={policy.insuranceTypes}
            status={shown}
            dealerName={policy.outletDetail?.outletName ?? null}
          />
        </button>
      ),
    };
  });
  return (
    <div className={styles.sectionFlush} data-testid="insurance-card">
      {header(true, live)}
      <div style={{ height: 16 }} />
      <Pager pages={pages} narrow={pages.length > 1} label={t.my_morvek_screen.vehicle.insurance.title} />
    </div>
  );
}
