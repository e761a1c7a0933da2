/*
 * Draws a warranty programme as a vertical timeline, from an optional vehicle handover through the
 * service steps to an optional Nuvex reward. Which step comes next is settled once for the list;
 * imported rule functions then derive each step's mark, tone, content and chip from it, and the
 * code here turns their answers into markup. Dates arrive as Unix seconds and are formatted in the
 * app's locale. Done steps with a booking lead to their activity and an earned reward leads to the
 * maker warranty, both through the shared router, and only the former logs an event.
 */
import { lookupText, useTranslations } from '#/gen/i18n';
import { FunctionCommon } from '#/shared/core/function_common';
import type { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { ChevronIcon } from '#/shared/widgets/icons/ChevronIcon';
import { assetUrl } from '#/shared/widgets/sheets/asset_url';
import { formatDate, RECORD_DAY } from '#/utils/helpers/date_format';
import { getRouter } from '#/utils/routing/router_port';
import type { WarrantyClaimsDetailModel } from '../../domain/warranty_models';
import { dueDate, nextStepIndex } from '../programme_kinds';
import {
  type DoneChip,
  doneChip,
  dueReminder,
  extendedWarrantyRow,
  hasConnector,
  type StepMark,
  type StepTone,
  stepBlock,
  stepMark,
  stepTone,
} from '../service_progress_rules';
import { logWarranty, vehicleSelected } from '../warranty_analytics';
import styles from './service_progress.module.css';

/**
 * Taken from the programme model, so a change to the schema reaches this component through the
 * type checker.
 */
type Step = WarrantyClaimsDetailModel['recommendedServices'][number];

export interface ServiceProgressProps {
  readonly steps: readonly Step[];
  readonly status: string;
  /** The user's car, for analytics. */
  readonly vehicle?: UserVehicleModel;
  /** The screen's VIN: the maker warranty the reward row opens. */
  readonly vin: string;
  /** The programme as analytics describes it. */
  readonly warrantyDescription: string;
  /** The timeline's name for screen readers: the section's title. */
  readonly label: string;
  /**
   * Null, the default, leaves out the handover row, as does a null outlet. Zero together with an
   * empty outlet keeps the row and shows the text for missing data.
   */
  readonly decDate?: number | null;
  readonly decOutlet?: string | null;
  /**
   * Adds the reward row at the end and changes the label of the due date; the chip and due-date
   * rules receive it too.
   */
  readonly isNuvex?: boolean;
  readonly punctualityStatus?: boolean;
  /**
   * True unless the caller says otherwise, so a screen that wants the reward banner must pass
   * false.
   */
  readonly hideExtendedBannerFlag?: boolean;
  /**
   * Changes the look and label of due dates only together with isNuvex.
   */
  readonly pmRecalcFlag?: boolean;
  readonly morvekWarrantyID?: string;
  /**
   * Also suppresses the reminder of the next step, not just its date.
   */
  readonly isHideNextDate?: boolean;
  /**
   * The moment reminders are measured from. Passing it in makes them repeatable; otherwise each
   * render takes the current time.
   */
  readonly now?: Date;
}

/**
 * Typed over the full set of tones, so a tone added to the rules without a class here fails to
 * compile.
 */
const TONE_CLASS: Record<StepTone, string | undefined> = {
  done: styles.toneDone,
  expired: styles.toneExpired,
  next: styles.toneNext,
  pending: styles.tonePending,
};

/**
 * The missing-data icon has fixed colours and no data-mark attribute. The other marks share one
 * svg drawn in currentColor, so they take the text colour of the column around them, and the check
 * and the cross are laid in white over the filled circle.
 */
function Mark({ mark }: { mark: StepMark }) {
  if (mark === 'noData') {
    return (
      <svg className={styles.noData} width="20" height="20" viewBox="0 0 20 20" aria-hidden="true">
        <circle cx="10" cy="10" r="9" fill="#e4dddd" stroke="#a1a4ac" strokeDasharray="3 2" />
        <path d="M6 10h8" stroke="#808080" strokeWidth="2" strokeLinecap="round" />
      </svg>
    );
  }
  return (
    <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true" data-mark={mark}>
      {mark === 'empty' ? (
        <circle cx="10" cy="10" r="8" fill="none" stroke="currentColor" strokeWidth="2" />
      ) : (
        <circle cx="10" cy="10" r="9" fill="currentColor" />
      )}
      {mark === 'check' && (
        <path d="m5.8 10.2 2.8 2.8 5.6-5.8" fill="none" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
      )}
      {mark === 'cancel' && (
        <path d="m6.5 6.5 7 7m0-7-7 7" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
      )}
    </svg>
  );
}

function HandoverMark() {
  return (
    <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true">
      <circle cx="10" cy="10" r="10" fill="#3e3e3e" />
      <path
        d="M5 12.5V10l1.3-3h7.4L15 10v2.5M5 12.5h10M6.5 12.5v1.5M13.5 12.5v1.5M5 10h10"
        fill="none"
        stroke="#fff"
        strokeWidth="1.3"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * Uses its own fixed greens, since the column of an earned reward carries no tone class.
 */
function ShieldMark() {
  return (
    <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true">
      <path d="M10 1.5 3 4.5v5c0 4.2 3 7.6 7 9 4-1.4 7-4.8 7-9v-5Z" fill="#1a936f" />
      <path d="m6.8 10 2.2 2.2 4.2-4.4" fill="none" stroke="#fff" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

function Chip({ label, tone }: { label: string; tone: 'sent' | 'plain' | 'good' | 'bad' }) {
  return <span className={`${styles.chip} ${styles[tone]}`}>{label}</span>;
}

/** The programme's services as a timeline: the handover, each step where it stands, and the Nuvex reward. */
export function ServiceProgress({
  steps,
  status,
  vehicle,
  vin,
  warrantyDescription,
  label,
  decDate = null,
  decOutlet = null,
  isNuvex = false,
  punctualityStatus = false,
  hideExtendedBannerFlag = true,
  pmRecalcFlag = false,
  morvekWarrantyID = '',
  isHideNextDate = false,
  now = new Date(),
}: ServiceProgressProps) {
  const t = useTranslations();
  const texts = t.nuvex_detail_screen.service_history;
  const locale = FunctionCommon.getDateLocale();
  // Formats whatever number it gets. The visit and handover dates can be 0, so those places test
  // for that first and leave the line blank.
  const date = (seconds: number) =>
    formatDate(FunctionCommon.unixToDate(seconds), 'dd MMM yyyy', locale, RECORD_DAY);
  // Compared with the row index below. When no step qualifies, for instance while a visit is under
  // way, no row matches and none is highlighted.
  const next = nextStepIndex(steps);
  const expired = status === 'EXPIRED';
  const recalculated = isNuvex && pmRecalcFlag;
  // Three wordings: a programme that is not Nuvex recommends a date, a Nuvex one names the latest
  // date, and a recalculated Nuvex one has its own label.
  const dueLabel = !isNuvex
    ? texts.recommended_before
    : pmRecalcFlag
      ? t.nuvex_service_progress_widget.recommended_service
      : texts.max_service_date;
  // The translation key is built from the lowercased code, so ON_PROGRESS looks up "on_progress".
  // A code without a translation is shown as it came, which keeps the chip from being empty.
  const serviceStatus = (code: string) =>
    lookupText(`nuvex_detail_screen.service_history.service_status.${code.toLowerCase()}`) ?? code;

  // The two punctuality kinds have fixed texts; what remains carries a service code, and its sent
  // flag picks the tone.
  const chipOf = (chip: DoneChip) => {
    if (chip === null) return null;
    if (chip.kind === 'onTime') return <Chip label={texts.on_time} tone="good" />;
    if (chip.kind === 'overdue') return <Chip label={texts.overdue} tone="bad" />;
    return <Chip label={serviceStatus(chip.code)} tone={chip.sent ? 'sent' : 'plain'} />;
  };

  // Logs first, then navigates. The vehicle is optional, so its VIN falls back to an empty text in
  // the event. The step must have a booking id, as it fills the route parameter; the done block
  // offers the button only when there is one.
  const openActivity = (step: Step) => {
    logWarranty('see_activity_details', {
      vehicle_selected: vehicleSelected(vehicle),
      vin: vehicle?.vin ?? '',
      warranty_description: warrantyDescription,
      activity: step.serviceName,
      dealer_selected: step.outletName,
    });
    void getRouter().pushNamed('/activity/service/:activityId', { activityId: step.serviceBookingID });
  };

  /** The due date of a pending step, or the room it leaves when the screen hides dates. */
  const dateLine = (step: Step, hiddenHeight: 2 | 8) => {
    const due = dueDate(step, isNuvex, pmRecalcFlag);
    // Tested before the hiding flag, so a recalculated date is printed with its highlight and icon
    // even where other dates are hidden.
    if (recalculated) {
      return (
        <p className={styles.meta}>
          <span>{`${dueLabel} `}</span>
          <span className={styles.recalculated}>{`${date(due)} `}</span>
          <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true" className={styles.recalculated}>
            <path
              fill="currentColor"
              d="M17.66 9.53 13.4 5.29 14.82 3.88l2.83 2.83L21.9 2.47l1.41 1.41zM10 5H3v2h7zm1 4H3v2h8zm-8 6h8v-2H3zm14-2.5a4.5 4.5 0 1 0 0 9 4.5 4.5 0 0 0 0-9"
            />
          </svg>
        </p>
      );
    }
    // The empty box stands in for the date line: 2 pixels under the next step, 8 under a later
    // one.
    if (isHideNextDate) return <div style={{ height: hiddenHeight }} />;
    return <p className={styles.meta}>{`${dueLabel} ${date(due)}`}</p>;
  };

  // Builds the content beside a step's mark. The rules choose one of the named kinds, and whatever
  // is left falls through to the faded pending layout at the end. The index is passed along
  // because the chip of a done visit depends on its position.
  const block = (step: Step, index: number, isNext: boolean) => {
    const kind = stepBlock(step, expired, isNext);
    if (kind === 'done') {
      return (
        <>
          <div className={styles.firstLine}>
            <p className={styles.name}>{step.serviceName}</p>
            {chipOf(doneChip(step, index, isNuvex))}
          </div>
          <p className={styles.meta}>{step.outletName.toUpperCase()}</p>
          <p className={styles.meta}>{step.pmDate < 1 ? '' : date(step.pmDate)}</p>
          {/* A visit the dealer recorded without a booking in the app has no activity to open. */}
          {step.serviceBookingID === '' ? null : (
            <button type="button" className={styles.link} onClick={() => openActivity(step)}>
              {t.recall_warranty_detail_screen.service_history.see_activity_details}
            </button>
          )}
        </>
      );
    }
    if (kind === 'next') {
      // Uses the same due date as the line above the banner, so the two cannot disagree. Null
      // means no banner, either because the screen hides dates or because the date is not close
      // enough.
      const reminder = isHideNextDate ? null : dueReminder(dueDate(step, isNuvex, pmRecalcFlag), now);
      return (
        <>
          <p className={styles.name}>{step.serviceName}</p>
          {dateLine(step, 2)}
          {reminder !== null && (
            <p className={reminder === 'overdue' ? styles.overdueBanner : styles.soonBanner}>
              {reminder === 'overdue' ? texts.scheduled_missed_book_now : texts.upcoming_service_book_now}
            </p>
          )}
        </>
      );
    }
    // Leaves the second line empty rather than printing a date for a step that has no data.
    if (kind === 'noData') {
      return (
        <>
          <p className={styles.name}>{step.serviceName}</p>
          <p className={styles.meta} />
        </>
      );
    }
    // Expiry is tested before the missed status, so a missed step of an expired programme gets the
    // expired chip alone. A missed step that comes next does not reach this point; it is drawn
    // above with a reminder instead.
    return (
      <>
        <div className={styles.firstLine}>
          <p className={`${styles.name} ${styles.faded}`}>{step.serviceName}</p>
          {expired ? (
            <Chip label={texts.program_expired} tone="bad" />
          ) : step.status === 'MISSED' ? (
            <Chip label={texts.service_missed} tone="bad" />
          ) : null}
        </div>
        {dateLine(step, 8)}
      </>
    );
  };

  // Worked out for every programme but used only in the Nuvex row at the end.
  const reward = extendedWarrantyRow(punctualityStatus, hideExtendedBannerFlag, expired);
  const rewardTexts = t.nuvex_service_progress_widget.extended_warranty;
  // Can be undefined, in which case the reward card gets no inline style and keeps what its class
  // gives it.
  const rewardImage = assetUrl('assets/images/img_extended_warranty.svg');
  // In the handover row either a date or an outlet is enough to show the details; a date of 0
  // beside a known outlet leaves just the date line blank.
  return (
    <ol className={styles.timeline} aria-label={label}>
      {decDate !== null && decOutlet !== null && (
        <li className={`${styles.row} ${styles.handover}`}>
          <span className={styles.markColumn}>
            <HandoverMark />
            <span className={`${styles.connector} ${styles.toneExpired}`} />
          </span>
          <div className={styles.content}>
            <p className={styles.name}>{t.my_morvek_detail.car_handover_date.toUpperCase()}</p>
            {decDate > 0 || decOutlet !== '' ? (
              <>
                <p className={styles.meta}>{decOutlet.toUpperCase()}</p>
                <p className={styles.meta}>{decDate === 0 ? '' : date(decDate)}</p>
              </>
            ) : (
              <p className={styles.meta}>{texts.dec.no_data}</p>
            )}
          </div>
        </li>
      )}
      {steps.map((step, index) => {
        // The attribute below turns false into undefined because React would otherwise write
        // data-next="false", and a selector or test for the bare attribute would match every row.
        const isNext = index === next;
        // Set on the mark's column, which also holds the connector, while the text beside it is
        // styled separately.
        const tone = TONE_CLASS[stepTone(step, expired, isNext)];
        return (
          <li
            key={step.warrantyClaimDetailID || index}
            className={styles.row}
            data-status={step.status}
            data-next={isNext || undefined}
          >
            <span className={`${styles.markColumn} ${tone}`}>
              <Mark mark={stepMark(step, expired)} />
              {hasConnector(index, steps.length, isNuvex, decDate) && <span className={styles.connector} />}
            </span>
            <div className={styles.content}>{block(step, index, isNext)}</div>
          </li>
        );
      })}
      {isNuvex && (
        <li className={styles.row} data-reward={reward}>
          {reward === 'eligible' ? (
            <>
              <span className={styles.markColumn}>
                <ShieldMark />
              </span>
              <button
                type="button"
                className={styles.rewardCard}
                style={
                  rewardImage === undefined
                    ? undefined
                    : { backgroundImage: `url(${rewardImage}), linear-gradient(90deg, #26b68b, #1a936f)` }
                }
                onClick={() =>
                  void getRouter().pushNamed('/morvek-warranty-detail/:vin/:vehicleWarrantyClaimID', {
                    vin,
                    vehicleWarrantyClaimID: morvekWarrantyID,
                  })
                }
              >
                <span>
                  <span className={styles.rewardMessage}>{rewardTexts.message}</span>
                  <strong className={styles.rewardTitle}>{rewardTexts.title}</strong>
                </span>
                <ChevronIcon direction="right" />
              </button>
            </>
          ) : (
            <>
              <span
                className={`${styles.markColumn} ${reward === 'plain' ? styles.tonePending : styles.toneExpired}`}
              >
                <Mark mark={reward === 'plain' ? 'empty' : 'cancel'} />
              </span>
              <div className={styles.content}>
                <div className={styles.firstLine}>
                  <p className={`${styles.name} ${reward === 'plain' ? styles.faded : ''}`}>
                    {rewardTexts.title.toUpperCase()}
                  </p>
                  {reward === 'ineligible' && (
                    <Chip label={t.nuvex_detail_screen.extended_warranty.ineligible} tone="bad" />
                  )}
                </div>
              </div>
            </>
          )}
        </li>
      )}
    </ol>
  );
}
