import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useRef } from 'react';
import { useTranslations } from '#/gen/i18n';
import { useEasyListen } from '#/shared/core/errors/easy_listen';
import { AsyncValue } from '#/shared/core/state';
import { ActivityFilterModel, type ActivityModel } from '#/shared/domain/activity/activity_model';
import {
  type ActivityListState,
  activityFilterStateProvider,
  historyActivityState,
  onGoingActivityState,
} from '../state/activity_list_state';
import {
  ActivityDetailTestDriveState,
  activityDetailTestDriveStateProvider,
  openRebookedTestDrive,
} from '../state/test_drive_rebook_state';
import { ActivityListTile, tileLayoutKey } from './ActivityListTile';
import { ActivityListError, ActivitySkeleton, VirtualList } from './ActivityListView';

interface ActivityListTabProps {
  readonly state: ActivityListState;
  readonly menuSection: 'Ongoing' | 'History';
  readonly onBookNextService?: (activity: ActivityModel) => void;
  readonly onRebookTestDrive?: (activity: ActivityModel) => void;
}

/** The rows of one list, its skeleton while the first page loads, and its error view with retry. */
function ActivityListTab({ state, menuSection, onBookNextService, onRebookTestDrive }: ActivityListTabProps) {
  const t = useTranslations();
  const store = useStore();
  const value = useAtomValue(state.provider);
  const filter = useAtomValue(activityFilterStateProvider);
  const previous = useRef(filter);
  // Another filter reloads the list from its first page; the same filter applied again does not.
  useEffect(() => {
    if (ActivityFilterModel.equals(previous.current, filter)) return;
    previous.current = filter;
    void state.onRefresh(store).catch(() => {});
  }, [filter, state, store]);

  // One way of drawing a row for as long as the list stays: each page that arrives draws the list
  // again, and a new one would draw every row in view again with it. The handlers are read when used.
  const handlers = useRef({ onBookNextService, onRebookTestDrive });
  handlers.current = { onBookNextService, onRebookTestDrive };
  const canBookNext = onBookNextService !== undefined;
  const canRebook = onRebookTestDrive !== undefined;
  const renderItem = useCallback(
    (activity: ActivityModel) => (
      <ActivityListTile
        activity={activity}
        menuSection={menuSection}
        {...(canBookNext ? { onBookNextService: (row) => handlers.current.onBookNextService?.(row) } : {})}
        {...(canRebook ? { onRebookTestDrive: (row) => handlers.current.onRebookTestDrive?.(row) } : {})}
        onSurveyOpened={() => onGoingActivityState.invalidate(store)}
      />
    ),
    [menuSection, store, canBookNext, canRebook],
  );

  const list = AsyncValue.latest(value);
  if (value.status === 'error') {
    return <ActivityListError error={value.error} onRetry={() => state.notifier.refresh(store)} />;
  }
  if (list === undefined) return <ActivitySkeleton />;
  return (
    <VirtualList
      label={
        menuSection === 'Ongoing' ? t.activity_screen.tab_title.on_going : t.activity_screen.tab_title.history
      }
      testId={`activity-list-${menuSection}`}
      items={list.items}
      keyOf={(activity) => activity.activityId}
      layoutKeyOf={tileLayoutKey}
      hasMore={list.hasMore}
      onRefresh={() => state.onRefresh(store)}
      onLoadMore={() => state.onLoadMore(store)}
      renderItem={renderItem}
    />
  );
}

export function OnGoingActivityTab() {
  return <ActivityListTab state={onGoingActivityState} menuSection="Ongoing" />;
}

export function HistoryActivityTab({
  onBookNextService,
}: {
  onBookNextService: (activity: ActivityModel) => void;
}) {
  const store = useStore();
  // A cancelled test drive's "Rebook" fetches the booking, then opens a new one from it.
  useEasyListen(activityDetailTestDriveStateProvider, (detail) => {
    if (detail !== null) openRebookedTestDrive(store, detail);
  });
  return (
    <ActivityListTab
      state={historyActivityState}
      menuSection="History"
      onBookNextService={onBookNextService}
      onRebookTestDrive={(activity) =>
        void new ActivityDetailTestDriveState(store).getActivityDetail(activity.activityId)
      }
    />
  );
}
