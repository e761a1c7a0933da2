/*
 * Collects the reason for cancelling an accessory order, sends the request and moves on to a
 * success page. The chosen code and its label live in one model, the free text in a state of its
 * own, and the two are joined only when the user saves. Code and text are also kept with the
 * history entry, from which the first render restores them. Saving runs in a fixed order: report
 * the attempt, show the loading dialog, submit, close the dialog, then act on the result.
 */
import { useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { lookupText, useTranslations } from '#/gen/i18n';
import { logEvent } from '#/shared/core/analytics';
import { logger } from '#/shared/core/logger';
import { showLoadingDialog } from '#/shared/core/ui/loading_dialog_port';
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
import styles from './mco.module.css';
import type { ActivityDetailMcoModel } from './mco_models';
import { type McoCancelModel, OTHERS, submitCancelMco } from './mco_state';

/**
 * The radio buttons appear in this order. The codes serve both as the submitted value and, in
 * lower case, as the translation key; the free-text choice is drawn separately after them.
 */
const MCO_CANCEL_REASONS = [
  'CONFLICT',
  'FINANCIAL',
  'BETTER_OFFER',
  'CHANGE_PREFERENCE',
  'DOUBLE_ORDER',
  'CHANGE_CHOICE',
] as const;

/**
 * BETTER_OFFER looks up mco_cancel_screen.reason.better_offer. A code without a text is shown as
 * it is, so a choice does not end up with no label.
 */
const reasonLabel = (code: string) => lookupText(`mco_cancel_screen.reason.${code.toLowerCase()}`) ?? code;

/** Cancel is enabled with a reason, and for "Others" once something other than blanks is typed. */
export const canSave = (reason: string, typed: string): boolean =>
  // Blank words are no reason: the order back end refuses them.
  reason === OTHERS ? typed.trim().length > 0 : reason !== '';

/**
 * A report that is rejected ends in a debug log, so callers can drop the promise and a failed
 * report does not stop the cancellation.
 */
const event = (name: string, orderId: string, reason: string) =>
  logEvent(name, {
    event_category: 'Aftersales',
    event_feature: 'Morvek Customization Options',
    menu_section: 'MCO Order',
    order_id: orderId,
    cancellation_reason: reason,
  }).catch((error: unknown) => logger.debug('the cancellation was not reported', { error }));

function CancelledIcon() {
  return (
    <svg width="120" height="120" viewBox="0 0 120 120" aria-hidden="true">
      <circle cx="60" cy="60" r="56" fill="var(--color-neutral-100)" />
      <path d="M40 62 54 76 82 46" stroke="var(--color-primary)" strokeWidth="8" fill="none" />
    </svg>
  );
}

/** The reason a reload kept: a code and the words typed for "Others". */
function readCancelForm(kept: unknown): { reason: string; typed: string } | undefined {
  // The null test is needed because typeof null is also 'object', and destructuring null would
  // throw.
  if (typeof kept !== 'object' || kept === null) return undefined;
  const { reason, typed } = kept as { reason?: unknown; typed?: unknown };
  // Both fields must be strings; if either is not, the whole kept value is dropped and the form
  // starts empty.
  return typeof reason === 'string' && typeof typed === 'string' ? { reason, typed } : undefined;
}

/** Why the buyer cancels an accessory order: six reasons or their own words, then the request. */
export function McoCancelScreen({
  order,
  registerBackHandler,
}: {
  readonly order: ActivityDetailMcoModel;
  readonly registerBackHandler?: (handler: () => void) => () => void;
}) {
  const t = useTranslations();
  const store = useStore();
  // The reason picked and the words typed go with the page's history entry: a reload shows them.
  const kept = keptFormOf(useRouteState()?.extra, readCancelForm);
  // The initializer runs on the first render only. Just the code was kept, so the label is rebuilt
  // from it: FINANCIAL gets its reason text, the free-text choice gets t.others, and no choice
  // gives an empty label. The otherDesc field stays empty here and is filled in on save.
  const [model, setModel] = useState<McoCancelModel>(() => ({
    cancelReason: kept?.reason ?? '',
    cancelReasonText:
      kept === undefined || kept.reason === ''
        ? ''
        : kept.reason === OTHERS
          ? t.others
          : reasonLabel(kept.reason),
    otherDesc: '',
  }));
  // Held apart from the model, so typing a few words, picking another reason and coming back finds
  // the words still there.
  const [typed, setTyped] = useState(kept?.typed ?? '');
  // The field names must match those readCancelForm checks, or a reload would lose the form.
  useKeptForm({ reason: model.cancelReason, typed });
  const close = () => getRouter().pop();
  // The returned unregister function becomes the effect's cleanup, so the handler goes away with
  // the page.
  useEffect(() => registerBackHandler?.(() => getRouter().pop()), [registerBackHandler]);

  // Code and label are set together so they cannot disagree; the update starts from the current
  // model to keep its other fields.
  const choose = (code: string) =>
    setModel((current) => ({
      ...current,
      cancelReason: code,
      cancelReasonText: code === OTHERS ? t.others : reasonLabel(code),
    }));

  const saving = useSubmission();
  const save = async () => {
    // Typed words are sent only with the free-text choice. Someone who types "too slow" and then
    // picks FINANCIAL submits FINANCIAL with an empty otherDesc.
    const submitted = { ...model, otherDesc: model.cancelReason === OTHERS ? typed : '' };
    // Typed words stay out of analytics: the code says enough.
    void event('submit_cancel_order', order.orderID, submitted.cancelReason);
    const dialog = showLoadingDialog();
    // The dialog is closed in finally, so it goes away after a rejected request as well; the
    // rejection itself still leaves this function.
    const sent = await submitCancelMco(store, submitted, order.orderID).finally(() => dialog.close());
    // Three results are told apart: null stops here with no message and no navigation, false shows
    // the error snackbar and leaves the form open for another try, and true goes on to the success
    // page.
    if (sent === null) return;
    if (!sent) {
      showCustomSnackBar(t.unknown_error, SnackbarType.error);
      return;
    }
    // For the free-text choice this report carries the translated label instead of the code; the
    // typed words are left out here too.
    void event(
      'success_cancel_order',
      order.orderID,
      submitted.cancelReason === OTHERS ? submitted.cancelReasonText : submitted.cancelReason,
    );
    void getRouter().push('/success', {
      extra: {
        title: t.mco_cancel_screen.cancellation_text.title,
        description: t.mco_cancel_screen.cancellation_text.body,
        icon: <CancelledIcon />,
        eventName: 'mco_cancellation_request_sent',
        eventParameters: { event_category: 'New Car Sales', event_feature: 'Morvek Customization Options' },
      },
    });
  };

  // The save button gets no handler while the form is incomplete or a submission is running, so a
  // second tap cannot send the request twice. The text field is mounted only for the free-text
  // choice and takes at most 200 characters.
  return (
    <ScaffoldWithActionButtons
      appBar={
        <MorvekAppBar
          title={t.cancellation_reason_screen.header.title}
          centerTitle
          implyBackButton={false}
          actions={[
            <button key="close" type="button" aria-label={t.close} onClick={close}>
              ×
            </button>,
          ]}
        />
      }
      bodyAlignment="start"
      body={
        <div className={styles.form} role="radiogroup" aria-label={t.cancellation_reason_screen.header.title}>
          {MCO_CANCEL_REASONS.map((code) => (
            <LabeledRadioButton
              key={code}
              label={reasonLabel(code)}
              value={code}
              groupValue={model.cancelReason}
              onChanged={choose}
            />
          ))}
          <LabeledRadioButton
            label={`${t.others}${t.mco_cancel_screen.reason.please_explain}`}
            value={OTHERS}
            groupValue={model.cancelReason}
            onChanged={choose}
          />
          {model.cancelReason === OTHERS && (
            <MultiLineTextField
              value={typed}
              onChanged={setTyped}
              maxLength={200}
              maxLines={5}
              ariaLabel={t.others}
            />
          )}
        </div>
      }
      actionButtons={[
        {
          type: 'filled',
          text: t.save,
          isExpanded: true,
          onPressed:
            canSave(model.cancelReason, typed) && !saving.running ? () => saving.run(save) : undefined,
        },
      ]}
    />
  );
}
