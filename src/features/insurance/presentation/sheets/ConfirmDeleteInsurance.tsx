/*
 * Builds the bottom sheet that asks before a policy is deleted, in one of two variants chosen by
 * the vehicle's permission. Both variants finish in the function that useDeletion returns: it logs
 * the confirmation, then starts DeleteInsuranceState.delete with the shared store. Only the note
 * differs, null for a direct deletion and the sender's text for a request. The outcome is not read
 * here, so the opener has to follow that state.
 */
import { useAtomValue, useStore } from 'jotai';
import { span, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import type { InsuranceListModel } from '#/shared/core/insurance/policy_models';
import { DeleteInsuranceState } from '#/shared/core/insurance/policy_states';
import { masterVehicleDetailsStateProvider } from '#/shared/domain/access_request/access_loaders';
import { openRequestAccessNoteBottomSheet } from '#/shared/domain/access_request/NeedAccessSheets';
import type { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { AsyncValueWidget } from '#/shared/widgets/async/AsyncValueWidget';
import { ConfirmationBottomSheet } from '#/shared/widgets/sheets/ConfirmationBottomSheet';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import { getRouter } from '#/utils/routing/router_port';
import { logInsurance, policyParameters } from '../../state/insurance_events';
import { insurancePermissionOf } from '../parts';

/**
 * The name and number only feed the question's wording. The deletion itself uses the vehicle's
 * VIN, vehicleInsuranceID and insurance, so these must describe the same policy as the text does.
 */
interface ConfirmDeleteInsuranceProps {
  readonly vehicle: UserVehicleModel;
  readonly vehicleInsuranceID: string;
  readonly insuranceName: string;
  readonly policyNumber: string;
  readonly insurance: InsuranceListModel;
}

/** "Insurer (number)", or the insurer alone without a number. */
const policyLabel = (insuranceName: string, policyNumber: string): string =>
  policyNumber === '' ? insuranceName : `${insuranceName} (${policyNumber})`;

/**
 * Asks before a policy is deleted; a Member who needs the Master's approval sends the deletion with a
 * note instead. The sheet only starts the deletion: the list below reports it and closes the sheet.
 */
export function ConfirmDeleteInsurance(props: ConfirmDeleteInsuranceProps) {
  // Any value other than 'NEED_VERIFICATION' gets the direct variant, so a new permission that
  // requires a note has to be added here. With separate components, the Master's details are read
  // only when the approval text needs them.
  return insurancePermissionOf(props.vehicle) === 'NEED_VERIFICATION' ? (
    <ApprovalRequestVariant {...props} />
  ) : (
    <DirectVariant {...props} />
  );
}

/**
 * Takes the store while rendering, because a hook cannot run inside a click handler, and returns
 * the function that the handlers call later.
 */
function useDeletion(props: ConfirmDeleteInsuranceProps) {
  const store = useStore();
  return (note: string | null) => {
    // Logged before the deletion starts, so the event counts confirmations, not policies that were
    // really deleted.
    logInsurance('confirm_delete_insurance', policyParameters(props.vehicle, props.insurance));
    void DeleteInsuranceState.delete(
      store,
      props.vehicle.vin,
      props.vehicleInsuranceID,
      props.insurance,
      note,
    );
  };
}

function Question(props: ConfirmDeleteInsuranceProps) {
  const t = useTranslations();
  return (
    <RichText
      span={t.insurance_detail_screen.bottom_sheet.delete_insurance.body.description({
        insuranceData: span(policyLabel(props.insuranceName, props.policyNumber), { bold: true }),
      })}
    />
  );
}

/**
 * Cancel pops the sheet, while confirm passes a null note and does not pop.
 */
function DirectVariant(props: ConfirmDeleteInsuranceProps) {
  const t = useTranslations();
  const texts = t.insurance_detail_screen.bottom_sheet.delete_insurance;
  const remove = useDeletion(props);
  return (
    <ConfirmationBottomSheet
      title={texts.header.title}
      imagePath="assets/images/error_request.svg"
      content={
        <p style={{ textAlign: 'center', margin: 0 }}>
          <Question {...props} />
        </p>
      }
      cancelText={texts.footer.cancel_button.label}
      confirmText={texts.footer.confirm_button.label}
      onCancel={() => getRouter().pop()}
      onConfirm={() => remove(null)}
    />
  );
}

/**
 * Takes two steps: confirming here only opens the note sheet, and the deletion starts once the
 * note is sent.
 */
function ApprovalRequestVariant(props: ConfirmDeleteInsuranceProps) {
  const t = useTranslations();
  // The loaded details can still be null. Each missing name then becomes an empty string, so
  // without both the Master's name is a single space.
  const master = useAtomValue(masterVehicleDetailsStateProvider(props.vehicle.vin));
  const remove = useDeletion(props);
  const feature = t.delete_insurance;
  const texts = t.insurance_detail_screen.bottom_sheet.delete_insurance_request.footer;
  const sendWithNote = () =>
    void openRequestAccessNoteBottomSheet({
      vin: props.vehicle.vin,
      onSend: (note) => {
        // The note sheet goes first, so that the confirmation is on top again when the deletion
        // reports and its sheet is closed.
        getRouter().pop();
        remove(note);
      },
    });
  return (
    <AsyncValueWidget
      value={master}
      data={(details) => (
        <ConfirmationBottomSheet
          title={t.need_access_bottom_sheet.title({ feature })}
          imagePath=""
          content={
            <div style={{ display: 'flex', flexDirection: 'column', gap: 8, textAlign: 'center' }}>
              <p style={{ margin: 0 }}>
                <RichText
                  span={t.need_access_bottom_sheet.description({
                    masterName: span(`${details?.firstName ?? ''} ${details?.lastName ?? ''}`),
                    carModel: span(props.vehicle.vehicleModelName),
                    policeNumber: span(props.vehicle.policeNumber),
                    feature: span(feature, { bold: true }),
                  })}
                />
              </p>
              <p style={{ margin: 0 }}>
                <Question {...props} />
              </p>
            </div>
          }
          cancelText={texts.cancel_button.label}
          confirmText={texts.confirm_button.label}
          onCancel={() => getRouter().pop()}
          onConfirm={sendWithNote}
        />
      )}
    />
  );
}

/**
 * The promise is that of the sheet, typed unknown; it does not tell whether the policy was
 * deleted.
 */
export const openConfirmDeleteInsurance = (props: ConfirmDeleteInsuranceProps): Promise<unknown> =>
  openBottomSheet(() => <ConfirmDeleteInsurance {...props} />, { name: 'confirm_delete_insurance' });
