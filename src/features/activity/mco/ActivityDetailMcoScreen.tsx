/*
 * Shows one accessory order and lets the user cancel it or order again for the same car. The order
 * comes from a provider keyed by the activity id; a push about that id refreshes it, and the page
 * is redrawn from the new value. Cancelling asks for confirmation in a sheet and then hands the
 * whole order to the cancellation page, while rebooking first looks up the car and then opens the
 * shop. The helpers outside the component take what they need as arguments, since they run from
 * button presses and cannot call hooks.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';
import { useTranslations } from '#/gen/i18n';
import { logEvent } from '#/shared/core/analytics';
import { logger } from '#/shared/core/logger';
import { useOnPushArrival } from '#/shared/core/push/refresh_hooks';
import { AsyncValue } from '#/shared/core/state';
import type { StoreAccess } from '#/shared/core/state/async_notifier';
import { UserVehiclesState } from '#/shared/core/user/providers/user_vehicles_provider';
import { ActivityDetailAppBarBottom } from '#/shared/domain/activity/ActivityDetailParts';
import { ErrorScreen } from '#/shared/screens/error/ErrorScreen';
import { BackButton, MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { LoadingWidget } from '#/shared/widgets/async/LoadingWidget';
import { OutlinedButton } from '#/shared/widgets/scaffold/Button';
import { ConfirmationBottomSheet } from '#/shared/widgets/sheets/ConfirmationBottomSheet';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import { getRouter } from '#/utils/routing/router_port';
import { McoDetailHeader, McoDetailSummary } from './McoParts';
import styles from './mco.module.css';
import { type ActivityDetailMcoModel, canCancel, getBookingStatusString, isStageDone } from './mco_models';
import { activityDetailMcoStateProvider, logOrderShown } from './mco_state';

/** Back leaves the order: to the page below, or to the activity tab when it was opened directly. */
function leaveToActivity(): void {
  const router = getRouter();
  // Popping needs a page below; after a direct opening there is none, so the activity tab replaces
  // this page instead.
  if (router.canPop()) router.pop();
  else router.go('/activity');
}

async function askCancel(order: ActivityDetailMcoModel, t: ReturnType<typeof useTranslations>) {
  const texts = t.activity_detail_screen.mco_order.cancel_bottom_sheet;
  // The sheet resolves with what close receives: true for the confirm button, false for the other
  // one. It cannot be dismissed by tapping beside it.
  const confirmed = await openBottomSheet<boolean>(
    (close) => (
      <ConfirmationBottomSheet
        title={texts.header}
        imagePath="assets/images/error_request.svg"
        content={texts.body}
        confirmText={texts.button.yes_cancel}
        cancelText={t.no}
        onConfirm={() => close(true)}
        onCancel={() => close(false)}
      />
    ),
    { name: 'mco_cancel_confirmation', barrierDismissible: false },
  );
  // The strict comparison makes any result other than true, an undefined one included, leave the
  // order alone.
  if (confirmed !== true) return;
  // The order travels in the navigation's extra, and the result of the push is not awaited, so the
  // menu click is reported right after it.
  void getRouter().push('/mco-cancel', { extra: order });
  logEvent('menu_click', {
    event_category: 'Aftersales',
    event_feature: 'Morvek Customization Options',
    menu_section: 'MCO Order',
    menu_name: 'Cancel Order',
  }).catch((error: unknown) => logger.debug('the menu click was not reported', { error }));
}

/** Rebook opens the shop again for the order's car, when it is still one of the user's. */
async function rebook(order: ActivityDetailMcoModel, store: StoreAccess): Promise<void> {
  // A failed load is logged and treated as an empty list, so the shop still opens, only without a
  // car chosen.
  const vehicles = await new UserVehiclesState(store).future().catch((error: unknown) => {
    logger.warn('the vehicles for a rebooking did not load', { error });
    return [];
  });
  // Matched by VIN. When no vehicle matches, the userVehicle key is left out altogether rather
  // than being passed as undefined.
  const userVehicle = vehicles.find((vehicle) => vehicle.vin === order.vin);
  void getRouter().push('/accessories-and-merchandise', {
    extra: {
      params: {
        ...(userVehicle === undefined ? {} : { userVehicle }),
        fromRoute: '/activity/mco/:activityId',
        showAdditionalService: false,
        isAddOns: false,
      },
    },
  });
}

interface ActivityDetailMcoScreenProps {
  readonly activityId: string;
  /**
   * Takes the handler to run on back and returns the function that unregisters it, which the
   * effect below uses as its cleanup.
   */
  readonly registerBackHandler?: (handler: () => void) => () => void;
}

/** One accessory order of the timeline: progress, what was ordered, its cancellation and its rebooking. */
export function ActivityDetailMcoScreen({ activityId, registerBackHandler }: ActivityDetailMcoScreenProps) {
  const t = useTranslations();
  const value = useAtomValue(activityDetailMcoStateProvider(activityId).provider);
  // An error hides the order completely, so the app bar loses its ID line and the error screen
  // takes the body. Otherwise undefined means there is nothing to show yet.
  const order = value.status === 'error' ? undefined : AsyncValue.latest(value);
  useEffect(() => registerBackHandler?.(leaveToActivity), [registerBackHandler]);
  const store = useStore();
  // The Master's answer to an order waiting for it, and the dealer's news, come by push.
  useOnPushArrival((data) => {
    // Pushes about other bookings are ignored: for MCO-2025-0107, only data whose bookingID is
    // exactly that string causes a refresh.
    if (data.bookingID === activityId) void activityDetailMcoStateProvider(activityId).refresh(store);
  });
  // Runs again whenever the order object changes, so a refresh that delivers a new object calls
  // logOrderShown once more. Nothing is logged while the order is undefined.
  useEffect(() => {
    if (order !== undefined) logOrderShown(order, getBookingStatusString(order));
  }, [order]);

  // The error is tested before the missing order; the other way round, a failed load would show
  // the loading widget forever, because an error also leaves the order undefined. The progress
  // header appears only for dealers flagged isRuvo, while the summary is drawn for every loaded
  // order. The cancel and rebook blocks each have their own condition.
  return (
    <div className={styles.page}>
      <MorvekAppBar
        title={t.activity_detail_mco_screen.title}
        leading={<BackButton onPress={leaveToActivity} />}
        {...(order === undefined
          ? {}
          : {
              bottom: {
                view: <ActivityDetailAppBarBottom id={activityId} date={order.orderDate} prefix="ID." />,
                preferredHeight: 44,
              },
            })}
      />
      {value.status === 'error' ? (
        <ErrorScreen />
      ) : order === undefined ? (
        <LoadingWidget />
      ) : (
        <>
          {order.dealerInfo.isRuvo && <McoDetailHeader order={order} />}
          <div className={styles.content}>
            <McoDetailSummary order={order} />
            {canCancel(order) && (
              <div className={styles.cancel}>
                <p>{t.activity_detail_screen.mco_order.cancel.description}</p>
                <OutlinedButton block onClick={() => void askCancel(order, t)}>
                  {t.activity_detail_screen.mco_order.cancel.button}
                </OutlinedButton>
              </div>
            )}
            {isStageDone(order, 'COMPLETED') && (
              <OutlinedButton block onClick={() => void rebook(order, store)}>
                {t.activity_detail_screen.mco_order.rebook.button}
              </OutlinedButton>
            )}
          </div>
        </>
      )}
    </div>
  );
}
