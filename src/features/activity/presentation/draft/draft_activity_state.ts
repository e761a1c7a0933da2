import type { Box, StoredValue } from '#/shared/core/record_store';
import { recordDraftRepositoryProvider } from '#/shared/core/record_store/boxes';
import { deleteDraftFromScreen } from '#/shared/core/reminder/draft_reminders';
import { loadDraftOf } from '#/shared/core/reminder/draft_types';
import { appStore, asyncNotifier } from '#/shared/core/state';
import type { ResumeDraftBottomSheetParam } from '#/shared/domain/draft_resume';
import { getDateLocale } from '#/utils/common/date_common';
import { getRouter } from '#/utils/routing/router_port';

/** A row of the Draft list; its delete resolves once the draft and its reminders are gone. */
export interface DraftActivityRow extends Omit<ResumeDraftBottomSheetParam, 'onDelete'> {
  readonly key: string;
  readonly onDelete: () => Promise<void>;
}

/**
 * The drafts of the "draft" box, in key order, as rows; only kinds that give a row are listed. A row
 * deletes the draft under the key the box holds it by, whatever its content says.
 */
export async function draftActivityRows(box: Box<StoredValue>): Promise<readonly DraftActivityRow[]> {
  const locale = getDateLocale();
  const keys = box
    .keys()
    .filter((key): key is string => typeof key === 'string')
    .sort();
  // After a start a draft whose kind's code has not loaded yet reads as raw bytes: each kind's code,
  // with its records' codecs, loads with the list, not with the Activity tab.
  const drafts = await Promise.all(keys.map((key) => loadDraftOf(box.get(key))));
  return keys.flatMap((key, index) => {
    const known = drafts[index];
    const texts = known?.type.activityRow?.(known.draft, locale);
    if (known === undefined || texts === undefined) return [];
    const reopen = known.type.openFromDraftList ?? known.type.openFromInbox;
    return [
      {
        ...texts,
        key,
        onDelete: () => deleteDraftFromScreen(key),
        onContinue: () => reopen?.(known.draft, getRouter()),
      },
    ];
  });
}

export const draftActivityState = asyncNotifier(async () =>
  draftActivityRows(await appStore.get(recordDraftRepositoryProvider)),
);
