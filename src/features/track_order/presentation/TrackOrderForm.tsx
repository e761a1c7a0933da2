/*
 * Assembles the page of one sales order from the order model: header with progress bar, survey,
 * banners, goods, payment, delivery and closing notes. The form works out the facts that several
 * parts need, such as the matching owned vehicle and the edit permission, and passes them down;
 * some sections then decide for themselves whether to render. Data flows downwards except after
 * the survey, where the order's controller is invalidated so that the order can be loaded again.
 */
import { useAtomValue, useStore } from 'jotai';
import { span, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { logEvent } from '#/shared/core/analytics';
import type { DealerIGVersionModel } from '#/shared/core/dealer/dealer_ig_version_model';
import { buildSurveyUrl } from '#/shared/core/launch/launch_common';
import { AsyncValue } from '#/shared/core/state';
import { userVehiclesStateProvider } from '#/shared/core/user/providers/user_vehicles_provider';
import type { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import type { TrackOrderDealerModel } from '#/shared/domain/track_order';
import { FilledButton, OutlinedButton } from '#/shared/widgets/scaffold/Button';
import { getDateLocale, unixToDate } from '#/utils/common/date_common';
import { type Clock, formatDate } from '#/utils/helpers/date_format';
import { getRouter } from '#/utils/routing/router_port';
import { deliveryZone } from '../domain/amend_track_order_model';
import type { TrackOrderStatusModel } from '../domain/track_order_models';
import {
  canEditDelivery,
  getDeliveryProgress,
  getHandoverProgress,
  getPaymentProgress,
  getTrackOrderStatusString,
  isApprovedCustomerChange,
  isCancelled,
  isSurveyFilled,
  isWithinTwoDays,
  startTimeUsed,
  statusText,
} from '../domain/track_order_rules';
import { DeliverySection } from './DeliverySection';
import { StageIconView } from './icons';
import { LearnNewCarBannerSection } from './LearnNewCarBannerSection';
import { McoSection, PaymentMethodSection } from './PaymentAndMcoSections';
import { openPaymentDetail, openStatusDetail } from './sheets';
import { trackOrderControllerProvider } from './state/track_order_controller';
import { TrackOrderSummaryVehicle } from './summaries';
import styles from './track_order.module.css';

/**
 * Also colours a stage that has been reached but is not finished; only the lit flag of the icon
 * tells the two apart.
 */
const DONE = '#CE0718';
const GREY = '#A1A4AC';

/** The four stages of a sales order, lit as they complete. */
function StatusBar({ order }: { readonly order: TrackOrderStatusModel }) {
  const spk = order.spk.done;
  const payment = getPaymentProgress(order);
  const unit = getDeliveryProgress(order);
  const handover = getHandoverProgress(order);
  // A stage is reached once the one before it is done, and the first is always reached. With spk
  // done and payment open, the spk icon is red and lit, the payment icon red but unlit, and the
  // unit and handover icons grey.
  const stages = [
    { icon: 'spk' as const, done: spk, reached: true },
    { icon: 'payment' as const, done: payment, reached: spk },
    { icon: 'unit' as const, done: unit, reached: payment },
    { icon: 'handover' as const, done: handover, reached: unit },
  ];
  // A connector takes its colour from the stage to its left, so in that case only the line leading
  // to payment is red. The icon row is exposed as a single image labelled with the status text.
  return (
    <div className={styles.statusBar}>
      <div className={styles.stageRow} role="img" aria-label={statusText(getTrackOrderStatusString(order))}>
        {stages.map((stage, index) => (
          <span key={stage.icon} className={styles.stage}>
            {index > 0 && (
              <span
                className={styles.connector}
                style={{ background: stages[index - 1]?.done ? DONE : GREY }}
              />
            )}
            <StageIconView
              icon={stage.icon}
              color={stage.done || stage.reached ? DONE : GREY}
              lit={stage.done}
            />
          </span>
        ))}
      </div>
      <p className={styles.statusText}>{statusText(getTrackOrderStatusString(order)).toUpperCase()}</p>
    </div>
  );
}

/** "Mon, 06 January 2025, 09:00-12:00" of a change request's window at the dealer, in English; empty without one. */
function surveyDate(order: TrackOrderStatusModel, zone: Clock): string {
  const change = order.newDeliveryInformation;
  // Zero stands for a missing time, and a window with only one end known is treated as no window.
  if (change === null || change.deliveryDateEstimationStart === 0 || change.deliveryDateEstimationEnd === 0)
    return '';
  // The locale is fixed so the logged value does not vary with the app's language. Only the start
  // carries the day; the end adds its hour and minute.
  const start = formatDate(
    unixToDate(change.deliveryDateEstimationStart),
    'EEE, dd MMMM yyyy, HH:mm',
    'en_EN',
    zone,
  );
  return `${start}-${formatDate(unixToDate(change.deliveryDateEstimationEnd), 'HH:mm', 'en_EN', zone)}`;
}

function SurveyPanel({
  order,
  dealer,
  spkNumber,
}: {
  readonly order: TrackOrderStatusModel;
  readonly dealer: TrackOrderDealerModel;
  /**
   * Used solely as the key of the controller to invalidate. TrackOrderForm passes its activityId
   * here, so the key matches the one the order was loaded under.
   */
  readonly spkNumber: string;
}) {
  const t = useTranslations();
  const store = useStore();
  const survey = t.track_order_form.sales_experience_survey;
  // Picks the whole panel: a filled survey offers its stored response, an open one offers the web
  // form.
  const filled = isSurveyFilled(order);
  const vehicle = order.vehicle;
  // Shared by both buttons, so the two events differ only in name and carry the same details.
  const log = (event: string) =>
    void logEvent(event, {
      event_category: 'Aftersales',
      event_feature: 'Track Order Status',
      menu_section: 'Sales Experience Survey',
      vehicle_selected: `${vehicle.model} ${vehicle.variant} ${vehicle.color}`,
      dealer_selected: dealer.name,
      date: surveyDate(order, deliveryZone(dealer)),
    });
  const open = async () => {
    log('open_survey');
    // The survey's id goes through the URL API: it cannot add parameters of its own.
    const url = buildSurveyUrl(order.surveyID, 'PDFU');
    // The invalidation below waits for this promise, so the order is not refreshed at the moment
    // the survey opens. If the push rejects, it does not run at all.
    await getRouter().push('/survey-webview', { extra: { url, surveyType: 'PDFU' } });
    trackOrderControllerProvider(spkNumber).invalidate(store);
  };
  return (
    <section className={styles.panel}>
      <p className={styles.muted}>{filled ? survey.subtitle.filled : survey.subtitle.not_filled}</p>
      {filled ? (
        <OutlinedButton
          block
          onClick={() => {
            log('view_survey_response');
            // Viewing a response leads to no invalidation, unlike opening the survey form.
            void getRouter().pushNamed('/pdfu-survey-response/:surveyID', { surveyID: order.surveyID });
          }}
        >
          {survey.filled_button}
        </OutlinedButton>
      ) : (
        <FilledButton block onClick={() => void open()}>
          {t.sales_experience_survey}
        </FilledButton>
      )}
    </section>
  );
}

interface TrackOrderFormProps {
  readonly statusModel: TrackOrderStatusModel;
  /**
   * Identifies the order in analytics and in the detail and amend data; loading and routes go by
   * activityId instead.
   */
  readonly spkNumber: string;
  readonly vehicleName: string;
  /** The key the order is loaded under. */
  readonly activityId: string;
  readonly dealer: TrackOrderDealerModel;
  readonly dealerIGVersion: DealerIGVersionModel;
}

/** One sales order of a vehicle order: where it stands, what was bought, how it is paid and delivered. */
export function TrackOrderForm({
  statusModel,
  spkNumber,
  vehicleName,
  activityId,
  dealer,
  dealerIGVersion,
}: TrackOrderFormProps) {
  const t = useTranslations();
  const vehicles = AsyncValue.latest(useAtomValue(userVehiclesStateProvider)) ?? [];
  // An empty VIN is never searched for, so it cannot match a vehicle whose VIN is empty too.
  // Undefined, also the result while no vehicles are available, removes the shop banner from
  // McoSection.
  const userVehicle: UserVehicleModel | undefined =
    statusModel.vin === '' ? undefined : vehicles.find((vehicle) => vehicle.vin === statusModel.vin);
  const vehicle = statusModel.vehicle;
  const start = startTimeUsed(statusModel);
  const soon = isWithinTwoDays(start);
  // An approved customer change raises the bottom warning even when delivery is further off. The
  // reverse also holds: a near delivery warns without a change.
  const warning = soon || isApprovedCustomerChange(statusModel);
  // Needs the dealer's process version as well as the order, so it is decided here and
  // DeliverySection receives just the result.
  const canEdit = canEditDelivery(statusModel, dealerIGVersion.processVersion);
  // The flag alone is not enough: an expired survey hides the panel, even one that was filled in.
  const showSurvey = statusModel.showSurveyButton && statusModel.surveyStatus !== 'EXPIRED';
  // This is the raw status; it goes through statusText before it is logged, while the vehicle
  // summary receives it unchanged.
  const status = getTrackOrderStatusString(statusModel);

  const openDetail = () => {
    void logEvent('detailed_status_click', {
      event_category: 'New Car Sales',
      event_feature: 'Track Order Status',
      menu_section: 'Vehicle Order',
      spk_number: spkNumber,
      status_order: statusText(status),
    });
    // Cancellation is derived at the click from the same model that is passed along, so the sheet
    // gets two values that agree.
    void openStatusDetail({ spkNumber, statusModel, isCancelled: isCancelled(statusModel), dealer });
  };

  // Dates here are formatted on the dealer's clock, like those in DeliverySection, so the page
  // does not mix zones. A deliveryUpdatedAt of zero means no edit to report and drops the note.
  // The note's 16 pixel margin follows soon, not warning, so a warning caused only by an approved
  // change follows without that gap.
  return (
    <div className={styles.form}>
      <section className={styles.header}>
        <TrackOrderSummaryVehicle
          soNumber={statusModel.soNumber ?? ''}
          showStatus={false}
          model={vehicle.model}
          variant={vehicle.variant}
          vehicleImageURL={vehicle.vehicleImageURL}
          fuel={vehicle.fuel}
          status={status}
          color={vehicle.color}
          colorHex={vehicle.colorHex}
          colorHex2={vehicle.colorHex2}
        />
        <StatusBar order={statusModel} />
        <OutlinedButton block onClick={openDetail}>
          {t.track_order_form.detail_status}
        </OutlinedButton>
      </section>
      {showSurvey && <SurveyPanel order={statusModel} dealer={dealer} spkNumber={activityId} />}
      <LearnNewCarBannerSection statusModel={statusModel} />
      <McoSection statusModel={statusModel} spkNumber={spkNumber} userVehicle={userVehicle} />
      <PaymentMethodSection
        statusModel={statusModel}
        onDetail={() => void openPaymentDetail(statusModel, deliveryZone(dealer))}
      />
      <DeliverySection
        statusModel={statusModel}
        dealer={dealer}
        spkNumber={spkNumber}
        vehicleName={vehicleName}
        canEdit={canEdit}
        activityId={activityId}
      />
      {statusModel.deliveryUpdatedAt !== 0 && (
        <p className={styles.note} style={{ marginBottom: soon ? 16 : 0 }}>
          <RichText
            span={t.track_order_screen.edited_note({
              date: span(
                formatDate(
                  unixToDate(statusModel.deliveryUpdatedAt),
                  'dd MMM y • HH.mm',
                  getDateLocale(),
                  deliveryZone(dealer),
                ),
              ),
            })}
          />
        </p>
      )}
      {warning && <p className={styles.note}>{t.track_order_screen.bottom_warning}</p>}
      <div style={{ height: 32 }} />
    </div>
  );
}
