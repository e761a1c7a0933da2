/*
 * Draws one activity as a card that opens it when tapped, with the row's own buttons below. The
 * helpers of activity_row decide the title, target, notice and actions from the activity; the
 * components here turn those answers into texts, icons and navigation. A shop order gets its own
 * body and every other kind shares the standard one. Taps push a route and log events without
 * waiting for either. The layout key repeats what the card shows in a form a list can compare, so
 * it has to change together with the card.
 */
import { lookupText, type Span, span, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { logEvent } from '#/shared/core/analytics';
import { buildSurveyUrl, type SurveyType } from '#/shared/core/launch/launch_common';
import { ActivityModel } from '#/shared/domain/activity/activity_model';
import {
  activityClock,
  bookerTextOf,
  estimatedNoticeOf,
  formatEpoch,
  remainingDaysOf,
  rowActionsOf,
  rowTargetOf,
  START_FORMAT,
  scheduleOf,
  statusLabelOf,
  titleOf,
  vehicleNameOf,
} from '#/shared/domain/activity/activity_row';
import { getEstimatedTimeChangedOrPausedReason } from '#/shared/domain/status_detail';
import { VehiclePicture } from '#/shared/domain/vehicle_card/VehiclePicture';
import { MorvekChip } from '#/shared/widgets/chips';
import { Glyph } from '#/shared/widgets/icons/Glyph';
import { CalendarIcon, lineStroke } from '#/shared/widgets/icons/line_icons';
import { FilledButton, OutlinedButton } from '#/shared/widgets/scaffold/Button';
import { getRouter } from '#/utils/routing/router_port';
import { openExploreOfferSheet } from '../../offer/ExploreOfferBottomSheet';
import styles from '../activity.module.css';

/**
 * The tile hands the whole set on to Actions, so both take the same props. The card itself reads
 * only the activity and `menuSection`; Actions leaves `menuSection` unread, because its survey
 * events carry section names of their own.
 */
interface ActivityListTileProps {
  readonly activity: ActivityModel;
  /** "Ongoing", "History", or empty: sent with the row's events. */
  readonly menuSection: string;
  /** "Book Next Service" on a completed periodic maintenance; absent: the button does nothing more. */
  readonly onBookNextService?: (activity: ActivityModel) => void;
  /** "Rebook" of a cancelled test drive. */
  readonly onRebookTestDrive?: (activity: ActivityModel) => void;
  /** A survey was opened: the on-going list reloads. */
  readonly onSurveyOpened?: () => void;
}

/**
 * The vehicle as the events name it; the card's text comes from vehicleNameOf instead. Two empty
 * names give a single space, not an empty string.
 */
const vehicleOf = (activity: ActivityModel) => `${activity.vehicleModelName} ${activity.vehicleVariantName}`;

/**
 * Marks the outlet line in both bodies. It takes the colour of the text around it and is hidden
 * from screen readers, since the outlet's name stands next to it.
 */
function PinIcon() {
  return (
    <svg width="14" height="14" viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="currentColor"
        d="M12 2a7 7 0 0 0-7 7c0 5.25 7 13 7 13s7-7.75 7-13a7 7 0 0 0-7-7Zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5Z"
      />
    </svg>
  );
}

/** The order's car. */
function CarIcon() {
  return (
    <Glyph size={14}>
      <path d="M5 16h14M6.5 11l1.6-4.2A2 2 0 0 1 10 5.5h4a2 2 0 0 1 1.9 1.3l1.6 4.2" {...lineStroke} />
      <rect x="3.5" y="11" width="17" height="5.5" rx="1.5" {...lineStroke} />
      <path d="M6 16.5V19M18 16.5V19" {...lineStroke} />
      <circle cx="7.5" cy="13.8" r="0.9" fill="currentColor" />
      <circle cx="16.5" cy="13.8" r="0.9" fill="currentColor" />
    </Glyph>
  );
}

/** How the order reaches the car: picked up, delivered or fitted. */
function DeliveryIcon() {
  return (
    <Glyph size={14}>
      <path d="M3 6.5h10.5v9H3zM13.5 9.5h3.8l2.7 3v3h-6.5" {...lineStroke} />
      <circle cx="7" cy="17" r="1.6" {...lineStroke} />
      <circle cx="16.8" cy="17" r="1.6" {...lineStroke} />
    </Glyph>
  );
}

function InfoIcon() {
  return (
    <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="currentColor"
        d="M11 7h2v2h-2zm0 4h2v6h-2zm1-9a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16Z"
      />
    </svg>
  );
}

/**
 * Every row renders this, and most of its work is choosing one sentence. Kinds of notice not named
 * in the chain below fall through to the plain estimated time, so a new kind needs a branch of its
 * own.
 */
function EstimatedNotice({ activity }: { activity: ActivityModel }) {
  const t = useTranslations();
  const list = t.activity_screen.activity_list;
  const notice = estimatedNoticeOf(activity);
  // The return comes after useTranslations because hooks must run on each render, whether or not
  // there is a notice.
  if (notice === 'none') return null;
  // The three spans are built before the choice, though each sentence takes only some of them: a
  // paused notice leaves out the time, an early one the reason, and 'pausedOthers' keeps only the
  // postponed text.
  const estimatedTime = span(formatEpoch(activity.endDate, 'dd MMM yyyy • HH:mm', activityClock(activity)), {
    bold: true,
  });
  const reason = span(getEstimatedTimeChangedOrPausedReason(activity.activityUpdateReason), { bold: true });
  const postponed = span(list.estimated_time_paused.text2, { bold: true, color: 'var(--color-text-error)' });
  const text: Span =
    notice === 'pausedOthers'
      ? list.estimated_time_paused.others.text({ text2: postponed })
      : notice === 'paused'
        ? list.estimated_time_paused.text({ text2: postponed, reason })
        : notice === 'early'
          ? list.estimated_time_early.text({
              estimatedTime,
              text2: span(list.estimated_time_early.text2, { bold: true }),
            })
          : notice === 'late'
            ? list.estimated_time_changed.text({ estimatedTime, reason })
            : list.estimated_time.text({ estimatedTime });
  return (
    <p className={styles.notice}>
      <InfoIcon />
      <RichText span={text} />
    </p>
  );
}

/**
 * Logs the tap, then opens the survey page. Neither promise is awaited, so slow logging does not
 * hold up the navigation.
 */
function openSurvey(activity: ActivityModel, type: SurveyType, menuSection: string): void {
  // 'PSFU' changes two fields: the feature becomes "Activity" and `service_category` is added. For
  // another type that key is absent, not empty.
  void logEvent('open_survey', {
    event_category: 'Aftersales',
    event_feature: type === 'PSFU' ? 'Activity' : 'Track Activity',
    menu_section: menuSection,
    ...(type === 'PSFU' ? { service_category: activity.activityName } : {}),
    vehicle_selected: vehicleOf(activity),
    dealer_selected: activity.outletName,
    date: formatEpoch(activity.startDate, START_FORMAT, activityClock(activity)),
  });
  // The link is built through the URL API: a survey id cannot add parameters.
  const url = buildSurveyUrl(activity.surveyID, type, { startISS: activity.surveyStatus === 'ISS_PENDING' });
  void getRouter().push('/survey-webview', { extra: { url, surveyType: type } });
}

/**
 * At most one group of buttons is drawn, and the order of the checks decides which: the sales
 * survey first, then the test drive, then the main action together with the service survey. An
 * earlier match hides the later ones.
 */
function Actions({ activity, onBookNextService, onRebookTestDrive, onSurveyOpened }: ActivityListTileProps) {
  const t = useTranslations();
  const actions = rowActionsOf(activity);
  if (actions.salesSurvey !== undefined) {
    const count = actions.salesSurvey;
    return (
      <div className={styles.actions}>
        <FilledButton
          block
          onClick={() => {
            // One survey opens directly, as the activity carries a single `surveyID`. With a count
            // of 3 the button shows the number and leads to the order's tracking page instead.
            if (count !== 1) {
              void getRouter().pushNamed('/activity/track-order/:activityId', {
                activityId: activity.activityId,
              });
              return;
            }
            openSurvey(activity, 'PDFU', 'Sales Experience Survey');
          }}
        >
          {count === 1 ? (
            t.sales_experience_survey
          ) : (
            <RichText
              span={t.activity_screen.activity_list.survey_button({ surveyCount: span(String(count)) })}
            />
          )}
        </FilledButton>
      </div>
    );
  }
  // The offer button belongs to each row that gets here; the review button also needs the `review`
  // flag.
  if (actions.testDrive !== undefined) {
    const texts = t.activity_history_list_tile;
    return (
      <div className={styles.actions}>
        <OutlinedButton onClick={() => void openExploreOfferSheet(activity.activityId)}>
          {texts.get_your_offer}
        </OutlinedButton>
        {actions.testDrive.review && (
          <OutlinedButton
            onClick={() =>
              void getRouter().push('/activity/test-drive/survey', {
                extra: { activityId: activity.activityId },
              })
            }
          >
            {texts.review_service}
          </OutlinedButton>
        )}
      </div>
    );
  }
  // Returning null keeps an empty button bar, with whatever space its style takes, off rows that
  // have nothing to offer.
  if (actions.main === undefined && !actions.serviceSurvey) return null;
  // Pairs the label with its handler so that the two cannot drift apart. An action other than
  // these two gives undefined, and no main button is drawn.
  const main =
    actions.main === 'bookNextService'
      ? { label: t.activity_history_list_tile.service.button, run: () => onBookNextService?.(activity) }
      : actions.main === 'rebook'
        ? {
            label: t.rebook,
            // An appraisal is rebooked from here, starting at step 0 with the old activity's id.
            // Any other kind goes to the caller's callback, and without one the tap does nothing.
            run: () =>
              activity.activityName === 'APPRAISAL_BOOKING'
                ? void getRouter().push('/appraisal-booking', {
                    extra: { activityId: activity.activityId, startStep: 0 },
                  })
                : onRebookTestDrive?.(activity),
          }
        : undefined;
  return (
    <div className={styles.actions}>
      {main !== undefined && <OutlinedButton onClick={main.run}>{main.label}</OutlinedButton>}
      {actions.serviceSurvey && (
        <FilledButton
          onClick={() => {
            // The navigation is started but not awaited, so onSurveyOpened runs right after it and
            // not when the user comes back from the survey.
            openSurvey(activity, 'PSFU', 'Service Experience Survey');
            onSurveyOpened?.();
          }}
        >
          {t.activity_detail_screen.service.survey_response.button.service_experience_survey}
        </FilledButton>
      )}
    </div>
  );
}

/**
 * The body for everything but shop orders. `order` is true only for TRACK_ORDER, where one row can
 * stand for several cars.
 */
function StandardBody({ activity, order }: { activity: ActivityModel; order: boolean }) {
  const t = useTranslations();
  const name = vehicleNameOf(activity);
  // Trimmed first, because a name made only of spaces must also count as no car. A blank name
  // switches both the text and the fallback picture.
  const blank = name.trim() === '';
  const noCar = t.activity_detail_screen.appraisal.no_car_information;
  // Any count but 1 shows the number of cars in place of the plate. With `soCount` 1 the row shows
  // plate and schedule; with 3 it shows the count and no schedule; with 0 it shows the count but
  // keeps the schedule, since the last line also asks for more than 1.
  const manyCars = order && activity.soCount !== 1;
  const remaining = remainingDaysOf(activity);
  // The name keeps its line breaks through pre-line, so it can take several lines. On the last
  // line GET_YOUR_OFFER is tested first and puts a fixed text where the schedule would be; the
  // remaining days stand beside either one whenever they are defined.
  return (
    <>
      <div className={styles.bodyLine}>
        <div>
          {blank ? (
            <>
              <p className={styles.vehicle}>{noCar.title}</p>
              <p className={styles.muted}>{noCar.subtitle}</p>
            </>
          ) : (
            <p className={styles.vehicle} style={{ whiteSpace: 'pre-line' }}>
              {name}
            </p>
          )}
          {manyCars ? (
            <p className={styles.plate}>
              <RichText
                span={t.activity_screen.activity_list.so_count({ soCount: span(String(activity.soCount)) })}
              />
            </p>
          ) : (
            activity.vehiclePoliceNumber !== '' && (
              <p className={styles.plate}>{activity.vehiclePoliceNumber}</p>
            )
          )}
        </div>
        <VehiclePicture
          src={activity.vehicleImagePath}
          className={styles.picture}
          {...(blank ? { fallback: 'assets/images/no_selected_vehicle.png' } : {})}
        />
      </div>
      <p className={styles.iconLine}>
        <PinIcon />
        <span className={styles.ellipsis}>{activity.outletName}</span>
      </p>
      <div className={styles.lastLine}>
        <p className={styles.iconLine}>
          {activity.activityName === 'GET_YOUR_OFFER' ? (
            <span className={styles.ellipsis}>
              {t.activity_screen.activity_list.get_your_offer.icon_vehicle_custom.title}
            </span>
          ) : manyCars && activity.soCount > 1 ? null : (
            <>
              <CalendarIcon size={14} />
              <span className={styles.ellipsis}>{scheduleOf(activity)}</span>
            </>
          )}
        </p>
        {remaining !== undefined && <span className={styles.remaining}>{remaining}</span>}
      </div>
    </>
  );
}

/**
 * The images may be absent: names and pictures then come out empty, while the lines and the
 * picture strip are still drawn. Five pictures give three thumbnails and "+2"; exactly three give
 * no counter.
 */
function McoBody({ activity }: { activity: ActivityModel }) {
  // The result is not used, as the texts below come from lookupText, which is not a hook. This
  // call is the component's own tie to the translations.
  useTranslations();
  const images = activity.mcoOrderImage;
  const urls = images?.imageUrls ?? [];
  // Compared as it stands with 'MERCHANDISE', which leaves out the car line; only the text lookup
  // turns it to lower case.
  const type = activity.mcoType;
  return (
    <>
      {/* The order's kind leads its lines as the car's name leads a booking's, not as a heading. */}
      <div className={styles.vehicle}>{`${statusOr('activity_screen.mco.', type)} -`}</div>
      <p className={`${styles.muted} ${styles.ellipsis}`}>{(images?.names ?? []).join(', ')}</p>
      <div className={styles.thumbs}>
        {/* Parts of one kind share a picture: the place tells them apart. */}
        {urls.slice(0, 3).map((url, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list, drawn once
          <VehiclePicture key={index} src={url} fit="cover" className={styles.thumb} />
        ))}
        {urls.length > 3 && <span className={styles.more}>+{urls.length - 3}</span>}
      </div>
      {type !== 'MERCHANDISE' && (
        <p className={styles.iconLine}>
          <CarIcon />
          {vehicleNameOf(activity)}
        </p>
      )}
      <p className={styles.iconLine}>
        <PinIcon />
        {activity.outletName}
      </p>
      <p className={styles.iconLine}>
        <DeliveryIcon />
        <span className={styles.ellipsis}>
          {statusOr('activity_screen.mco.installation_method.', activity.installationMethod)}
        </span>
      </p>
    </>
  );
}

/**
 * The prefix has to end with its dot: 'activity_screen.mco.' and 'ACCESSORIES' look up
 * 'activity_screen.mco.accessories'. A code without a text is shown as it came. Declared below
 * McoBody, it is still ready in time, because components run only after the module has loaded.
 */
const statusOr = (prefix: string, code: string): string =>
  lookupText(`${prefix}${code.toLowerCase()}`) ?? code;

/** An appraisal waiting for its dealer, just sent or changed: the row reads as its detail does. */
const APPRAISAL_WAITING = ['SUBMITTED', 'CHANGE_REQUEST', 'WAITING_CONFIRMATION'];

/** The status chip's code and label; an appraisal's waiting statuses take their detail's words. */
function statusChipOf(activity: ActivityModel): { readonly code: string; readonly label: string } {
  // Both conditions are needed: another kind of activity with one of these statuses keeps its own
  // label. For an appraisal, CHANGE_REQUEST gets the colours of WAITING_CONFIRMATION and the words
  // for 'submitted'.
  if (activity.activityName === 'APPRAISAL_BOOKING' && APPRAISAL_WAITING.includes(activity.activityStatus))
    return {
      code: 'WAITING_CONFIRMATION',
      label: statusOr('activity_detail_screen.appraisal.header.status.', 'submitted'),
    };
  return { code: activity.activityStatus, label: statusLabelOf(activity.activityStatus) };
}

/**
 * What sets a row's height: the texts that may take more than one line, and which parts and buttons
 * it has. Texts cut at one line (the outlet, the schedule) and the dates in them are left out.
 */
export function tileLayoutKey(activity: ActivityModel): string {
  // A shop order adds its outlet's name, because McoBody does not cut that line and a long name
  // can wrap; StandardBody cuts it with an ellipsis.
  const mco = activity.activityName === 'MCO_ORDER';
  // A string lets two rows be compared by value. Whatever is added to the card and can change its
  // height belongs in this list too, or rows of different heights would share a key. The plate
  // goes in only as present or not.
  return JSON.stringify([
    bookerTextOf(activity) ?? null,
    activity.bookedBy?.role ?? null,
    titleOf(activity),
    statusChipOf(activity).label,
    vehicleNameOf(activity),
    activity.vehiclePoliceNumber === '',
    activity.soCount,
    remainingDaysOf(activity) ?? null,
    estimatedNoticeOf(activity),
    activity.activityUpdateReason,
    rowActionsOf(activity),
    mco
      ? [activity.mcoType, activity.mcoOrderImage?.imageUrls.length ?? 0, activity.outletName]
      : activity.activityName,
  ]);
}

/** One activity of the on-going or past list: its kind and status, its body, notice and buttons. */
export function ActivityListTile(props: ActivityListTileProps) {
  const t = useTranslations();
  const { activity, menuSection } = props;
  const booker = bookerTextOf(activity);
  // The code picks the chip's two colours and the label its text; for a waiting appraisal the code
  // can differ from the activity's status.
  const chip = statusChipOf(activity);
  // A named target gets only its route parameters, while the detail page receives the whole
  // activity in `extra`. The event follows the push and uses the same date format and clock as the
  // survey event.
  const open = () => {
    const target = rowTargetOf(activity);
    if (target.kind === 'named') void getRouter().pushNamed(target.name, target.params);
    else void getRouter().push('/activity/detail', { extra: activity });
    void logEvent('track_activity', {
      event_category: 'Multi Journey',
      event_feature: 'Track Activity',
      menu_section: menuSection,
      activity_category: activity.activityName,
      vehicle_selected: vehicleOf(activity),
      dealer_selected: activity.outletName,
      date: formatEpoch(activity.startDate, START_FORMAT, activityClock(activity)),
    });
  };
  // Actions stands beside the big button and not inside it: HTML does not allow nested buttons,
  // and a tap on an action would also bubble up and open the activity. The label adds the
  // activity's id, which tells rows with the same title apart.
  return (
    <article aria-label={`${titleOf(activity)} ${activity.activityId}`}>
      <button type="button" className={styles.rowTap} onClick={open}>
        {booker !== undefined && (
          <div className={styles.banner}>
            {t.activity_list_tile.service.booked_by.header.title}
            <div className={styles.bannerLine}>
              <strong>{booker}</strong>
              {activity.bookedBy?.role !== '' && <MorvekChip label={activity.bookedBy?.role ?? ''} />}
            </div>
          </div>
        )}
        <div className={`${styles.card} ${booker !== undefined ? styles.cardUnderBanner : ''}`}>
          <div className={styles.header}>
            <p className={styles.kind}>{titleOf(activity)}</p>
            <MorvekChip
              variant="info"
              label={chip.label}
              backgroundColor={ActivityModel.getActivityStatusColor(chip.code)}
              labelColor={ActivityModel.getActivityStatusFontColor(chip.code)}
            />
          </div>
          {activity.activityName === 'MCO_ORDER' ? (
            <McoBody activity={activity} />
          ) : (
            <StandardBody activity={activity} order={activity.activityName === 'TRACK_ORDER'} />
          )}
          <EstimatedNotice activity={activity} />
        </div>
      </button>
      <Actions {...props} />
    </article>
  );
}
