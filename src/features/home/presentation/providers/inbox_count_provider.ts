import { atom } from 'jotai';
import type { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { languageLoadedProvider, languageProvider } from '#/shared/core/preferences/language';
import { asyncNotifierFamily, type StoreAccess } from '#/shared/core/state/async_notifier';
import { AsyncValue } from '#/shared/core/state/async_value';
import { appStore } from '#/shared/core/state/store';
import { registerUserState } from '#/shared/core/state/user_state';
import type { InboxModel } from '#/shared/domain/inbox/inbox_model';
import { inboxCountRepositoryProvider } from '../../data/inbox_count_repository';

/** "ID" or "EN" from the app's language code; the old code "in" is Indonesian too. */
export const inboxLanguageOf = (languageCode: string): string =>
  (languageCode.toLowerCase() === 'in' ? 'id' : languageCode).toUpperCase();

// One member per language, so switching the language asks again and switching back is fresh too.
const counts = asyncNotifierFamily(
  (language: string) => language,
  (language) =>
    async (get, { reply }): Promise<RemoteResponseModel<InboxModel>> =>
      reply(get(inboxCountRepositoryProvider).getNotificationUnreadCount(language)),
);

const currentLanguage = (access: Pick<StoreAccess, 'get'>) =>
  inboxLanguageOf(access.get(languageProvider).languageCode);

/**
 * The unread-notification reply behind the bell, for the current language. Asked when the bell is
 * first shown (once the stored language has loaded), again when the language changes, and dropped when
 * no view shows the bell.
 */
export const inboxCountStateProvider = atom(
  (get): AsyncValue<RemoteResponseModel<InboxModel>> =>
    get(languageLoadedProvider) ? get(counts(currentLanguage({ get })).provider) : AsyncValue.loading(),
);

/** The number of unread notifications a reply tells of; 0 without data. */
export const unreadCountOf = (reply: RemoteResponseModel<InboxModel> | undefined): number =>
  reply?.data?.pagination.totalSize ?? 0;

export class InboxCountState {
  constructor(private readonly store: StoreAccess = appStore) {}

  get state(): AsyncValue<RemoteResponseModel<InboxModel>> {
    return counts(currentLanguage(this.store)).read(this.store);
  }

  /** Pull-to-refresh: a shown bell keeps its dot until the new count arrives. */
  invalidate(): void {
    counts(currentLanguage(this.store)).invalidate(this.store);
  }
}

// A new session (or none) asks again, so one user's count never stays on the next one's bell.
registerUserState(() => {
  for (const language of counts.getParams()) counts(language).invalidate(appStore);
});
