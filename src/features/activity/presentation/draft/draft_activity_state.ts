import { recordDraftRepositoryProvider } from '#/shared/core/record_store/boxes';
import { RecordStore } from '#/shared/core/record_store/store';
import { deleteDraftFromScreen } from '#/shared/core/reminder/draft_reminders';
import { draftOf } from '#/shared/core/reminder/draft_types';
import { appStore, asyncNotifier } from '#/shared/core/state';
import { APPRAISAL_DRAFT_RECORDS } from '#/shared/domain/appraisal/record_types';
import type { ResumeDraftBottomSheetParam } from '#/shared/domain/draft_resume';
import { GET_YOUR_OFFER_RECORDS } from '#/shared/domain/finance_simulation/offer_draft_records';
import { SERVICE_DRAFT_RECORDS } from '#/shared/domain/service_booking/draft_records';
import { TEST_DRIVE_RECORDS } from '#/shared/domain/test_drive/record_types';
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
async function draftActivityRows(): Promise<readonly DraftActivityRow[]> {
  // The codecs of the drafts' records load with the list, not with the Activity tab.
  await RecordStore.loadAdapters([
    ...SERVICE_DRAFT_RECORDS,
    ...TEST_DRIVE_RECORDS,
    ...APPRAISAL_DRAFT_RECORDS,
    ...GET_YOUR_OFFER_RECORDS,
  ]);
  const box = await appStore.get(recordDraftRepositoryProvider);
  const locale = getDateLocale();
  const keys = box
    .keys()
    .filter((key): key is string => typeof key === 'string')
    .sort();
  return keys.flatMap((key) => {
    const known = draftOf(box.get(key));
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

export const draftActivityState = asyncNotifier(() => draftActivityRows());
