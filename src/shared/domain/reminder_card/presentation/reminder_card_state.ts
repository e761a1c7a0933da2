import type { Getter } from 'jotai';
import { onCarAccessChange } from '#/shared/core/push/car_access_changes';
import { asyncNotifier, type BuildContext, type StoreAccess } from '#/shared/core/state/async_notifier';
import type { AsyncValue } from '#/shared/core/state/async_value';
import { appStore } from '#/shared/core/state/store';
import { registerUserState } from '#/shared/core/state/user_state';
import { onUserVehiclesChanged } from '#/shared/core/user/providers/user_vehicles_provider';
import { reminderRepositoryProvider } from '../data/reminder_repository';
import type { ReminderCardModel } from '../domain/reminder_card_model';

/** The home shows the first page only, of at most 100 cards. */
const HOME_PAGE = 0;
const HOME_PAGE_SIZE = 100;

async function getReminderCardList(
  get: Getter,
  { reply }: BuildContext<readonly ReminderCardModel[]>,
): Promise<readonly ReminderCardModel[]> {
  const page = await reply(get(reminderRepositoryProvider).getReminderCardList(HOME_PAGE, HOME_PAGE_SIZE));
  return page.items;
}

const reminderCards = asyncNotifier(getReminderCardList);

/** The reminder cards of the home slider, in the back end's order. */
export const reminderCardStateProvider = reminderCards.provider;

export class ReminderCardState {
  constructor(private readonly store: StoreAccess = appStore) {}

  get state(): AsyncValue<readonly ReminderCardModel[]> {
    return reminderCards.read(this.store);
  }

  future(): Promise<readonly ReminderCardModel[]> {
    return reminderCards.future(this.store);
  }

  /** Pull-to-refresh and sign-in: a watching slider keeps its cards until the new ones arrive. */
  invalidate(): void {
    reminderCards.invalidate(this.store);
  }

  reset(): void {
    reminderCards.reset(this.store);
  }
}

// One user's reminders are never shown to the next.
registerUserState(() => reminderCards.reset(appStore));

// A car that leaves the account or changes hands (handed over, removed, sold on) takes its cards
// with it, on every phone: the back end drops them with the hold, and this phone reads again.
onCarAccessChange(() => reminderCards.invalidate(appStore));
onUserVehiclesChanged((store) => reminderCards.invalidate(store));
