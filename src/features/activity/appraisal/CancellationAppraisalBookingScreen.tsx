/*
 * Collects a reason for cancelling an appraisal booking, sends the request and reacts to its
 * outcome. The choice and the typed words live in component state, and reasonToSend turns them
 * into the value for the back end while analyticsReason turns them into the one for analytics.
 * Saving does not handle the result itself: the listener on cancelAppraisalBookingStateProvider
 * does. Success is logged and leads to the success page; failure returns the user to the activity
 * page with an error message.
 */
import { useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { AppLocale, lookupText, span, translationsOf, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { refreshActivityLists } from '#/shared/core/activity';
import { logEvent } from '#/shared/core/analytics';
import { useEasyListen } from '#/shared/core/errors/easy_listen';
import { logger } from '#/shared/core/logger';
import {
  CancelAppraisalBookingState,
  cancelAppraisalBookingStateProvider,
} from '#/shared/domain/appraisal/appraisal_change_states';
import type { AppraisalBookingActivityDetailModel as Detail } from '#/shared/domain/appraisal/appraisal_detail_model';
import { MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { LabeledRadioButton } from '#/shared/widgets/chips/choice_controls';
import { MultiLineTextField } from '#/shared/widgets/fields';
import { ScaffoldWithActionButtons } from '#/shared/widgets/scaffold/ScaffoldWithActionButtons';
import { useSubmission } from '#/shared/widgets/scaffold/use_submission';
import { showCustomSnackBar } from '#/shared/widgets/toast/snackbar';
import { SnackbarType } from '#/shared/widgets/toast/snackbar_types';
import { keptFormOf, useKeptForm } from '#/utils/routing/kept_form';
import { useRouteState } from '#/utils/routing/route_state_context';
import { getRouter } from '#/utils/routing/router_port';
import type { CancelAppraisalParam } from './ActivityDetailAppraisalScreen';
import styles from './appraisal.module.css';
import { usedCarName } from './appraisal_rules';

/**
 * The order matters twice: a code's position selects its translation, and the first code is the
 * default reason. CHANGED_MIND, at index 2, is labelled by option_3, so moving a code means moving
 * its texts too.
 */
const APPRAISAL_CANCEL_REASONS = [
  'SLOW_WAITING_TIME',
  'CHANGE_DEALER_OUTLET',
  'CHANGED_MIND',
  'SCHEDULE_CONFLICT',
] as const;

/** The free-text choice: never sent itself, the typed words are. */
export const OTHER = '__other__';
/**
 * Limits what can be typed, and with it what is sent. The analytics text is cut separately and
 * much shorter.
 */
const MAX_REASON = 200;

/**
 * Translation keys count from 1 while the array counts from 0.
 */
const optionKey = (index: number) => `cancellation_reason_screen.appraisal_booking.list.option_${index + 1}`;

/** What is sent: the typed words for the last choice, else the code (the first when none is chosen). */
export const reasonToSend = (selected: string, typed: string): string =>
  selected === OTHER ? typed : selected === '' ? APPRAISAL_CANCEL_REASONS[0] : selected;

/** The reason analytics gets: the English label, or "Other - " and the words, kept under 100 characters. */
export function analyticsReason(selected: string, typed: string): string {
  // Read from the English translations whatever language the screen is in, so the same choice is
  // reported with the same label for all users.
  const english = translationsOf(AppLocale.enId).cancellation_reason_screen?.appraisal_booking?.list;
  const chosen = reasonToSend(selected, typed);
  // Typed words are not in the list and give -1, but the OTHER branch below answers before the
  // index is used. A listed code without an English text is reported as the code itself.
  const index = APPRAISAL_CANCEL_REASONS.indexOf(chosen as (typeof APPRAISAL_CANCEL_REASONS)[number]);
  const label =
    selected === OTHER
      ? `Other - ${typed}`
      : ((english as Record<string, string> | undefined)?.[`option_${index + 1}`] ?? chosen);
  // "Other - " takes 8 characters, so 91 typed ones make 99 and stay whole, while 92 make 100 and
  // lose the last one.
  return label.length >= 100 ? label.slice(0, 99) : label;
}

/**
 * Builds the analytics fields from the record the cancellation returned. The used car's name comes
 * from myVehicle for an owned car and from the entered brand and model otherwise; missing names
 * become empty text.
 */
function eventParameters(record: Detail, reason: string) {
  const car = record.newVehicle;
  const used = record.myVehicleData;
  return {
    event_category: 'Trade In',
    event_feature: 'Appraisal Booking',
    vehicle_1: `${car?.vehicleModelICMS ?? ''} ${car?.vehicleVariantICMS ?? ''}`,
    vehicle_2: record.isMyMorvekCar
      ? `${record.myVehicle?.vehicleModelName ?? ''} ${record.myVehicle?.vehicleVariantName ?? ''}`
      : `${used.brand ?? ''} ${used.model ?? ''}`,
    dealer_selected: record.outletData.outletName ?? '',
    cancellation_reason: reason,
  };
}

function CancelledIcon() {
  return (
    <svg width="120" height="120" viewBox="0 0 120 120" aria-hidden="true">
      <circle cx="60" cy="60" r="56" fill="var(--color-neutral-100)" />
      <path
        d="M42 42 78 78M78 42 42 78"
        stroke="var(--color-primary)"
        strokeWidth="8"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** The reason a reload kept: its code and the words typed for it. */
function readKeptReason(kept: unknown): { reason: string; typed: string } | undefined {
  // The kept value is unknown data from the history entry. The null test is needed because typeof
  // null is 'object' and destructuring null would throw.
  if (typeof kept !== 'object' || kept === null) return undefined;
  const { reason, typed } = kept as { reason?: unknown; typed?: unknown };
  // Both fields must be strings, or the whole value is dropped and the form starts fresh. The
  // reason is not compared with the known codes here.
  return typeof reason === 'string' && typeof typed === 'string' ? { reason, typed } : undefined;
}

/** Why the user cancels a booked appraisal: four reasons or their own words, then the request. */
export function CancellationAppraisalBookingScreen({
  param,
  registerBackHandler,
}: {
  /**
   * Carries the booking to cancel, its activity id and the vehicle model that usedCarName receives
   * for the success text.
   */
  readonly param: CancelAppraisalParam;
  readonly registerBackHandler?: (handler: () => void) => () => void;
}) {
  const t = useTranslations();
  const store = useStore();
  // The reason picked and the words typed go with the page's history entry: a reload shows them.
  const opened = useRouteState()?.extra;
  // The initializer runs on the first render alone, so later changes to the route state cannot
  // overwrite what the user has since picked or typed.
  const [kept] = useState(() => keptFormOf(opened, readKeptReason));
  // Starts empty when nothing was kept, and the mount effect below then sets the first code. That
  // effect leaves a restored reason alone, because it replaces nothing but ''.
  const [selected, setSelected] = useState(kept?.reason ?? '');
  const [typed, setTyped] = useState(kept?.typed ?? '');
  useKeptForm({ reason: selected, typed });
  // The function returned by registerBackHandler becomes the effect's cleanup, so the handler is
  // removed on unmount or when the prop changes.
  useEffect(() => registerBackHandler?.(() => getRouter().pop()), [registerBackHandler]);
  // The first reason stands chosen from the first frame.
  useEffect(() => setSelected((current) => (current === '' ? APPRAISAL_CANCEL_REASONS[0] : current)), []);

  useEasyListen(
    cancelAppraisalBookingStateProvider,
    (record) => {
      // The provider can also hold null or a record that was not submitted; neither may trigger
      // the success page.
      if (record?.successSubmit !== true) return;
      // Built once and used twice: for the event logged here and for the one handed to the success
      // page.
      const parameters = eventParameters(record, analyticsReason(selected, typed));
      // Not awaited, and its failure is caught, so a reporting problem neither delays the success
      // page nor becomes an unhandled rejection.
      logEvent('cancel_appraisal_booking', parameters).catch((error: unknown) =>
        logger.debug('the cancellation was not reported', { error }),
      );
      void getRouter().push('/success', {
        extra: {
          title: t.success_screen.appraisal_booking.cancel.title,
          description: (
            <RichText
              span={t.success_screen.appraisal_booking.cancel.subtitle({
                vehicleName: span(usedCarName(record, param.vehicleModel), { bold: true }),
              })}
            />
          ),
          icon: <CancelledIcon />,
          eventName: 'cancel_appraisal_booking_success',
          eventParameters: parameters,
        },
      });
    },
    {
      // Reached when the cancellation fails. The user leaves the form for the activity page, the
      // lists are refreshed there, and the message is shown after the navigation.
      handleError: (error) => {
        logger.warn('the appraisal cancellation failed', { error });
        getRouter().go('/activity');
        refreshActivityLists(store);
        showCustomSnackBar(
          t.activity_detail_screen.appraisal.error_message.failed_to_cancel,
          SnackbarType.error,
        );
      },
    },
  );

  // Returns the request's result to useSubmission and nothing more; navigation and messages belong
  // to the listener above.
  const save = () =>
    new CancelAppraisalBookingState(store).cancelAppraisalBooking(
      param.appraisalDetail,
      reasonToSend(selected, typed),
      param.activityId,
    );
  // A listed reason can be saved at once, but the free-text choice needs at least one character.
  // Spaces count, since the text is not trimmed.
  const canSave = selected !== OTHER || typed.length > 0;
  // While a submission runs, onPressed is undefined, so a second tap cannot send the cancellation
  // again.
  const saving = useSubmission();

  return (
    <ScaffoldWithActionButtons
      appBar={<MorvekAppBar title={t.cancellation_reason_screen.header.title} centerTitle />}
      bodyAlignment="start"
      body={
        <div className={styles.form} role="radiogroup" aria-label={t.cancellation_reason_screen.header.title}>
          {APPRAISAL_CANCEL_REASONS.map((code, index) => (
            <LabeledRadioButton
              key={code}
              label={lookupText(optionKey(index)) ?? code}
              value={code}
              groupValue={selected}
              onChanged={setSelected}
            />
          ))}
          <LabeledRadioButton
            label={`${t.other} (${t.please_explain})`}
            value={OTHER}
            groupValue={selected}
            onChanged={setSelected}
          />
          {selected === OTHER && (
            // The kit's field counts the characters under it.
            <MultiLineTextField
              value={typed}
              onChanged={setTyped}
              maxLength={MAX_REASON}
              maxLines={3}
              ariaLabel={t.other}
              counterUnit={` ${t.character}`}
            />
          )}
        </div>
      }
      actionButtons={[
        {
          type: 'filled',
          text: t.save,
          isExpanded: true,
          onPressed: canSave && !saving.running ? () => saving.run(save) : undefined,
        },
      ]}
    />
  );
}
