/*
 * Builds and sends the analytics events of account settings and the deletion flow. Each method
 * adds its own parameters to the shared category and feature and hands them to send, which starts
 * logEvent without awaiting it and turns a rejection into a debug log line.
 */
import { logEvent } from '#/shared/core/analytics/analytics';
import { logger } from '#/shared/core/logger';

const common = { event_category: 'Multi Journey', event_feature: 'Profile' } as const;

/** Sends an event without waiting; a refused event never stops the flow. */
function send(name: string, parameters: Record<string, unknown>): void {
  void logEvent(name, parameters).catch((error: unknown) => {
    logger.debug('an account settings event was not sent', { name, error });
  });
}

export const AccountSettingsEvents = {
  logout: () => send('logout', { ...common, menu_section: 'Account Settings' }),
  deleteAccountChecked: () =>
    send('menu_click', { ...common, menu_name: 'Delete Account', menu_section: 'Delete Account' }),
  termsAccepted: () =>
    send('menu_click', { ...common, menu_name: 'Terms Acceptance', menu_section: 'Delete Account' }),
  // The reason may be empty: the deletion flow logs '' when "Other" is chosen without an
  // explanation.
  deleteAccountSubmit: (reason: string) =>
    send('delete_account_submit', { ...common, deletion_reason: reason, menu_section: 'Delete Account' }),
  verificationMethodChosen: (method: string) =>
    send('delete_account_verification_method', {
      ...common,
      selected_method: method,
      menu_section: 'Delete Account',
    }),
} as const;
