import { t } from '#/gen/i18n';
import { type DraftType, registerDraftType } from '#/shared/core/reminder/draft_types';
import { DraftKind } from '#/shared/domain/draft_resume/draft_kinds';
import type { AppRouter } from '#/utils/routing/router_port';
import { GetYourOfferModel, GetYourOfferModelAdapter, GetYourOfferScreenParam } from './get_your_offer_model';

export const GET_YOUR_OFFER_ROUTE = '/get-your-offer';

/** The offer screen with the stored draft, checked again as it loads. */
const reopen = (draft: GetYourOfferModel, router: AppRouter): void => {
  void router.push(GET_YOUR_OFFER_ROUTE, {
    extra: JSON.stringify(
      GetYourOfferScreenParam.toJson(GetYourOfferScreenParam.create({ getYourOfferModel: draft })),
    ),
  });
};

/** A stored offer draft: its reminders are kept with it, and they reopen the request. */
export const getYourOfferDraftType: DraftType<GetYourOfferModel> = {
  adapter: GetYourOfferModelAdapter,
  reminderIds: (draft) => draft.reminderIds,
  withReminderIds: (draft, reminderIds) => GetYourOfferModel.copyWith(draft, { reminderIds }),
  openFromNotification: reopen,
  openFromInbox: reopen,
  activityRow: (draft) => ({
    title: t.home_screen.body.menu.get_your_offer,
    vehicleName: GetYourOfferModel.getCarName(draft),
    serviceName: t.home_screen.body.menu.get_your_offer,
    draftType: DraftKind.getYourOffer,
    ...(draft.dealer === null ? {} : { dealerName: draft.dealer.outletName }),
  }),
  openFromDraftList: reopen,
};

registerDraftType(getYourOfferDraftType);

/** What the reminders of a draft say, in the current language. */
export function draftSaveRequest(
  draft: GetYourOfferModel & { vehicleModel: NonNullable<GetYourOfferModel['vehicleModel']> },
) {
  return {
    chips: [t.reminder.chip.get_your_offer],
    title: t.reminder.get_your_offer.title,
    body: t.reminder.get_your_offer.desc({ carName: GetYourOfferModel.getCarName(draft) }),
    draftKey: GetYourOfferModel.draftKey(draft.vehicleModel),
    draft,
    type: getYourOfferDraftType,
  };
}
