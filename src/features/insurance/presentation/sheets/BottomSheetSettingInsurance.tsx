/*
 * Shows a sheet for one policy with two ways on: changing it on the manual form or deleting it.
 * `openPolicySettings` turns a vehicle and a policy into the sheet's props and opens it. Both
 * choices follow the same order: log the click, close this sheet, then open what comes next.
 * Changing goes through `openChangeInsurance`, which may put the need-access sheet before the
 * form.
 */
import { useTranslations } from '#/gen/i18n';
import type { InsuranceListModel } from '#/shared/core/insurance/policy_models';
import type { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { ChevronIcon } from '#/shared/widgets/icons/ChevronIcon';
import { BottomSheetFrame } from '#/shared/widgets/sheets/BottomSheetFrame';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import { getRouter } from '#/utils/routing/router_port';
import { logInsurance, vehicleSelected } from '../../state/insurance_events';
import styles from '../insurance.module.css';
import { openChangeInsurance } from '../parts';
import { openConfirmDeleteInsurance } from './ConfirmDeleteInsurance';

interface BottomSheetSettingInsuranceProps {
  readonly vehicle: UserVehicleModel;
  readonly vehicleInsuranceID: string;
  readonly insuranceName: string;
  readonly policyNumber: string;
  readonly insurance: InsuranceListModel;
}

/** A policy's two settings: change it on the manual form, or delete it. */
export function BottomSheetSettingInsurance(props: BottomSheetSettingInsuranceProps) {
  const t = useTranslations();
  const texts = t.insurance_detail_screen.bottom_sheet.setting_insurance;
  // Logged here because `openChangeInsurance`, unlike `openAddInsurance`, logs nothing itself.
  const log = (menuName: string) =>
    logInsurance(
      'menu_click',
      { vehicle_selected: vehicleSelected(props.vehicle), menu_name: menuName, menu_section: 'Insurance' },
      'My Morvek',
    );
  const change = () => {
    log('Change Insurance Data');
    // The pop has to come before the next step opens: a later one would take away the page or
    // sheet just opened in place of this one.
    getRouter().pop();
    // These keys are the form's route extra. Carrying `insuranceData` and `vehicleInsuranceID`
    // tells an existing policy from a new one, for which `openAddInsurance` passes the vehicle
    // alone.
    void openChangeInsurance(props.vehicle, t.insurance, {
      selectedVehicle: props.vehicle,
      insuranceData: props.insurance,
      vehicleInsuranceID: props.vehicleInsuranceID,
    });
  };
  const remove = () => {
    log('Delete Insurance');
    getRouter().pop();
    // The confirmation receives the same props as this sheet, so a change to their shape reaches
    // it too.
    void openConfirmDeleteInsurance(props);
  };
  // An empty policy number drops the bullet and its label as well, leaving just the insurer's
  // name. The option labels double as React keys, so the two translations must differ.
  return (
    <BottomSheetFrame title={texts.header.title}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        <p style={{ margin: 0 }}>
          <strong>{props.insuranceName}</strong>
          {props.policyNumber !== '' && (
            <span className={styles.secondary}>
              {' '}
              • {texts.policy_no.label} {props.policyNumber}
            </span>
          )}
        </p>
        {[
          { label: texts.body.action.option_1.label, onClick: change },
          { label: texts.body.action.option_2.label, onClick: remove },
        ].map((option) => (
          <button key={option.label} type="button" className={styles.addTile} onClick={option.onClick}>
            <span className={styles.grow}>{option.label}</span>
            <ChevronIcon />
          </button>
        ))}
      </div>
    </BottomSheetFrame>
  );
}

/**
 * Resolves with whatever `openBottomSheet` gives; the choice made is not reported through it,
 * since both handlers act on their own.
 */
const openBottomSheetSettingInsurance = (props: BottomSheetSettingInsuranceProps): Promise<unknown> =>
  openBottomSheet(() => <BottomSheetSettingInsurance {...props} />, { name: 'setting_insurance' });

/** The settings of one policy of the vehicle. */
export const openPolicySettings = (vehicle: UserVehicleModel, policy: InsuranceListModel): Promise<unknown> =>
  openBottomSheetSettingInsurance({
    vehicle,
    vehicleInsuranceID: policy.vehicleInsuranceID,
    insuranceName: policy.insuranceName,
    policyNumber: policy.insurancePolicyNumber,
    insurance: policy,
  });
