import { lookupText, useTextGroups } from '#/gen/i18n';
import type { ReminderCardItemBarModel, ReminderCardModel } from './reminder_card_model';

// Apart from the record: the texts it looks up load with the reminder cards, not with home's state,
// nor with home's screen, which shows no card until a signed-in user has reminders.

/** Where the status line's text of a kind lives; kinds without progress texts have none. */
const statusKeyOf: Readonly<Record<string, (stage: string) => string>> = {
  TEST_DRIVE: (s) => `activity_detail_screen.test_drive.header.status.${s}`,
  SERVICE_BOOKING_PM: (s) => `activity_detail_screen.service.header.progress.${s}.label`,
  SERVICE_BOOKING_GR: (s) => `activity_detail_screen.service.header.progress.${s}.label`,
  SERVICE_BOOKING_BP: (s) => `activity_detail_screen.service.header.progress.${s}.label`,
  TRACK_ORDER: (s) => `track_order_screen.status.${s}`,
  MCO_ORDER: (s) => `activity_detail_screen.mco_order.header.status.${s}`,
  TRADE_IN: (s) => `activity_detail_screen.appraisal.header.status.${s}`,
};

const lastWith = (items: readonly ReminderCardItemBarModel[], milestone: string) =>
  items.findLast((item) => item.milestone === milestone);

/**
 * The translated status under the progress bar: the last step in progress, else the last one
 * completed, looked up in the texts of the card's kind. Empty for kinds without such texts.
 */
export function reminderItemBarStatus(model: ReminderCardModel): string {
  const inProgress = lastWith(model.itemBar, 'IN_PROGRESS');
  const step =
    inProgress !== undefined && inProgress.stage !== '' ? inProgress : lastWith(model.itemBar, 'COMPLETED');
  const stage = step?.stage ?? '';
  const keyOf = statusKeyOf[model.reminderType];
  if (stage === '' || keyOf === undefined) return '';
  return lookupText(keyOf(stage.toLowerCase())) ?? '';
}

/** The status line once its kind's texts have loaded: a card loads them itself, and shows none before. */
export function useReminderItemBarStatus(model: ReminderCardModel): string {
  return useTextGroups(['activity', 'ordersAndDealers']) ? reminderItemBarStatus(model) : '';
}
