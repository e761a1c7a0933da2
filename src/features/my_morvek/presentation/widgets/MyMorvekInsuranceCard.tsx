import { useAtomValue, useStore } from 'jotai';
import { lookupText, useTranslations } from '#/gen/i18n';
import { FunctionCommon } from '#/shared/core/function_common';
import { statusIcon } from '#/shared/core/insurance/status_rules';
import { AsyncValue } from '#/shared/core/state/async_value';
import type { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { ErrorScreen } from '#/shared/screens/error/ErrorScreen';
import { MorvekChip } from '#/shared/widgets/chips/MorvekChip';
import { CalendarIcon } from '#/shared/widgets/icons/line_icons';
import { OutlinedButton } from '#/shared/widgets/scaffold/Button';
import { assetUrl } from '#/shared/widgets/sheets/asset_url';
import { formatDate } from '#/utils/helpers/date_format';
import { buildLocation } from '#/utils/routing/location';
import { getRouter } from '#/utils/routing/router_port';
import {
  hasExpiredType,
  hasLiveType,
  type InsuranceListModel,
  type InsuranceTypeListModel,
  policyPeriod,
  primaryType,
  statusColor,
} from '../../domain/insurance_models';
import styles from '../my_morvek.module.css';
import {
  activeInsuranceListStateProvider,
  refreshActiveInsuranceList,
} from '../providers/insurance_providers';
import { PinIcon } from './icons';
import { MyMorvekDetailSkeleton } from './MyMorvekDetailSkeleton';
import { Pager } from './Pager';
import { logMyMorvek } from './VehicleListDialog';

export const insuranceStatusText = (status: string): string =>
  lookupText(`insurance_list_screen.insurance_status.${status.toLowerCase()}`) ?? status;

/** A type's chip: its text, and for the widest cover the number of options it adds. */
export function getInsuranceTypeChip(type: InsuranceTypeListModel, coverageWord: string): string {
  const label =
    lookupText(`add_insurance_manual_screen.insurance_type.checkbox.${type.name.toLowerCase()}.label`) ??
    type.name;
  return type.name === 'ALL_RISK' ? `${label} • ${type.coverageOptions?.length ?? 0} ${coverageWord}` : label;
}

export function InsuranceStatusChip({ status, text }: { status: string; text: string }) {
  return (
    <span className={styles.chips} style={{ justifyContent: 'flex-end' }}>
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 4,
          padding: '2px 8px',
          borderRadius: '0 4px 0 4px',
          background: statusColor(status),
          color: '#fff',
          fontWeight: 700,
          fontSize: 12,
        }}
      >
        <img src={assetUrl(statusIcon(status))} width={14} height={14} alt="" />
        {text}
      </span>
    </span>
  );
}

export interface InsuranceCardItemProps {
  readonly insuranceName: string;
  readonly policyNumber: string;
  readonly types: readonly InsuranceTypeListModel[];
  readonly status: string;
  readonly dealerName: string | null;
}

/** One policy: its status, insurer, number, covers, dealer and period. */
export function InsuranceCardItem({
  insuranceName,
  policyNumber,
  types,
  status,
  dealerName,
}: InsuranceCardItemProps) {
  const t = useTranslations();
  const locale = FunctionCommon.getDateLocale();
  const period = policyPeriod({ insuranceTypes: types });
  return (
    <div className={styles.tile} style={{ margin: 0, background: 'rgb(255 255 255 / 88%)' }}>
      <InsuranceStatusChip status={status} text={insuranceStatusText(status)} />
      <strong>{insuranceName}</strong>
      {policyNumber !== '' && (
        <span className={styles.caption}>
          {t.insurance_detail_screen.bottom_sheet.setting_insurance.policy_no.label} {policyNumber}
        </span>
      )}
      <div className={styles.chips}>
        {types.map((type) => (
          <MorvekChip key={`${type.name}-${type.startDate}`} label={getInsuranceTypeChip(type, t.coverage)} />
        ))}
      </div>
      {dealerName !== null && (
        <p className={styles.iconLine}>
          <PinIcon /> {dealerName}
        </p>
      )}
      {period !== null && (
        <p className={styles.iconLine}>
          <CalendarIcon size={16} />
          {formatDate(FunctionCommon.unixToDate(period.start), 'dd MMM yyyy', locale)} -{' '}
          {formatDate(FunctionCommon.unixToDate(period.end), 'dd MMM yyyy', locale)}
        </p>
      )}
    </div>
  );
}

export interface MyMorvekInsuranceCardProps {
  readonly vin: string;
  readonly vehicleName: string;
  readonly vehicleDescription: string;
  readonly policeNumber: string;
  readonly vehicles: readonly UserVehicleModel[];
  readonly onVehicleChanged: (vehicle: UserVehicleModel) => void;
}

/** The vehicle's live policies, or the invitation to add one, or the failure with a retry. */
export function MyMorvekInsuranceCard(props: MyMorvekInsuranceCardProps) {
  const t = useTranslations();
  const store = useStore();
  const value = useAtomValue(activeInsuranceListStateProvider(props.vin));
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
                if (vehicle !== undefined && vehicle !== null) props.onVehicleChanged(vehicle);
              });
          }}
        >
          {t.see_all}
        </button>
      )}
    </div>
  );
  if (value.status === 'loading' && !value.hasPrevious) return <MyMorvekDetailSkeleton />;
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
  const policies = AsyncValue.latest(value) ?? [];
  const live = policies.filter(hasLiveType);
  const selected = props.vehicles.find((vehicle) => vehicle.vin === props.vin);
  if (live.length === 0) {
    const expired = policies.filter(hasExpiredType);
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
                if (selected === undefined) return;
                const openForm = () =>
                  void getRouter().push('/insurance-manual', { extra: { selectedVehicle: selected } });
                if (selected.rolePermission?.insurancePermission === 'NEED_VERIFICATION') {
                  // The Master approves what the Member adds; going on leads to the same form.
                  void import('#/shared/domain/access_request/NeedAccessSheets').then(
                    ({ openNeedAccessBottomSheet }) =>
                      openNeedAccessBottomSheet({
                        selectedVehicle: selected,
                        feature: t.insurance,
                        featureLabel: t.insurance,
                        isChange: false,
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
    const shown = policy.insuranceTypes.find((type) => type.status !== 'EXPIRED')?.status ?? '';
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
