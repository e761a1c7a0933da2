import { span, t, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { logEvent } from '#/shared/core/analytics';
import { CalendarIcon } from '#/shared/widgets/icons/line_icons';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { BottomSheetFrame } from '#/shared/widgets/sheets/BottomSheetFrame';
import { ConfirmationBottomSheet } from '#/shared/widgets/sheets/ConfirmationBottomSheet';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import { ToastType } from '#/shared/widgets/toast/snackbar_types';
import { showCustomNotification } from '#/shared/widgets/toast/toast';
import { DeleteIcon, DocumentIcon, PaymentsIcon, PinIcon, RepairIcon } from './draft_icons';
import { draftKindOf } from './draft_kinds';
import styles from './ResumeDraftBottomSheet.module.css';

export type PreferencePayment = 'cash' | 'credit';

/** One stored draft as a resume tile shows it; every text is ready to show. */
export interface ResumeDraftBottomSheetParam {
  readonly title: string;
  readonly vehicleName: string;
  readonly serviceName: string;
  readonly draftType?: string;
  readonly dealerName?: string;
  readonly date?: string;
  readonly time?: string;
  readonly paymentMethod?: PreferencePayment;
  /** Discards the draft once the user confirmed; closes the resume sheet itself. */
  readonly onDelete: () => void;
  /** Resumes the draft; closes the resume sheet itself. */
  readonly onContinue: () => void;
}

/** Asks before a draft is discarded; on yes, deletes it and says so. */
export function confirmDeleteDraft(param: ResumeDraftBottomSheetParam): Promise<void> {
  return openBottomSheet<void>(
    (close) => (
      <ConfirmationBottomSheet
        title={t.delete_draft_confirmation_bottom_sheet.title}
        imagePath="assets/images/error_request.svg"
        content={
          <p className={styles.message}>
            <RichText
              span={t.delete_draft_confirmation_bottom_sheet.desc_1({
                deleteDraft: span(t.delete_draft_confirmation_bottom_sheet.desc_2, { bold: true }),
              })}
            />
          </p>
        }
        cancelText={t.delete_draft_confirmation_bottom_sheet.cancel_button}
        confirmText={t.delete_draft_confirmation_bottom_sheet.confirm_button}
        onCancel={() => close()}
        onConfirm={() => {
          close();
          param.onDelete();
          const kind = draftKindOf(param.draftType);
          const message = t.save_as_draft.delete_success_toast_message;
          void logEvent('draft_delete_success', {
            event_category: kind.category,
            event_feature: kind.feature,
            vehicle_selected: param.vehicleName,
            message_section: 'Message Hover Screen',
            message_detail: message,
            delete_from: 'Form Screen',
          });
          showCustomNotification(message, ToastType.success);
        }}
      />
    ),
    { barrierDismissible: false, name: 'delete_draft_confirmation_bottom_sheet' },
  ).then(() => undefined);
}

/** The offer of a stored draft: its tile, continue, or delete after a confirmation. */
export function ResumeDraftBottomSheet({ param }: { readonly param: ResumeDraftBottomSheetParam }) {
  const texts = useTranslations();
  return (
    <BottomSheetFrame
      title={texts.resume_draft_bottom_sheet.title({ type: param.title })}
      onClose={() => void confirmDeleteDraft(param)}
    >
      <div className={styles.inset}>
        <DraftTileItem param={param} />
      </div>
    </BottomSheetFrame>
  );
}

/**
 * Opens the resume sheet; its actions get the sheet's close, since they close it themselves. A tap
 * outside or a drag down closes it with no result.
 */
export function showResumeDraftBottomSheet<R>(
  build: (close: (result?: R) => void) => ResumeDraftBottomSheetParam,
): Promise<R | undefined> {
  return openBottomSheet<R>((close) => <ResumeDraftBottomSheet param={build(close)} />, {
    name: 'resume_draft_bottom_sheet',
  });
}

export function DraftTileItem({
  param,
  onDeleteTap = () => void confirmDeleteDraft(param),
  listed = false,
}: {
  readonly param: ResumeDraftBottomSheetParam;
  /** The delete icon's action; asks, deletes and says so unless the list has its own. */
  readonly onDeleteTap?: () => void;
  /** The Draft tab's card: the kind heads the card beside the chip instead of a row of its own. */
  readonly listed?: boolean;
}) {
  const texts = useTranslations();
  const sheet = texts.resume_draft_bottom_sheet;
  const kind = draftKindOf(param.draftType);
  const schedule =
    param.date === undefined
      ? sheet.unknown_schedule
      : param.time === undefined
        ? param.date
        : `${param.date} • ${param.time}`;
  const badge = (
    <span className={styles.badge}>
      <DocumentIcon /> {texts.draft}
    </span>
  );
  return (
    <article className={styles.tile}>
      {listed ? (
        <p className={styles.header}>
          <span className={styles.kind}>{param.serviceName.toUpperCase()}</span>
          {badge}
        </p>
      ) : (
        badge
      )}
      <h3 className={styles.vehicle}>{param.vehicleName}</h3>
      {!listed && (
        <p className={styles.row}>
          <RepairIcon /> {param.serviceName}
        </p>
      )}
      {kind.paymentRow && (
        <p className={styles.row}>
          <PaymentsIcon />
          {param.paymentMethod === 'cash' ? sheet.payment_cash : sheet.payment_credit}
        </p>
      )}
      {kind.dealerRow && (
        <p className={styles.row}>
          <PinIcon /> {param.dealerName ?? sheet.unknown_dealer}
        </p>
      )}
      {kind.scheduleRow && (
        <p className={styles.row}>
          <CalendarIcon size={16} /> {schedule}
        </p>
      )}
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.delete}
          aria-label={`${texts.delete} ${texts.draft}`}
          onClick={onDeleteTap}
        >
          <DeleteIcon />
        </button>
        <FilledButton
          className={styles.continue}
          onClick={() => {
            param.onContinue();
            void logEvent('resume_request_booking_draft', {
              event_category: kind.category,
              event_feature: kind.feature,
              vehicle_selected: param.vehicleName,
            });
          }}
        >
          {sheet.continue_button}
        </FilledButton>
      </div>
    </article>
  );
}
