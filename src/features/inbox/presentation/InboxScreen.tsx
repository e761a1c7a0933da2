/*
 * Builds the two-tab inbox page and owns the state objects behind it. One InboxState and one
 * ReminderState are created per jotai store; the first reaches its tab through context, the second
 * as a prop, and their counter atoms feed the badges. Mounting starts both loads, and later
 * reloads come from a push arrival or from the phone going back online. The screen also releases
 * the tap hold that `handleInboxAction` sets on the inbox state.
 */
import { useAtomValue, useStore } from 'jotai/react';
import { useEffect, useMemo, useState } from 'react';
import { useTranslations } from '#/gen/i18n';
import { installNotificationRedirectDependencies } from '#/shared/core/notification';
import { languageProvider } from '#/shared/core/preferences/language';
import { useOnPushArrival } from '#/shared/core/push/refresh_hooks';
import { recordInboxRepositoryProvider } from '#/shared/core/record_store';
import { asInboxBox } from '#/shared/domain/inbox';
import { inboxLanguageOf } from '#/shared/domain/inbox/unread_count';
import { reminderRepositoryProvider } from '#/shared/domain/reminder_card';
import { BackButton, MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { useEmojiFont } from '#/shared/widgets/emoji/emoji_font';
import { TabStrip } from '#/shared/widgets/tabs/TabStrip';
import { getRouter } from '#/utils/routing/router_port';
import { inboxRepositoryProvider } from '../data/inbox_repository';
import { CountBadge } from './CountBadge';
import { InboxTab } from './InboxTab';
import { SettingsIcon } from './icons';
import styles from './inbox.module.css';
import { InboxStateContext } from './inbox_context';
import { ReminderTab } from './ReminderTab';
import { InboxState } from './state/inbox_state';
import { ReminderState } from './state/reminder_state';

const TABS = ['notification', 'reminder'] as const;
type Tab = (typeof TABS)[number];

/** "/inbox": the notifications and the reminders, each with its badge. */
export function InboxScreen({ tab }: { tab?: string }) {
  const t = useTranslations();
  const store = useStore();
  // Draft reminders' titles end in an emoji.
  useEmojiFont();
  // The route value is checked against TABS, so 'reminder' opens the reminders while undefined or
  // an unknown word falls back to 'notification'. It only seeds the state: a later change of the
  // prop does not move the selection.
  const [selected, setSelected] = useState<Tab>(TABS.includes(tab as Tab) ? (tab as Tab) : 'notification');
  // Memoised on the store, so a re-render keeps the same object together with its loaded pages and
  // its tap hold. The repository is read once here, while the box, the language and the clock are
  // passed as functions and looked up on each call, so a language change is seen without
  // rebuilding the state.
  const inbox = useMemo(
    () =>
      new InboxState(store, {
        repository: store.get(inboxRepositoryProvider),
        inboxBox: () => store.get(recordInboxRepositoryProvider).then(asInboxBox),
        language: () => inboxLanguageOf(store.get(languageProvider).languageCode),
        now: () => Date.now(),
      }),
    [store],
  );
  const reminders = useMemo(() => new ReminderState(store, store.get(reminderRepositoryProvider)), [store]);
  const inboxCount = useAtomValue(inbox.counter);
  const reminderCount = useAtomValue(reminders.counter);

  // Neither load is awaited, so the two lists fill independently. What the install call returns
  // becomes the effect's cleanup, which runs on unmount or when a state object is replaced.
  useEffect(() => {
    void inbox.build();
    void reminders.refreshData();
    // The activity a tapped notification opened has closed: taps work again.
    return installNotificationRedirectDependencies({
      onActivityClosed: () => {
        // `handleInboxAction` sets this flag when a tap leads to an activity and ignores further
        // such taps while it is set. Clearing it here lets the next one through.
        inbox.itemTapHeld = false;
      },
    });
  }, [inbox, reminders]);

  // News that arrives by push shows in the open list at once.
  useOnPushArrival(() => void inbox.showArrivals());

  // An inbox or reminder list that could not be read while offline is read again once the phone is
  // back online.
  useEffect(() => {
    // The failure flags are read when the event fires, not when the listener is added, so they are
    // current. Only a list that failed is read again: with the inbox failed and the reminders
    // loaded, just the inbox reloads.
    const online = () => {
      if (store.get(inbox.failed)) void inbox.refreshData();
      if (reminders.failed()) void reminders.refreshData();
    };
    window.addEventListener('online', online);
    return () => window.removeEventListener('online', online);
  }, [inbox, reminders, store]);

  const back = () => {
    const router = getRouter();
    // A page opened directly, for example from a link, has nothing beneath it to pop to, so it
    // goes home instead.
    if (router.canPop()) router.pop('refresh');
    else router.go('/');
  };

  const header = t.reminder_screen;
  // The ids also build the `inbox-tab-…` and `inbox-panel-…` element ids. The panels below spell
  // theirs out by hand, so a renamed id must be changed there too or the aria links break.
  const tabs: { id: Tab; label: string; count: number | null }[] = [
    { id: 'notification', label: header.tab_inbox.header.title, count: inboxCount },
    { id: 'reminder', label: header.tab_reminder.header.title, count: reminderCount },
  ];
  return (
    <InboxStateContext.Provider value={inbox}>
      <div className={styles.screen}>
        <MorvekAppBar
          title={header.header.title}
          leading={<BackButton onPress={back} />}
          actions={[
            <button
              key="preference"
              type="button"
              className={styles.iconButton}
              aria-label={t.notification_preference.header.title}
              onClick={() => void getRouter().push('/inbox/preference')}
            >
              <SettingsIcon />
            </button>,
          ]}
        />
        <TabStrip className={styles.tabs}>
          {tabs.map((entry) => (
            <button
              key={entry.id}
              type="button"
              role="tab"
              id={`inbox-tab-${entry.id}`}
              aria-selected={selected === entry.id}
              aria-controls={`inbox-panel-${entry.id}`}
              className={selected === entry.id ? `${styles.tab} ${styles.tabSelected}` : styles.tab}
              onClick={() => setSelected(entry.id)}
            >
              {entry.label}
              <CountBadge count={entry.count} />
            </button>
          ))}
        </TabStrip>
        {/* Both tabs stay mounted, so switching keeps each list and its scroll position. */}
        <div
          id="inbox-panel-notification"
          role="tabpanel"
          aria-labelledby="inbox-tab-notification"
          className={selected === 'notification' ? styles.panel : styles.panelHidden}
        >
          <InboxTab />
        </div>
        <div
          id="inbox-panel-reminder"
          role="tabpanel"
          aria-labelledby="inbox-tab-reminder"
          className={selected === 'reminder' ? styles.panel : styles.panelHidden}
        >
          <ReminderTab state={reminders} />
        </div>
      </div>
    </InboxStateContext.Provider>
  );
}
