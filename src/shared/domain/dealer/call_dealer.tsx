import { t } from '#/gen/i18n';
import { logEvent } from '#/shared/core/analytics';
import { launchURL } from '#/shared/core/launch/launch_common';
import { logger } from '#/shared/core/logger';
import { ConfirmationCallBottomSheet } from '#/shared/widgets/sheets/ConfirmationCallBottomSheet';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import { telephoneLink } from './dealer_texts';

export interface CallDealerRequest {
  /** The outlet's name, shown in the question. */
  readonly name: string;
  readonly phoneNumber: string;
  /** Shown from the connected-car service's emergency access. */
  readonly isOrbiq: boolean;
  readonly vehicleSelected?: string | null;
  readonly vin?: string | null;
}

/** The call action's analytics event; the same whatever screen shows the card. */
export const callDealerEvent = (request: CallDealerRequest) => ({
  name: 'menu_click',
  parameters: {
    event_category: 'Aftersales',
    event_feature: request.isOrbiq ? 'Orbiq' : 'Emergency Button',
    menu_name: 'Yes, Call Dealer',
    menu_section: 'Emergency Access',
    vehicle_selected: request.vehicleSelected ?? '',
    vin: request.vin ?? '',
  },
});

/**
 * Asks before dialling the outlet; a tap outside does not close the sheet. Confirming logs the
 * event, hands the number to the phone application and closes the sheet, in that order.
 */
export function showConfirmationCallDealerBottom(request: CallDealerRequest): Promise<void> {
  return openBottomSheet<void>(
    (close) => (
      <ConfirmationCallBottomSheet
        dealerName={request.name}
        phoneNumber={request.phoneNumber}
        confirmText={t.yes_call}
        cancelText={t.cancel}
        onCancel={() => close()}
        onConfirm={async () => {
          const event = callDealerEvent(request);
          try {
            await logEvent(event.name, event.parameters);
          } catch (error) {
            logger.warn('call event not logged', { error });
          }
          const link = telephoneLink(request.phoneNumber);
          if (link !== undefined) await launchURL(link);
          close();
        }}
      />
    ),
    { barrierDismissible: false, name: 'call-dealer-confirmation' },
  ).then(() => undefined);
}
