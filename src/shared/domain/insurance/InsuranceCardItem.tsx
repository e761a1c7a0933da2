import { lookupText, useTranslations } from '#/gen/i18n';
import { FunctionCommon } from '#/shared/core/function_common';
import { statusIcon } from '#/shared/core/insurance/status_rules';
import page from '#/shared/domain/vehicle_detail/vehicle_page.module.css';
import { MorvekChip } from '#/shared/widgets/chips/MorvekChip';
import { CalendarIcon } from '#/shared/widgets/icons/line_icons';
import { PinIcon } from '#/shared/widgets/icons/vehicle_page_icons';
import { assetUrl } from '#/shared/widgets/sheets/asset_url';
import { formatDate, RECORD_DAY } from '#/utils/helpers/date_format';
import { type InsuranceTypeListModel, policyPeriod, statusColor } from './insurance_models';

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
    <span className={page.chips} style={{ justifyContent: 'flex-end' }}>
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

interface InsuranceCardItemProps {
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
    <div className={page.tile} style={{ margin: 0, background: 'rgb(255 255 255 / 88%)' }}>
      <InsuranceStatusChip status={status} text={insuranceStatusText(status)} />
      <strong>{insuranceName}</strong>
      {policyNumber !== '' && (
        <span className={page.caption}>
          {t.insurance_detail_screen.bottom_sheet.setting_insurance.policy_no.label} {policyNumber}
        </span>
      )}
      <div className={page.chips}>
        {types.map((type) => (
          <MorvekChip key={`${type.name}-${type.startDate}`} label={getInsuranceTypeChip(type, t.coverage)} />
        ))}
      </div>
      {dealerName !== null && (
        <p className={page.iconLine}>
          <PinIcon /> {dealerName}
        </p>
      )}
      {period !== null && (
        <p className={page.iconLine}>
          <CalendarIcon size={16} />
          {formatDate(FunctionCommon.unixToDate(period.start), 'dd MMM yyyy', locale, RECORD_DAY)} -{' '}
          {formatDate(FunctionCommon.unixToDate(period.end), 'dd MMM yyyy', locale, RECORD_DAY)}
        </p>
      )}
    </div>
  );
}
