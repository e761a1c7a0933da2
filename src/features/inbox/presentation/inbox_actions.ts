import { logEvent } from '#/shared/core/analytics/analytics';
import { FunctionCommon } from '#/shared/core/function_common';
import { logger } from '#/shared/core/logger';
import { InboxListModel as Inbox, type InboxListModel, InboxRedirectDataModel } from '#/shared/domain/inbox';
import type { InboxState } from './state/inbox_state';

interface InboxTapDependencies {
  readonly state: InboxState;
  /** Opens a saved flow's form from its draft key. */
  readonly openDraft: (draftKey: string) => void;
}

/** The read_notification event of a handled tap. */
function logInboxEvent(item: InboxListModel): void {
  const redirect = item.redirectData;
  void logEvent('read_notification', {
    event_category: 'Multi Journey',
    selected_vehicle: `${redirect?.vehicleModel ?? ''} ${redirect?.vehicleVariant ?? ''}`,
    notification_id: item.notificationID,
    title: item.title,
    event_feature: 'Notification',
    notification_category: item.chips[0] ?? '',
    selected_dealer: redirect?.outletName ?? '',
  }).catch((error: unknown) => logger.debug('read_notification not sent', { error }));
}

/**
 * A tap on a card (its own deep link) or on one of its buttons (the button's): the card greys and
 * the badge drops at once, the read call goes out, and the target opens when it succeeds.
 */
export function handleInboxAction(
  { state, openDraft }: InboxTapDependencies,
  item: InboxListModel,
  deeplink: string | null,
): void {
  const leadsToActivity = deeplink !== null && FunctionCommon.isRouteMatch(deeplink, 'activity');
  if (leadsToActivity) {
    if (state.itemTapHeld) return;
    state.itemTapHeld = true;
  }
  const draftKey = item.redirectData?.draftKey;
  if (draftKey) openDraft(draftKey);
  logInboxEvent(item);
  state.chosen =
    deeplink && item.redirectData !== null
      ? Inbox.copyWith(item, {
          redirectData: InboxRedirectDataModel.copyWith(item.redirectData, { deeplink }),
        })
      : item;
  state.updateReadStatus(item.notificationID);
  const read =
    item.notificationType === 'DRAFT'
      ? state.readInboxDraft(item.notificationID)
      : state.readInboxByID(item.notificationID);
  if (!item.isRead) state.updateReadCounter(item, read);
}

/** The landing page when the notification carries one with its button, else the redirect table. */
export const hasLandingPage = (item: InboxListModel): boolean => {
  const redirect = item.redirectData;
  if (redirect === null) return false;
  const content = Boolean(redirect.landingPageContentID) || Boolean(redirect.landingPageContentEN);
  const button = Boolean(redirect.landingPageButtonNameID) || Boolean(redirect.landingPageButtonNameEN);
  return content && button;
};
