/*
 * Lets the user choose the vehicle of a service booking and enter its odometer reading. The
 * booking draft is read from an atom and written through ServiceBookingState, so the card itself
 * keeps no copy. A pick in the vehicle sheet goes to onVehicleChosen, which gets its side effects
 * (stored draft, resume question, deletion, recall pop-up, logging) as a bundle of functions. The
 * route's from value decides whether the vehicle can be changed and whether the odometer shows.
 */
import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { useTranslations } from '#/gen/i18n';
import { logEvent } from '#/shared/core/analytics';
import { logger } from '#/shared/core/logger';
import { recordDraftRepositoryProvider } from '#/shared/core/record_store/boxes';
import { deleteDraftFromScreen } from '#/shared/core/reminder/draft_reminders';
import { draftOf } from '#/shared/core/reminder/draft_types';
import { appStore } from '#/shared/core/state/store';
import { showResumeDraftBottomSheet } from '#/shared/domain/draft_resume';
import type { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { showRecallPopUp } from '#/shared/domain/recall';
import { serviceBookingDraftType } from '#/shared/domain/service_booking/draft_type';
import type { ServiceBookingFormModel } from '#/shared/domain/service_booking/service_booking_form_model';
import {
  ServiceBookingState,
  serviceBookingStateProvider,
} from '#/shared/domain/service_booking/service_booking_state';
import { showBottomSheetVehicles } from '#/shared/domain/vehicle_sheet';
import {
  atMostFormatter,
  MAX_MILEAGE_KM,
  NumericTextFormatter,
  type TextInputFormatter,
} from '#/shared/widgets/fields/input_formatters';
import { MorvekTextField } from '#/shared/widgets/fields/MorvekTextField';
import { MorvekCardFormV2 } from '#/shared/widgets/tiles/MorvekCardFormV2';
import { getDateLocale } from '#/utils/common/date_common';
import { CardSelectionVehicle } from './CardSelectionVehicle';
import { CardVehicleWarrantyInfo, warrantyRecordOf } from './CardVehicleWarrantyInfo';
import styles from './cards.module.css';
import {
  hasActiveSubscription,
  onVehicleChosen,
  type ResumeAnswer,
  resumeTextsOf,
  type VehicleChoiceDependencies,
} from './vehicle_choice';

/** Odometer input: a leading digit other than 0, then digits (and the grouping dots). */
const odometerFilter: TextInputFormatter = {
  // Rejecting an edit means returning the old value. "12.345" passes, "0" and ".5" do not, and
  // empty text is let through so that the field can be cleared.
  formatEditUpdate: (oldValue, newValue) =>
    newValue.text === '' || /^[1-9][0-9.]*$/.test(newValue.text) ? newValue : oldValue,
};
/**
 * Built once for the module, so the field receives the same array on each render.
 */
const ODOMETER_FORMATTERS = [odometerFilter, atMostFormatter(MAX_MILEAGE_KM), NumericTextFormatter];

/**
 * Hides both the edit link and the odometer field.
 */
const FROM_MY_VEHICLES = '/my-morvek';
/**
 * Hides the edit link only; the odometer can still be filled in.
 */
const FROM_SURVEY = '/psfu-survey-response';

/**
 * Reads the record box for the key and gives undefined when there is no draft under it, or one of
 * another type.
 */
export async function storedServiceDraft(key: string): Promise<ServiceBookingFormModel | undefined> {
  const box = await appStore.get(recordDraftRepositoryProvider);
  const known = draftOf(box.get(key));
  // The comparison of the type is what justifies the cast: the box can hold drafts of other
  // features, whose fields differ.
  return known?.type === serviceBookingDraftType ? (known.draft as ServiceBookingFormModel) : undefined;
}

/**
 * Resolves with 'continue' or 'delete'. Undefined stands for a sheet closed without an answer,
 * which onVehicleChosen treats as a cancelled choice.
 */
export function askResume(draft: ServiceBookingFormModel): Promise<ResumeAnswer | undefined> {
  const texts = resumeTextsOf(draft, getDateLocale());
  return showResumeDraftBottomSheet<ResumeAnswer>((close) => ({
    ...texts,
    onContinue: () => close('continue'),
    onDelete: () => close('delete'),
  }));
}

/** The app's own ways of asking, saving and telling; tests pass their own. */
function vehicleChoiceDependencies(booking: ServiceBookingState): VehicleChoiceDependencies {
  return {
    storedDraft: storedServiceDraft,
    booking,
    askResume,
    deleteDraft: deleteDraftFromScreen,
    // The braces drop the result of the pop-up call, so nothing waits for the pop-up to be closed.
    showRecall: (vehicle) => {
      showRecallPopUp(vehicle);
    },
    logEvent: (name, parameters) => void logEvent(name, parameters),
    // A failure around the stored draft ends up as a warning in the log; this handler shows
    // nothing to the user.
    onError: (error) => logger.warn('the stored booking draft was not handled', { error }),
  };
}

interface VehicleChoiceCardProps {
  /** The account's vehicles once loaded (the page shows its own placeholder before). */
  readonly vehicles: readonly UserVehicleModel[];
  /** The route's "from". */
  readonly from?: string;
  /** For tests. */
  readonly dependencies?: VehicleChoiceDependencies;
}

/** The wizard's first card: the vehicle to service, a stored draft of it to resume, and its odometer. */
export function VehicleChoiceCard({ vehicles, from, dependencies }: VehicleChoiceCardProps) {
  const texts = useTranslations();
  const draft = useAtomValue(serviceBookingStateProvider);
  const booking = new ServiceBookingState(appStore);
  const chosen = draft.vehicle;
  // Matched by VIN because the draft holds its own vehicle object, which need not be the same
  // instance as the one in the list.
  const listed = chosen === null ? undefined : vehicles.find((vehicle) => vehicle.vin === chosen.vin);

  // Without a dependency list this runs after each render. The check for an empty image in the
  // draft limits the write: once an image is stored, the effect does nothing.
  useEffect(() => {
    if (listed !== undefined && chosen !== null && chosen.vehicleImageUrlList === '')
      booking.updateVehicleImage(listed.vehicleImageUrlList);
  });

  const selectVehicle = async () => {
    const vehicle = await showBottomSheetVehicles({ vehicles, masterOnly: false, featureType: 'SERVICE' });
    // The sheet was closed without a pick, so the draft keeps its vehicle and odometer.
    if (vehicle === undefined) return;
    await onVehicleChosen(vehicle, dependencies ?? vehicleChoiceDependencies(booking));
  };

  const section = texts.service_booking_screen.body.selection_vehicle;
  // Takes away only the edit link. While no vehicle is chosen, the select button still opens the
  // sheet.
  const fixedVehicle = from === FROM_MY_VEHICLES || from === FROM_SURVEY;
  // The account's entry is preferred for display; the draft's copy steps in when its VIN is not in
  // the list. With neither, the select button appears.
  const shown = listed ?? chosen;
  // Read from the draft's vehicle and not from the listed one, as is the subscription check that
  // makes the odometer read-only.
  const warranty = chosen === null ? undefined : warrantyRecordOf(chosen.warranties);
  return (
    <MorvekCardFormV2
      title={texts.car}
      subtitle={chosen === null ? section.bottom_sheet.body.title : undefined}
      titleRight={
        chosen !== null && !fixedVehicle ? (
          <button type="button" className={styles.textButton} onClick={() => void selectVehicle()}>
            {texts.edit}
          </button>
        ) : undefined
      }
    >
      <div data-testid="cardSelectionVehicleKey">
        <CardSelectionVehicle vehicle={shown} onTap={() => void selectVehicle()} isServiceSelection />
      </div>
      {chosen !== null && warranty !== undefined && (
        <CardVehicleWarrantyInfo vehicle={chosen} warranty={warranty} />
      )}
      {chosen !== null && from !== FROM_MY_VEHICLES && (
        <div className={styles.field}>
          <MorvekTextField
            label={section.selected_vehicle.input_mileage.label}
            placeholder={section.selected_vehicle.input_mileage.placeholder}
            suffixIcon={<span className={styles.suffix}>KM</span>}
            maxLength={23}
            buildCounter={() => null}
            keyboardType="number"
            textInputAction="done"
            inputFormatters={ODOMETER_FORMATTERS}
            value={draft.mileage ?? ''}
            readOnly={hasActiveSubscription(chosen)}
            enabled={!hasActiveSubscription(chosen)}
            onChanged={(text) => booking.updateMileage(text)}
          />
        </div>
      )}
    </MorvekCardFormV2>
  );
}
