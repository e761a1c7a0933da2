/*
 * Lets the user edit promotion consent, contact channels and the phone-call window, then save them
 * in one go. Each switch and the time sheet hand their change to NotificationPreferenceState,
 * whose preference atom redraws the page. Save then calls `updateNotificationPreference`, and a
 * message reports the outcome. At least one channel must stay chosen: with none, a warning appears
 * and Save has no handler.
 */
import { useAtomValue, useStore } from 'jotai/react';
import { type ReactNode, useEffect, useMemo } from 'react';
import { span, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { logEvent } from '#/shared/core/analytics/analytics';
import { BuildSettings } from '#/shared/core/config/build_settings';
import { logger } from '#/shared/core/logger';
import { AsyncValue } from '#/shared/core/state/async_value';
import { MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { LoadingWidget } from '#/shared/widgets/async/LoadingWidget';
import { LabelInfo } from '#/shared/widgets/fields/LabelInfo';
import { BottomSheetTimePicker } from '#/shared/widgets/pickers/BottomSheetTimePicker';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { assetUrl } from '#/shared/widgets/sheets/asset_url';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import { MorvekSwitch } from '#/shared/widgets/switch/MorvekSwitch';
import { showCustomNotification } from '#/shared/widgets/toast/toast';
import { type TimeOfDay, timeOfDayFromString, timeOfDayToString } from '#/utils/helpers/date_time_helper';
import { getRouter } from '#/utils/routing/router_port';
import { notificationRepositoryProvider } from '../data/notification_repository';
import type {
  NotificationPreferenceModel,
  PreferredCommunicationChannel,
} from '../domain/notification_preference_model';
import styles from './notification_preference.module.css';
import {
  DEFAULT_CONTACT_END,
  DEFAULT_CONTACT_START,
  isUpdatingNotificationPreferenceSettings,
  NotificationPreferenceState,
} from './state/notification_preference_state';

/**
 * Minutes since midnight, so two times compare as plain numbers: 08:30 gives 510 and 16:00 gives
 * 960.
 */
const toMinutes = (time: TimeOfDay) => time.hour * 60 + time.minute;

/** The save event's parameters, from the record the page showed when Save was pressed. */
const savePreferenceEvent = (record: NotificationPreferenceModel) => ({
  event_category: 'Multi Journey',
  event_feature: 'Notification',
  content_opt_in: record.acceptPromotionCommunication ? 'Yes' : 'No',
  channel_opt_in: record.preferredCommunicationChannel.join(', '),
  contact_time: `${record.preferredContactStartTime}-${record.preferredContactEndTime}`,
});

/** "/inbox/preference": promotions, contact channels and the phone-call window, saved together. */
export function NotificationPreferenceScreen() {
  const t = useTranslations();
  const store = useStore();
  // One state object per store for as long as the page is mounted. Creating it anew on each render
  // would start the load again and lose unsaved edits.
  const state = useMemo(
    () => new NotificationPreferenceState(store, store.get(notificationRepositoryProvider)),
    [store],
  );
  const value = useAtomValue(state.preference);
  // This atom is exported by the state module and is not a field of the state object. While it is
  // true, Save has no handler and shows a spinner, which prevents a second press from sending
  // again.
  const updating = useAtomValue(isUpdatingNotificationPreferenceSettings);
  const texts = t.notification_preference;

  useEffect(() => {
    void state.build();
  }, [state]);

  // Null whenever there is no data to show, be it a load still running or a failed one; the
  // branches that build `body` tell the two apart.
  const record = AsyncValue.hasData(value) ? value.value : null;
  // `||` and not `??`, so an empty stored time also falls back to the default. The same two
  // strings label the time button and seed the picker.
  const start = record?.preferredContactStartTime || DEFAULT_CONTACT_START;
  const end = record?.preferredContactEndTime || DEFAULT_CONTACT_END;

  const openTimeSheet = () => {
    let initialStart: TimeOfDay;
    let initialEnd: TimeOfDay;
    // Both ends are parsed before the sheet opens. If either string makes the parser throw, the
    // reason is logged and no sheet appears, so the picker is never given half a window.
    try {
      initialStart = timeOfDayFromString(start.trim());
      initialEnd = timeOfDayFromString(end.trim());
    } catch (error) {
      logger.warn('the stored call window is no time of day', { error });
      return;
    }
    void openBottomSheet<boolean>(
      () => (
        <BottomSheetTimePicker
          title={t.time_picker.bottom_sheet.title}
          description={t.time_picker.bottom_sheet.desc}
          startTime={initialStart}
          endTime={initialEnd}
          minuteInterval={1}
          minTime={{ hour: 8, minute: 0 }}
          maxTime={{ hour: 16, minute: 0 }}
          onSave={(from, to) => {
            // Only a start later than the end is refused: 10:00 to 09:00 compares 600 with 540,
            // shows the error and leaves the state alone. Equal times pass.
            if (toMinutes(from) > toMinutes(to)) {
              showCustomNotification(texts.change_time.start_time_exceed_end_time, 'error');
              return;
            }
            // Turns the picked times back into strings, the form the record holds. Nothing is
            // reported as saved until Save is pressed.
            state.updatePreferredContactTime(timeOfDayToString(from), timeOfDayToString(to));
          }}
        />
      ),
      { dismissible: true, name: 'contact_time' },
    );
  };

  const save = async () => {
    // Holds the record of the render whose button was pressed. A switch flipped while the save is
    // running makes a new render with its own record, so the event below still describes what was
    // on the page at the press.
    const shown = record;
    try {
      // A save overtaken by a later one, or by a sign-out, tells nothing: the later one tells.
      if (!(await state.updateNotificationPreference())) return;
      // Sent only after a successful save and not awaited, so analytics cannot delay the success
      // message. Its own catch keeps a rejected event from surfacing as an unhandled rejection or
      // being told as a failed save.
      if (shown !== null)
        void logEvent('save_notification_preferences', savePreferenceEvent(shown)).catch(() => {});
      showCustomNotification(texts.update.success, 'success');
    } catch {
      // Reached when the update rejects. The page and its edits stay in place, so the user can
      // press Save again.
      showCustomNotification(texts.update.failed, 'error');
    }
  };

  // An empty list when there is no record, so the code below needs no null checks.
  const channels = record?.preferredCommunicationChannel ?? [];
  // Builds one labelled row per channel. The channel code is both the React key and the value
  // looked up in the record, so the switch position follows the state and is not kept in the row
  // itself.
  const channelSwitch = (channel: PreferredCommunicationChannel, label: string) => (
    <div className={styles.switchRow} key={channel}>
      <span>{label}</span>
      <MorvekSwitch
        checked={channels.includes(channel)}
        label={label}
        onChange={(next) => state.updatePreferredCommunicationChannel(channel, next)}
      />
    </div>
  );

  let body: ReactNode;
  // Loading has to be asked first: a first load has no record yet either, and testing for null
  // first would flash the error page with its retry button.
  if (AsyncValue.isLoading(value)) body = <LoadingWidget />;
  else if (record === null)
    body = (
      <div className={styles.error}>
        <img src={assetUrl('assets/icons/orbiq_error.svg')} alt="" width={120} height={120} />
        <p>{t.error_bad_request}</p>
        <FilledButton onClick={() => void state.build()}>{t.retry}</FilledButton>
      </div>
    );
  else
    body = (
      <div className={styles.content}>
        {channels.length === 0 && (
          <p className={styles.warning} role="alert">
            <RichText
              span={texts.configuration.minimum_select_one_text_rich_placeholder({
                minimum_1_label: span(texts.configuration.minimum_select_one_text_rich_label_minimum_1, {
                  bold: true,
                }),
              })}
            />
          </p>
        )}
        <section className={styles.card}>
          <h2 className={styles.cardTitle}>{texts.promotion_content.title}</h2>
          <p className={styles.cardText}>{texts.promotion_content.desc}</p>
          <div className={styles.switchRow}>
            <span>{texts.promotion_content.switch_label}</span>
            <MorvekSwitch
              checked={record.acceptPromotionCommunication}
              label={texts.promotion_content.switch_label}
              onChange={(next) => state.updateAcceptPromotionCommunication(next)}
            />
          </div>
        </section>
        <section className={styles.card}>
          <h2 className={styles.cardTitle}>{texts.configuration.title}</h2>
          <p className={styles.cardText}>{texts.configuration.desc}</p>
          <LabelInfo
            label={t.email.trim()}
            value={record.emailAddress || '-'}
            trailingIcon={
              record.isEmailAddressVerified
                ? assetUrl('assets/icons/verified_icon.svg')
                : assetUrl('assets/icons/unverified_icon.svg')
            }
          />
          <LabelInfo
            label={t.phone_number}
            value={record.phoneNumber}
            trailingIcon={assetUrl('assets/icons/verified_icon.svg')}
          />
          {channelSwitch('MMORVEK', texts.configuration.mmorvek_app)}
          {channelSwitch('WHATSAPP_OR_SMS', texts.configuration.whatsapp_or_sms)}
          {channelSwitch('EMAIL', texts.configuration.email)}
        </section>
        <section className={styles.card}>
          {channelSwitch('PHONE_CALL', texts.configuration.telephone_call)}
          {channels.includes('PHONE_CALL') && (
            <button type="button" className={styles.timeField} onClick={openTimeSheet}>
              <span className={styles.timeLabel}>{texts.configuration.time_call_preference}</span>
              <span className={styles.timeValue} data-testid="contact-time">{`${start} - ${end}`}</span>
            </button>
          )}
        </section>
        <footer className={styles.footer}>
          <p>{texts.footer.label}</p>
          <button
            type="button"
            className={styles.terms}
            onClick={() =>
              void getRouter().push('/webview', {
                extra: { title: texts.footer.label, url: BuildSettings.value('termsConditionUrl') ?? '' },
              })
            }
          >
            {texts.footer.terms_and_condition}
          </button>
        </footer>
      </div>
    );

  // The Save bar stands outside the scrolling choice of bodies and appears only with a record.
  // With ['EMAIL'] and no update running the button calls `save`; with no channel, or during an
  // update, it gets undefined and a press does nothing.
  return (
    <div className={styles.screen}>
      <MorvekAppBar title={texts.header.title} />
      <main className={styles.body}>{body}</main>
      {record !== null && (
        <div className={styles.bottomBar}>
          <FilledButton block onClick={!updating && channels.length > 0 ? () => void save() : undefined}>
            {t.save_changes}
            {updating && <span className={styles.spinner} aria-hidden="true" />}
          </FilledButton>
        </div>
      )}
    </div>
  );
}
