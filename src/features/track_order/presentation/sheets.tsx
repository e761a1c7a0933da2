/*
 * Builds the bottom sheets that show how far a vehicle order has come, together with the functions
 * that open them. The full status sheet turns an order into four phases, which feed both its rows
 * and the label sent to analytics. Its payment link closes it and opens the payment sheet for the
 * same order. An order without a sales order gets a reduced sheet, made from an SPK status and two
 * timestamps. Phases are matched to links and cancel marks by array position, so their order
 * carries meaning.
 */
import { useEffect } from 'react';
import { lookupText, t, useTranslations } from '#/gen/i18n';
import { logEvent } from '#/shared/core/analytics';
import { type TrackOrderDealerModel, TrackOrderProgressModel } from '#/shared/domain/track_order';
import { BottomSheetFrame } from '#/shared/widgets/sheets/BottomSheetFrame';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import type { Clock } from '#/utils/helpers/date_format';
import { getRouter } from '#/utils/routing/router_port';
import { deliveryZone } from '../domain/amend_track_order_model';
import type { TrackOrderStatusModel } from '../domain/track_order_models';
import {
  getAllPaymentDetails,
  getDeliveryProgress,
  getDetailPaymentCurrentStep,
  getDownPaymentMethod,
  getHandoverProgress,
  getListPaymentDetailProgress,
  getListPaymentProgress,
  getPaymentProgress,
  getTrackOrderStatusString,
  isCreditPayment,
  isGradualPayment,
  isPaymentCancelled,
  isSettled,
} from '../domain/track_order_rules';
import { TrackOrderPaymentRow, TrackOrderStatusRow } from './status_rows';
import styles from './track_order.module.css';

type Step = TrackOrderProgressModel;

/**
 * The phase's `done` is stored beside its steps and not derived from them here, so a phase may be
 * open while some of its steps are done, or have no steps at all.
 */
interface Phase {
  readonly title: string;
  readonly done: boolean;
  /**
   * Earliest step first: `statusOrderLabel` searches from the end, and each row takes the step
   * before as the one that had to be done.
   */
  readonly steps: readonly Step[];
}

/**
 * The text key needs the code in lower case. A code without a text still gives a readable label:
 * an unknown `PAYMENT_CANCELLED` would come out as "payment_cancelled".
 */
const stepLabel = (code: string) =>
  lookupText(`track_order_screen.status.${code.toLowerCase()}`) ?? code.toLowerCase();

/** "PENGIRIMAN - Unit Diterima": the furthest step reached, for analytics; empty when none is. */
export function statusOrderLabel(phases: readonly Phase[]): string {
  // Walks from handover back to the SPK and stops at the first phase with a done step. With one
  // done in payment and none in delivery or handover, the result is the payment title and that
  // step. The spread matters because `reverse` works in place and would otherwise turn round the
  // caller's array.
  for (const phase of [...phases].reverse()) {
    // The phase's own `done` flag is not consulted: one done step is enough for an unfinished
    // phase to be named.
    const last = [...phase.steps].reverse().find((step) => step.done);
    if (last !== undefined) return `${phase.title} - ${stepLabel(last.progress)}`;
  }
  return '';
}

/**
 * The sequence of the entries is relied on by `TrackOrderStatusDetailModal`, which puts the
 * payment link on index 1 and the receipt link on index 2, and lines its cancel flags up by the
 * same index. A phase inserted or moved here needs those changed too.
 */
const phasesOf = (order: TrackOrderStatusModel): Phase[] => {
  const titles = t.track_order_status_detail_modal;
  return [
    { title: titles.spk_signed, done: order.spk.done, steps: [order.spk] },
    { title: titles.payment, done: getPaymentProgress(order), steps: getListPaymentProgress(order) },
    { title: titles.delivery, done: getDeliveryProgress(order), steps: order.delivery },
    { title: titles.document_handover, done: getHandoverProgress(order), steps: order.handover },
  ];
};

/** The payment phase links to its details only while there are instalments to show and nothing is cancelled. */
const offersPaymentStatus = (order: TrackOrderStatusModel): boolean =>
  ((isGradualPayment(order) && getAllPaymentDetails(order.payment).length > 0) ||
    (isCreditPayment(order) && getDownPaymentMethod(order) === 'CASH_GRADUAL_PAYMENT')) &&
  !isPaymentCancelled(order);

