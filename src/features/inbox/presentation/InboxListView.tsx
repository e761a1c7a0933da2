import { useVirtualizer } from '@tanstack/react-virtual';
import { useAtomValue } from 'jotai/react';
import {
  memo,
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useMemo,
  useReducer,
  useRef,
} from 'react';
import { type Translations, useTranslations } from '#/gen/i18n';
import { showConnectionErrorSheet } from '#/shared/core/auth/connection_error_sheet';
import { useEasyListen } from '#/shared/core/errors/easy_listen';
import { isServerException } from '#/shared/core/errors/server_exception';
import { FunctionCommon } from '#/shared/core/function_common';
import { launchChatbot } from '#/shared/core/launch/launch_common';
import { logger } from '#/shared/core/logger';
import { notificationUtils } from '#/shared/core/notification';
import { onClickReminderDraft } from '#/shared/core/reminder';
import { currentUserStateProvider } from '#/shared/core/session/auth_state';
import type { InboxListModel, InboxSection } from '#/shared/domain/inbox';
import { EmptyData } from '#/shared/widgets/async/EmptyData';
import { LoadMoreFooter } from '#/shared/widgets/refresh/LoadMoreFooter';
import { PullToRefresh } from '#/shared/widgets/refresh/PullToRefresh';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { epochStringChangesInMs } from '#/utils/common/date_common';
import { getRouter } from '#/utils/routing/router_port';
import { groupInboxItem } from '../domain/inbox_sections';
import { InboxItem } from './InboxItem';
import { ImportantNotificationIcon } from './icons';
import styles from './inbox.module.css';
import { handleInboxAction, hasLandingPage } from './inbox_actions';
import { useInboxState } from './inbox_context';

const getSectionTitle = (t: Translations, section: InboxSection): string => {
  const body = t.reminder_screen.body;
  switch (section) {
    case 'today':
      return body.today_section.title;
    case 'yesterday':
      return body.yesterday_section.title;
    case 'thisWeek':
      return body.week_section.title;
    case 'older':
      return body.older_section.title;
  }
};

interface PagedListProps {
  readonly hasMore: boolean;
  readonly onRefresh: () => Promise<void>;
  readonly onLoadMore: () => Promise<void>;
}

type ScrollRef = { readonly scrollRef?: RefObject<HTMLDivElement | null> };

/**
 * The scrolling list with the shared load-more footer: reaching it loads the next page, and after a
 * failed one its text asks again. Pulled down from its top, it reads the first page again.
 */
export function PagedList({
  hasMore,
  onRefresh,
  onLoadMore,
  children,
  scrollRef,
}: PagedListProps & ScrollRef & { children: ReactNode }) {
  return (
    <div className={styles.list}>
      <PullToRefresh
        onRefresh={onRefresh}
        testId="inbox-list"
        {...(scrollRef === undefined ? {} : { scrollRef })}
      >
        <div className={styles.listContent}>
          {children}
          <LoadMoreFooter enabled={hasMore} onLoad={onLoadMore} />
        </div>
      </PullToRefresh>
    </div>
  );
}

/**
 * The empty state, or the failure state when the list or its count could not be read, or the back end
 * counts messages that could not be listed.
 */
export function EmptyOrFailed({
  count,
  failed = false,
  failedTitle,
  onRefresh,
}: {
  count: number | null;
  failed?: boolean;
  failedTitle: string;
  onRefresh: () => Promise<void>;
}) {
  const t = useTranslations();
  if (!failed && (count === null || count < 1))
    return (
      <div className={styles.state}>
        <span aria-hidden="true">
          <ImportantNotificationIcon />
        </span>
        <p className={styles.stateTitle}>{t.reminder_screen.body.empty_inbox.title}</p>
        <p className={styles.stateText}>{t.reminder_screen.body.empty_inbox.subtitle}</p>
      </div>
    );
  return (
    <div className={styles.state}>
      <EmptyData title={failedTitle} description={t.error_page_not_found_description} />
      <FilledButton block onClick={() => void onRefresh()}>
        {t.retry}
      </FilledButton>
    </div>
  );
}

