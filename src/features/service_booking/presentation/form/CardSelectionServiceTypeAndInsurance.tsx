/*
 * Renders the service category part of the booking form: a button or the chosen type's card, then
 * a recall hint, the insurance answers for body and paint, and a survey note. The draft arrives
 * through props and choices leave through callbacks, so no booking data is kept here. Opening the
 * category sheet first rereads the vehicle's open bookings, then passes them with the loaded types
 * to the sheet, whose answer goes to onSelectType. The other sections are drawn inside the type
 * list's data branch, while the bookings and the insurers have loading and error branches of their
 * own.
 */
import { useAtomValue } from 'jotai';
import { useTranslations } from '#/gen/i18n';
import type { ActivityModel } from '#/shared/core/auth/delete_account/activity_model';
import { InsuranceListState, insuranceListStateProvider, OTHER_INSURER_ID } from '#/shared/core/insurance';
import { logger } from '#/shared/core/logger';
import { AsyncValue } from '#/shared/core/state/async_value';
import { useLatestRead } from '#/shared/core/state/latest_read';
import { appStore } from '#/shared/core/state/store';
import type { InsuranceModel } from '#/shared/domain/models/insurance_model';
import type { WarrantyClaimModel } from '#/shared/domain/models/warranty_claim_model';
import type { ServiceBookingFormModel } from '#/shared/domain/service_booking/service_booking_form_model';
import type { ServiceTypeModel } from '#/shared/domain/service_booking/service_type_records';
import {
  ServiceBookingActivityState,
  serviceBookingActivityStateProvider,
  serviceTypeStateProvider,
} from '#/shared/domain/service_booking/step_loaders';
import { CardServiceType } from '#/shared/domain/service_type/CardServiceType';
import { ServiceTypeLabel } from '#/shared/domain/service_type/service_programs';
import { ErrorScreen } from '#/shared/screens/error/ErrorScreen';
import { AsyncValueWidget } from '#/shared/widgets/async/AsyncValueWidget';
import { Alert } from '#/shared/widgets/display/Alert';
import { OutwardArrowIcon } from '#/shared/widgets/icons/line_icons';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { isOthersInsurer } from '#/shared/widgets/selection/insurer_option';
import { SelectionBottomSheet } from '#/shared/widgets/selection/SelectionBottomSheet';
import { MorvekSwitch } from '#/shared/widgets/switch/MorvekSwitch';
import { MorvekCardFormV2 } from '#/shared/widgets/tiles/MorvekCardFormV2';
import type { AppRouter } from '#/utils/routing/router_port';
import { showBottomSheetServices } from '../cards/BottomSheetServices';
import { CardInsuranceWarning } from '../cards/CardInsuranceWarning';
import styles from './form.module.css';
import { FormOrigin } from './form_rules';

/**
 * The draft's insuranceClaimStatus holds one of these strings, and the lock compares against
 * hasClaim. Changing a value here would stop drafts that already carry the old string from
 * matching, both in the lock and in the status sheet.
 */
const ClaimStatus = {
  hasClaim: 'HAS_CLAIM_INSURANCE',
  hasNotClaim: 'HAS_NOT_CLAIM_INSURANCE',
} as const;

interface CardSelectionServiceTypeAndInsuranceProps {
  /**
   * Set while an existing booking is changed. That booking is then left out of the list given to
   * the category sheet, and its insurance answers may be locked; undefined means nothing is
   * locked.
   */
  readonly id?: string;
  /**
   * The entry point decides several rules: myVehicle and survey hide the edit button, survey also
   * adds an info box, and recallDetail makes a later edit open the sheet with body and paint
   * disabled.
   */
  readonly from?: string;
  /**
   * Read only here. A choice becomes visible once the owner has applied the callback and passed a
   * new draft down.
   */
  readonly draft: ServiceBookingFormModel;
  readonly listRecall: readonly WarrantyClaimModel[];
  readonly router: AppRouter;
  /**
   * Receives both halves of the sheet's answer, the type and the activities returned with it. It
   * is not called when the sheet closes without a choice.
   */
  readonly onSelectType: (type: ServiceTypeModel, bookings: readonly ActivityModel[]) => void;
  readonly onChangedInsurance: (value: boolean) => void;
  readonly onChangedInsuranceClaimStatus: (status: string) => void;
  readonly onChangedInsuranceProvider: (insurer: InsuranceModel) => void;
  /**
   * Carries free text for the "others" insurer. It travels apart from onChangedInsuranceProvider
   * because the draft keeps this name in otherInsuranceProviderName, beside the insurer itself.
   */
  readonly onChangedOthersInsuranceProviderName: (name: string) => void;
}

/**
 * While an existing booking with an approved claim is changed, the insurance answers stay as the
 * insurer approved them.
 */
