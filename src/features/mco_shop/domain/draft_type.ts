/*
 * Plugs the shop's draft into the shared draft and reminder code: how it is stored, shown as a
 * row, reopened and saved. `mcoDraftType` ties these together and is registered as a side effect
 * of loading the module. The save request carries that same type, and the resume sheet reuses its
 * row texts.
 */
import { t } from '#/gen/i18n';
import type { SaveDraftRequest } from '#/shared/core/reminder/draft_reminders';
import { type DraftRowTexts, type DraftType, registerDraftType } from '#/shared/core/reminder/draft_types';
import { dealerTimeZone } from '#/shared/domain/dealer/dealer_time_zone';
import { DraftKind, showResumeDraftBottomSheet } from '#/shared/domain/draft_resume';
import { getDateLocale } from '#/utils/common/date_common';
import { formatDate } from '#/utils/helpers/date_format';
import type { AppRouter } from '#/utils/routing/router_port';
import { McoModel, McoModelAdapter } from './mco_model';

/** The shop keeps one draft, whatever the vehicle. */
export const MCO_DRAFT_KEY = 'mco';

const SHOP_ROUTE = '/accessories-and-merchandise';

/** What the resume tile and the Draft list show of the shop's draft. */
function mcoDraftRow(draft: McoModel, dateLocale: string): DraftRowTexts {
  const title = t.mco_dealer_and_delivery_screen.mco.title;
  // Without a start time the date and time keys are left out altogether. Otherwise both are
  // formatted in the zone derived from the draft's dealer, so they need not match the device's
  // clock.
  const start = draft.startTimePreference;
  return {
    title,
    vehicleName: title,
    serviceName: title,
    draftType: DraftKind.mco,
    ...(draft.dealerModel === null ? {} : { dealerName: draft.dealerModel.outletName }),
    ...(start === null
      ? {}
      : {
          date: formatDate(start, 'EEEE, dd MMM yyyy', dateLocale, dealerTimeZone(draft.dealerModel)),
          time: formatDate(start, 'HH:mm', dateLocale, dealerTimeZone(draft.dealerModel)),
        }),
  };
}

const reopen = (draft: McoModel, router: AppRouter): void => {
  // The draft itself travels in the route's extra, so the shop opens with its contents. `void`
  // drops the push result, as nothing here waits for the screen to close.
  void router.push(SHOP_ROUTE, { extra: { params: { draft, isAddOns: false } } });
};

export const mcoDraftType: DraftType<McoModel> = {
  adapter: McoModelAdapter,
  reminderIds: (draft) => draft.reminderIds,
  // Gives back a new frozen draft; the one passed in keeps its old ids.
  withReminderIds: (draft, reminderIds) => McoModel.copyWith(draft, { reminderIds }),
  openFromNotification: reopen,
  openFromInbox: reopen,
  activityRow: mcoDraftRow,
  openFromDraftList: reopen,
};

registerDraftType(mcoDraftType);

/** The save of the shop's draft with its two reminders. */
export const mcoDraftSaveRequest = (draft: McoModel): SaveDraftRequest<McoModel> => ({
  chips: [t.reminder.chip.mco],
  title: t.reminder.mco.title,
  body: t.reminder.mco.desc,
  draftKey: MCO_DRAFT_KEY,
  draft,
  type: mcoDraftType,
});

/** Offers the stored draft; "continue", "delete" (confirmed), or undefined when simply closed. */
export function showMcoResumeSheet(draft: McoModel): Promise<'continue' | 'delete' | undefined> {
  const row = mcoDraftRow(draft, getDateLocale());
  // `draftType` must come after the spread, since it blanks the kind that the row texts set.
  return showResumeDraftBottomSheet<'continue' | 'delete'>((close) => ({
    ...row,
    draftType: undefined,
    onContinue: () => close('continue'),
    onDelete: () => close('delete'),
  }));
}