const withCustomerName = (message: string, name: string): string =>
  message.replaceAll('<nama_pelanggan>', name);

interface InboxCardProps {
  readonly item: InboxListModel;
  readonly index: number;
  readonly start: number;
  readonly measure: (element: HTMLLIElement | null) => void;
  readonly customerName: string;
  readonly onTap: (item: InboxListModel) => void;
  readonly onButtonTap: (item: InboxListModel, index: number) => void;
  readonly onChatbot: () => void;
}

/**
 * A card of the virtual list. Its props stay the same while the list scrolls, so a scroll step draws
 * only the rows that come into view, not every row in view again.
 */
const InboxCard = memo(function InboxCard({
  item,
  index,
  start,
  measure,
  customerName,
  onTap,
  onButtonTap,
  onChatbot,
}: InboxCardProps) {
  // The time reads in the current language: a change of language draws the card again.
  useTranslations();
  const time = useAgoText(item.createdAt);
  return (
    <InboxItem
      row={{ index, start, measure }}
      title={item.title}
      message={withCustomerName(item.message, customerName)}
      picture={item.redirectData?.pictureContentPathID ?? null}
      time={time}
      chips={item.chips}
      isRead={item.isRead}
      notificationType={item.notificationType}
      buttons={item.buttons}
      onTap={() => onTap(item)}
      onButtonTap={(button) => onButtonTap(item, button)}
      onChatbot={onChatbot}
    />
  );
});

/** "6 minutes ago" of a card, drawn again each time it would read otherwise while the card shows. */
function useAgoText(createdAt: number): string {
  const [, redraw] = useReducer((draws: number) => draws + 1, 0);
  useEffect(() => {
    const timer = setTimeout(redraw, epochStringChangesInMs(createdAt));
    return () => clearTimeout(timer);
  });
  return FunctionCommon.epochToString(createdAt).toLowerCase();
}