const isInsuranceLocked = (id: string | undefined, draft: ServiceBookingFormModel): boolean =>
  id !== undefined &&
  draft.prevInsuranceClaimStatus === null &&
  draft.insuranceClaimStatus === ClaimStatus.hasClaim;

/**
 * Stands in when no bookings were ever read, so the filter below has a list to work on.
 */
const NONE: readonly ActivityModel[] = [];

/** "Service Category": the type, why a type cannot be chosen, recalls, and a claim's insurance answers. */
export function CardSelectionServiceTypeAndInsurance(props: CardSelectionServiceTypeAndInsuranceProps) {
  const { id, from, draft, listRecall, router } = props;
  const t = useTranslations();
  // Empty while the draft has no vehicle. The bookings are keyed by it, so choosing another
  // vehicle switches this component to that vehicle's bookings.
  const vin = draft.vehicle?.vin ?? '';
  const types = useAtomValue(serviceTypeStateProvider);
  const activities = useAtomValue(serviceBookingActivityStateProvider(vin));
  // Subscribed for all types, since a hook may not be called conditionally; the result is shown
  // only when the type is body and paint.
  const insurers = useAtomValue(insuranceListStateProvider);
  // Example: a change with an id, no previous claim status and a current status of
  // HAS_CLAIM_INSURANCE is locked, which disables the switch and both sheets and hides the edit
  // button. The same draft without an id stays editable.
  const locked = isInsuranceLocked(id, draft);
  // Undefined until a type is chosen, so the label comparisons below are false for an empty draft.
  const label = draft.serviceType?.type.label;
  const section = t.service_booking_screen.body.service_type;

  // Only the latest tap opens the sheet: an earlier tap's slower reread opens nothing.
  const reads = useLatestRead();
  // Runs in two steps: the reread, then the sheet with whatever bookings could be had. isRecall
  // only travels through to the sheet, where it disables body and paint.
  const openTypes = (isRecall: boolean) =>
    reads.read(
      // The dealer may have called off a booking that blocked a category since the form opened.
      async () => new ServiceBookingActivityState(vin, appStore).reread(),
      (outcome) => {
        // A failed reread is logged and the sheet still opens, so a network error does not keep
        // the customer from choosing a category.
        if (outcome.status === 'error')
          logger.warn('the open bookings were not read again', { error: outcome.error });
        // Prefers the value from the reread, then the one this render had from the provider, then
        // the empty list. Example: the reread fails without a value but two bookings were loaded
        // earlier, so those two are used.
        const latest = AsyncValue.latest(outcome) ?? AsyncValue.latest(activities) ?? NONE;
        // The booking being changed must not count against itself. With open bookings A and B and
        // id A, the sheet is told only about B.
        void showTypes(
          latest.filter((a) => a.activityId !== id),
          isRecall,
        );
      },
    );
  // Declared after openTypes, which is fine because openTypes reaches it only from a tap, when the
  // render has already assigned it.
  const showTypes = async (bookings: readonly ActivityModel[], isRecall: boolean) => {
    // If the types have no value, the sheet gets an empty list instead of failing.
    const choice = await showBottomSheetServices({
      serviceTypes: AsyncValue.latest(types) ?? [],
      vehicle: draft.vehicle,
      isBodyAndPaintDisabled: isRecall,
      activities: bookings,
    });
    // Undefined means the sheet was closed without a choice, and the draft keeps its type.
    if (choice !== undefined) props.onSelectType(choice.serviceType, choice.activities);
  };

  // Each condition must hold. Before a type is chosen the select button takes this role, and
  // requiring both lists to be in the data state hides the button while either is loading or has
  // failed.
  const showEdit =
    from !== FormOrigin.myVehicle &&
    !locked &&
    draft.serviceType !== null &&
    types.status === 'data' &&
    activities.status === 'data' &&
    draft.isTypeEditable &&
    from !== FormOrigin.survey;

  // Used as the data callback for the insurers, so it runs with a loaded list. The claim status
  // and provider fields appear only while isInsurance is on, and the warning only once a non-empty
  // claim status is set. The name typed for "others" is handed to the provider sheet only if that
  // insurer is selected and the name is not empty.
  const insuranceSection = (list: readonly InsuranceModel[]) => {
    const fields = section.body_and_paint.insurance.text_field;
    return (
      <>
        <div className={styles.strip}>
          <div>
            <strong>{section.body_and_paint.insurance.title}</strong>
            <div className={styles.hint}>{section.body_and_paint.insurance.sub_title}</div>
          </div>
          <MorvekSwitch
            checked={draft.isInsurance}
            label={section.body_and_paint.insurance.title}
            disabled={locked}
            onChange={props.onChangedInsurance}
          />
        </div>
        {draft.isInsurance && (
          <div className={styles.box}>
            <SelectionBottomSheet<string>
              label={fields.status_claim.label}
              hint={fields.status_claim.hint.text}
              required
              disabled={locked}
              value={draft.insuranceClaimStatus ?? undefined}
              items={[
                { label: t.insurance_claim_has_been_approved_and_have_spk, value: ClaimStatus.hasClaim },
                { label: t.insurance_has_not_claim_insurance, value: ClaimStatus.hasNotClaim },
              ]}
              onChanged={props.onChangedInsuranceClaimStatus}
            />
            {/* The options are the insurers themselves: the sheet knows the "others" one by its name. */}
            <SelectionBottomSheet<InsuranceModel>
              label={fields.insurance_provider.label}
              hint={fields.insurance_provider.hint.text}
              disabled={locked}
              value={draft.insurance ?? undefined}
              items={list.map((insurer) => ({
                label: insurer.insuranceID === OTHER_INSURER_ID ? t.others : insurer.insuranceName,
                value: insurer,
              }))}
              {...(isOthersInsurer(draft.insurance) && (draft.otherInsuranceProviderName ?? '') !== ''
                ? { selectedOtherValue: draft.otherInsuranceProviderName ?? '' }
                : {})}
              onSelectedOthers={props.onChangedOthersInsuranceProviderName}
              onChanged={props.onChangedInsuranceProvider}
            />
            {(draft.insuranceClaimStatus ?? '') !== '' ? (
              <CardInsuranceWarning claimStatus={draft.insuranceClaimStatus ?? ''} />
            ) : null}
          </div>
        )}
      </>
    );
  };

  // The bookings widget is nested inside the types widget and wraps just the button or the type
  // card. When the bookings fail, the retry screen therefore replaces only that part, and the
  // recall hint, insurance answers and survey note stay. The subtitle is left out once a type is
  // chosen.
  return (
    <MorvekCardFormV2
      title={section.header.title}
      {...(draft.serviceType === null ? { subtitle: section.header.sub_title } : {})}
      titleRight={
        showEdit ? (
          <button
            type="button"
            className={styles.editButton}
            onClick={() => void openTypes(from === FormOrigin.recallDetail)}
          >
            {t.edit}
          </button>
        ) : undefined
      }
    >
      <AsyncValueWidget
        value={types}
        data={() => (
          <div className={styles.fields}>
            {draft.showErrorUnavailableService && (
              <Alert type="error" showIcon content={section.error.label} />
            )}
            <AsyncValueWidget
              value={activities}
              onError={() => (
                <ErrorScreen
                  onRetry={() => {
                    // Without a vehicle there is no key to load bookings for, so the retry does
                    // nothing.
                    if (vin !== '') void new ServiceBookingActivityState(vin, appStore).refresh();
                  }}
                />
              )}
              data={() =>
                draft.serviceType === null ? (
                  <FilledButton data-testid="selectServiceTypeButton" onClick={() => void openTypes(false)}>
                    {section.button.label}
                  </FilledButton>
                ) : (
                  <CardServiceType
                    serviceType={draft.serviceType.type}
                    vehicle={draft.vehicle}
                    // As in the category sheet: maintenance is the recommended one, badged when a programme applies.
                    isRecommended={label === ServiceTypeLabel.periodicMaintenance}
                    isError={draft.showErrorUnavailableService}
                    showRightIcon={false}
                    navigate={(path, extra) => void router.push(path, { extra })}
                  />
                )
              }
            />
            {draft.serviceType !== null &&
              label !== ServiceTypeLabel.bodyAndPaint &&
              listRecall.length > 0 && (
                <div className={styles.infoBox}>
                  <div>{t.card_selection_service_type_and_insurance.recall_card.message}</div>
                  <button
                    type="button"
                    className={styles.link}
                    onClick={() =>
                      void router.push(`/recall-warranty-detail-v2/${encodeURIComponent(vin)}`, {
                        extra: { from: '/service-booking' },
                      })
                    }
                  >
                    {t.card_selection_service_type_and_insurance.recall_card.button}
                    <OutwardArrowIcon size={14} />
                  </button>
                </div>
              )}
            {label === ServiceTypeLabel.bodyAndPaint && (
              <AsyncValueWidget
                value={insurers}
                onError={() => <ErrorScreen onRetry={() => void InsuranceListState.refreshData(appStore)} />}
                data={insuranceSection}
              />
            )}
            {from === FormOrigin.survey && (
              <div className={styles.infoBox}>
                {t.service_booking_screen.body.selection_vehicle.selected_vehicle.info.survey_data}
              </div>
            )}
          </div>
        )}
      />
    </MorvekCardFormV2>
  );
}