interface StatusDetailProps {
  readonly spkNumber: string;
  readonly statusModel: TrackOrderStatusModel;
  /**
   * Runs when the link in the payment phase is tapped; `openStatusDetail` supplies it.
   */
  readonly onTapPaymentDetail: () => void;
  /**
   * Stops a phase from counting the one before it as done. Which row is drawn as cancelled does
   * not depend on this flag but is worked out from `statusModel`.
   */
  readonly isCancelled: boolean;
  readonly dealer: TrackOrderDealerModel;
}

/** The four phases of one sales order, each unfolding into its steps. */
export function TrackOrderStatusDetailModal({
  spkNumber,
  statusModel,
  onTapPaymentDetail,
  isCancelled,
  dealer,
}: StatusDetailProps) {
  const texts = useTranslations();
  const phases = phasesOf(statusModel);
  // Computed once per drawing and shared by both events below, so a view and a receipt tap from
  // the same drawing report the same stage.
  const label = statusOrderLabel(phases);
  // Every drawing of the sheet counts as a view of it.
  useEffect(() => {
    void logEvent('view_detailed_status', {
      event_category: 'New Car Sales',
      event_feature: 'Track Order Status',
      menu_section: 'Vehicle Order',
      spk_number: spkNumber,
      status_order: label,
    });
  });
  // Logging is started but not awaited, so opening the image does not wait for it. The handler is
  // handed to the delivery row only when the order has a receipt image, so the route gets a
  // non-empty address.
  const viewReceipt = () => {
    const vehicle = statusModel.vehicle;
    void logEvent('view_receipt', {
      event_category: 'New Car Sales',
      event_feature: 'Track Order Status',
      vehicle_selected: `${vehicle.model} ${vehicle.variant} ${vehicle.color}`,
      dealer_selected: dealer.name,
      status_order: label,
    });
    void getRouter().push('/show-image-screen', { extra: statusModel.signatureImageURL });
  };
  // One value for the whole order, passed to each phase row, which hands it on to its steps.
  const currentStep = getDetailPaymentCurrentStep(statusModel);
  // Lined up with `phases`: a cancelled order marks the SPK row, a cancelled payment marks the
  // payment row, and delivery and handover are never drawn as cancelled.
  const cancelledPhase = [
    getTrackOrderStatusString(statusModel) === 'cancelled',
    isPaymentCancelled(statusModel),
    false,
    false,
  ];
  // A phase that is open while the one before is done is the one in progress: with payment done
  // and delivery open, row 2 gets `isPreviousDone` true and a red mark, while an open handover
  // after it stays grey. The first row has no predecessor and gets false. The last row has no next
  // phase to connect to, so it draws a line only when it has steps to run beside.
  return (
    <BottomSheetFrame title={texts.track_order_form.detail_status}>
      <div className={styles.sheetBody}>
        {isPaymentCancelled(statusModel) && (
          <p className={styles.cancelBanner}>
            <strong>{texts.track_order_screen.status.cancel_desc_1}</strong>
            {texts.track_order_screen.status.cancel_desc_2}
          </p>
        )}
        {phases.map((phase, index) => (
          <TrackOrderStatusRow
            key={phase.title}
            phase={TrackOrderProgressModel.create(phase.title, phase.done)}
            showLine={index < 3 || phase.steps.length > 0}
            isPreviousDone={index === 0 || isCancelled ? false : (phases[index - 1]?.done ?? false)}
            steps={phase.steps}
            onTapViewStatus={index === 1 && offersPaymentStatus(statusModel) ? onTapPaymentDetail : undefined}
            onTapViewReceipt={index === 2 && statusModel.signatureImageURL !== '' ? viewReceipt : undefined}
            currentStep={currentStep}
            isCancelled={cancelledPhase[index] ?? false}
            timeZone={deliveryZone(dealer)}
          />
        ))}
      </div>
    </BottomSheetFrame>
  );
}

interface DefaultStatusDetailProps {
  /**
   * Compared with `CANCELLED` exactly, capitals included; any other value is shown as a done SPK.
   */
  readonly spkStatus: string;
  /**
   * Used when the SPK is not cancelled; otherwise `spkCancelledDatetime` takes its place, so only
   * one of the two is shown.
   */
  readonly spkApprovedDatetime: number;
  readonly spkCancelledDatetime: number;
  /** The zone of the order's dealer. */
  readonly timeZone: Clock;
}