/** The notifications by day, each a card that marks itself read and opens where it leads. */
export function InboxListView(props: PagedListProps) {
  const t = useTranslations();
  const state = useInboxState();
  const items = useAtomValue(state.shown);
  const count = useAtomValue(state.counter);
  const failed = useAtomValue(state.failed);
  const user = useAtomValue(currentUserStateProvider);
  const tappedFromButton = useRef(false);
  const customerName = `${user?.firstName ?? ''} ${user?.lastName ?? ''}`;

  useEasyListen(
    state.readInboxValue,
    (reply) => {
      const chosen = state.chosen;
      if (reply === null || reply.statusCode !== '200' || chosen === null || chosen.redirectData === null)
        return;
      const redirects = notificationUtils();
      if (hasLandingPage(chosen)) void redirects.redirectCampaignLandingPage(chosen.redirectData);
      else
        void redirects
          .redirectNotification(chosen.redirectData, chosen.notificationType, {
            tappedFromButton: tappedFromButton.current,
          })
          .finally(() => {
            // Taps work again once the screen the tap opened has been handled.
            state.itemTapHeld = false;
          });
    },
    {
      handleError: (error) => {
        state.itemTapHeld = false;
        if (isServerException(error) && error.type === 'timeOut') void showConnectionErrorSheet();
      },
    },
  );

  const dependencies = {
    state,
    openDraft: (draftKey: string) => {
      void onClickReminderDraft(draftKey).catch((error: unknown) =>
        logger.warn('draft not opened', { error }),
      );
    },
  };
  const openChatbot = () => {
    if (user === null) return;
    void launchChatbot(user, { push: (path, extra) => void getRouter().push(path, { extra }) }).catch(
      (error: unknown) => logger.warn('the chatbot did not open', { error }),
    );
  };
  // The cards get the same three handlers on every draw, which act with what this draw knows.
  const latest = useRef({ dependencies, openChatbot });
  latest.current = { dependencies, openChatbot };
  const onCardTap = useCallback((item: InboxListModel) => {
    tappedFromButton.current = false;
    handleInboxAction(latest.current.dependencies, item, item.redirectData?.deeplink ?? null);
  }, []);
  const onCardButtonTap = useCallback((item: InboxListModel, index: number) => {
    tappedFromButton.current = true;
    handleInboxAction(latest.current.dependencies, item, item.buttons[index]?.deeplink ?? null);
  }, []);
  const onCardChatbot = useCallback(() => latest.current.openChatbot(), []);

  const rows = useMemo(() => inboxRows(items, new Date()), [items]);
  // The same function while the rows stay: the list works out every row's place again when it changes.
  const getItemKey = useCallback((index: number) => rows[index]?.key ?? index, [rows]);
  const scroller = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: (index) => (rows[index]?.kind === 'header' ? 28 : 120),
    gap: 8,
    overscan: 6,
    // Before the first measure (and where nothing is laid out), a phone's screen.
    initialRect: { width: 390, height: 844 },
    getItemKey,
    // As the Activity lists: the rows coming into view are drawn in a task of their own.
    useFlushSync: false,
  });
  const card = (item: InboxListModel, index: number, start: number) => (
    <InboxCard
      key={item.notificationID}
      item={item}
      index={index}
      start={start}
      measure={virtualizer.measureElement}
      customerName={customerName}
      onTap={onCardTap}
      onButtonTap={onCardButtonTap}
      onChatbot={onCardChatbot}
    />
  );
  return (
    <PagedList {...props} scrollRef={scroller}>
      {rows.length === 0 ? (
        <EmptyOrFailed
          count={count}
          failed={failed}
          failedTitle={t.reminder_screen.body.failed_inbox.title}
          onRefresh={props.onRefresh}
        />
      ) : (
        <div className={styles.virtualList} style={{ height: virtualizer.getTotalSize() }}>
          {drawnSections(rows, virtualizer.getVirtualItems()).map(({ section, header, cards }) => (
            <section key={section} aria-label={getSectionTitle(t, section)}>
              {header !== null && (
                <h2
                  ref={virtualizer.measureElement}
                  data-index={header.index}
                  className={`${styles.sectionTitle} ${styles.virtualHeader} ${styles.virtualRow}`}
                  style={{ transform: `translateY(${header.start}px)` }}
                >
                  {getSectionTitle(t, section)}
                </h2>
              )}
              <ul className={styles.cards}>
                {cards.map(({ item, index, start }) => card(item, index, start))}
              </ul>
            </section>
          ))}
        </div>
      )}
    </PagedList>
  );
}

/** A row of the virtual list: a day's header, or one notification under it. */
type InboxRow =
  | { kind: 'header'; key: string; section: InboxSection }
  | { kind: 'item'; key: string; section: InboxSection; item: InboxListModel };

/** The notifications by day as the rows of one list, each day's header before its cards. */
function inboxRows(items: readonly InboxListModel[], now: Date): InboxRow[] {
  return groupInboxItem(items, now).flatMap(([section, sectionItems]): InboxRow[] => [
    { kind: 'header', key: `section-${section}`, section },
    ...sectionItems.map((item) => ({ kind: 'item' as const, key: item.notificationID, section, item })),
  ]);
}

interface DrawnSection {
  section: InboxSection;
  header: { index: number; start: number } | null;
  cards: { item: InboxListModel; index: number; start: number }[];
}

/** The rows in and near view, under the day sections they belong to (a section and its list stay whole). */
function drawnSections(
  rows: readonly InboxRow[],
  drawn: readonly { index: number; start: number }[],
): DrawnSection[] {
  const sections: DrawnSection[] = [];
  for (const { index, start } of drawn) {
    const row = rows[index];
    if (row === undefined) continue;
    let last = sections[sections.length - 1];
    if (last === undefined || last.section !== row.section) {
      last = { section: row.section, header: null, cards: [] };
      sections.push(last);
    }
    if (row.kind === 'header') last.header = { index, start };
    else last.cards.push({ item: row.item, index, start });
  }
  return sections;
}