/** The status sheet of an order without sales order: only its SPK is known. */
export function DefaultTrackOrderStatusDetailModal({
  spkStatus,
  spkApprovedDatetime,
  spkCancelledDatetime,
  timeZone,
}: DefaultStatusDetailProps) {
  const texts = useTranslations();
  const cancelled = spkStatus === 'CANCELLED';
  const titles = texts.track_order_status_detail_modal;
  // The single step carries the raw status as its code and the time that belongs to it. It is done
  // in every case but cancellation, in step with the phase that holds it.
  const spkStep = TrackOrderProgressModel.create(
    spkStatus,
    !cancelled,
    cancelled ? spkCancelledDatetime : spkApprovedDatetime,
  );
  // Same sequence as `phasesOf`. The empty step lists leave the later three titles disabled, with
  // nothing to unfold.
  const phases: Phase[] = [
    { title: titles.spk_signed, done: !cancelled, steps: [spkStep] },
    { title: titles.payment, done: false, steps: [] },
    { title: titles.delivery, done: false, steps: [] },
    { title: titles.document_handover, done: false, steps: [] },
  ];
  // With an approved SPK, the payment row sees a done predecessor and is drawn as next in line,
  // while delivery and handover stay grey. With a cancelled one, the first row carries the cancel
  // mark and no later row counts as reached.
  return (
    <BottomSheetFrame title={texts.track_order_form.detail_status}>
      <div className={styles.sheetBody}>
        {phases.map((phase, index) => (
          <TrackOrderStatusRow
            key={phase.title}
            phase={TrackOrderProgressModel.create(phase.title, phase.done)}
            showLine={index < 3}
            isPreviousDone={index === 0 || cancelled ? false : (phases[index - 1]?.done ?? false)}
            steps={phase.steps}
            isCancelled={index === 0 && cancelled}
            timeZone={timeZone}
          />
        ))}
      </div>
    </BottomSheetFrame>
  );
}

/** The financing type, whether it is settled, and one row per payment. */
function TrackOrderPaymentDetailModal({
  statusModel,
  timeZone,
}: {
  readonly statusModel: TrackOrderStatusModel;
  /** The zone of the order's dealer. */
  readonly timeZone: Clock;
}) {
  const texts = useTranslations();
  const detail = texts.track_order_payment_detail_modal;
  const methods = texts.track_order_screen.payment_method;
  const steps = getListPaymentDetailProgress(statusModel);
  // Anything that is not a credit payment is headed as gradual cash. The first payment counts as
  // reached from the start, unlike the first phase of the status sheet, so it can show its waiting
  // mark at once. For payments done, open, open, the second is marked as waiting and the third has
  // no mark yet, because its predecessor is open.
  return (
    <BottomSheetFrame title={texts.track_order_form.payment_method}>
      <div className={styles.sheetBody}>
        <div className={styles.paymentHeader}>
          <span>{detail.financing_type}</span>
          <strong>
            {(isCreditPayment(statusModel)
              ? methods.down_payment
              : methods.cash_gradual_payment
            ).toUpperCase()}
          </strong>
        </div>
        <div className={styles.paymentHeader}>
          <span>{detail.settlement_status.label}</span>
          <strong>
            {isSettled(statusModel) ? detail.settlement_status.settled : detail.settlement_status.not_settled}
          </strong>
        </div>
        {steps.map((step, index) => (
          <TrackOrderPaymentRow
            // biome-ignore lint/suspicious/noArrayIndexKey: payments are listed in reply order and never move
            key={index}
            step={step}
            index={index}
            isPreviousDone={index === 0 || (steps[index - 1]?.done ?? false)}
            timeZone={timeZone}
          />
        ))}
      </div>
    </BottomSheetFrame>
  );
}

/**
 * The caller passes the zone because it is the one holding the dealer; the sheet itself sees just
 * the order's status.
 */
export const openPaymentDetail = (statusModel: TrackOrderStatusModel, timeZone: Clock): Promise<unknown> =>
  openBottomSheet(() => <TrackOrderPaymentDetailModal statusModel={statusModel} timeZone={timeZone} />, {
    name: 'track_order_payment_detail',
  });

/** The status sheet; its "View Status" closes it and opens the payment sheet in its place. */
export function openStatusDetail(props: Omit<StatusDetailProps, 'onTapPaymentDetail'>): Promise<unknown> {
  return openBottomSheet<void>(
    (close) => (
      <TrackOrderStatusDetailModal
        {...props}
        onTapPaymentDetail={() => {
          // Closing comes first so that the payment sheet replaces this one and does not stack on
          // it.
          close();
          // Not awaited: the tap handler returns without waiting for the payment sheet.
          void openPaymentDetail(props.statusModel, deliveryZone(props.dealer));
        }}
      />
    ),
    { name: 'track_order_status_detail' },
  );
}

export const openDefaultStatusDetail = (props: DefaultStatusDetailProps): Promise<unknown> =>
  openBottomSheet(() => <DefaultTrackOrderStatusDetailModal {...props} />, {
    name: 'track_order_default_status_detail',
  });
