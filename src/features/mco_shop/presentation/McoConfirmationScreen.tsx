/*
 * Shows the order as it stands in the shop's record and files it. The record comes from
 * mcoStateProvider; submitting hands it to SubmitMcoState, and the outcome is picked up by a
 * listener on submitMcoStateProvider, not by the click handler. A reply becomes the parameters of
 * the success screen, and an error becomes a snack bar while the screen stays. When the car's
 * permission needs verification, the order takes a detour through a note sheet and is sent from
 * that sheet's callback. Analytics run alongside, and their failures are only logged.
 */
import { useAtomValue, useStore } from 'jotai';
import { useMemo, useRef } from 'react';
import type { McoModel } from '#/features/mco_shop/domain/mco_model';
import { mcoStateProvider } from '#/features/mco_shop/state/mco_state';
import { lookupText, t, useTranslations } from '#/gen/i18n';
import { logEvent } from '#/shared/core/analytics';
import { useEasyListen } from '#/shared/core/errors/easy_listen';
import { errorMessage } from '#/shared/core/errors/error_message';
import { ServerException } from '#/shared/core/errors/server_exception';
import { logger } from '#/shared/core/logger';
import { AsyncValue } from '#/shared/core/state/async_value';
import { BookingConfirmationAdditionalCommentSection } from '#/shared/domain/comment';
import { DealerDropdown } from '#/shared/domain/dealer/DealerDropdown';
import { dealerTimeZone } from '#/shared/domain/dealer/dealer_time_zone';
import { CartModelMethods as Rules } from '#/shared/domain/models/cart_rules';
import type { SuccessScreenParam } from '#/shared/screens/success/success_screen_param';
import { MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { useSubmission } from '#/shared/widgets/scaffold/use_submission';
import { MorvekCardFormV2 } from '#/shared/widgets/tiles';
import { showCustomSnackBar } from '#/shared/widgets/toast/snackbar';
import { SnackbarType } from '#/shared/widgets/toast/snackbar_types';
import type { AppRouter } from '#/utils/routing/router_port';
import { MCO_EVENT, vehicleSelected } from '../domain/cart_analytics';
import { checkout as checkoutOf } from '../domain/checkout_rules';
import { SubmitMcoState, submitMcoStateProvider } from '../state/submit_mco_state';
import {
  EstimatedPricePanel,
  LoadingPage,
  PersonalDetails,
  ScheduleRows,
  useMounted,
  VehicleSummary,
} from './McoCheckoutParts';
import { McoGroupCard } from './McoGroupCard';
import styles from './mco_cart.module.css';
import { SHOP_PATH } from './return_to';

/**
 * Compared in two places: the submit step, which opens the note sheet on it, and the success
 * texts. Both must follow the same value, or a member would be told the dealer has the order.
 */
const NEED_VERIFICATION = 'NEED_VERIFICATION';

/** The parameters of the submission events. */
function submitParameters(model: McoModel, feature: string): Record<string, string> {
  // Each value has to be a string, so a cart without a package reports an empty one.
  const cart = model.cartModel;
  return {
    event_category: 'Aftersales',
    event_feature: feature,
    vehicle_selected: vehicleSelected(model.vehicleModel),
    merchandise: Rules.merchandiseNamesToString(cart),
    accessories: Rules.accessoriesNamesToString(cart),
    customization_package: cart.packages?.vehicleMCO ?? '',
    merchandise_shipping_method: cart.merchandiseInstallationMethod,
    accessories_shipping_method: cart.accessoriesInstallationMethod,
    package_shipping_method: cart.packageInstallationMethod,
  };
}

/**
 * Takes the name now and gives back the handler that logs later. The catch keeps a failed log from
 * becoming an unhandled rejection on the success screen.
 */
const menuClick = (name: string) => () =>
  void logEvent('menu_click', {
    event_category: 'Aftersales',
    event_feature: 'Checkout Order',
    menu_section: 'Success Submit Order',
    menu_name: name,
  }).catch((error: unknown) => logger.debug('event not logged', { error }));

/**
 * Where the success screen leads: one created order with an id opens its detail; any other reply
 * (several orders, none, or an accepted reply without data) the activity list.
 */
export function successParam(reply: Readonly<Record<string, unknown>>, model: McoModel): SuccessScreenParam {
  const data = reply.data;
  // The reply is untyped, so its shape is tested first. A list holding one order yields that
  // order; a list of two, an empty list, a missing field or a list holding just null yields null.
  const single =
    Array.isArray(data) && data.length === 1 ? (data[0] as Record<string, unknown> | null) : null;
  // An id that is missing or not a string becomes empty, and the route below then goes to the list
  // instead of a detail path without an id. With "MCO-7" it is the pattern plus activityId
  // "MCO-7".
  const activityId = typeof single?.activityID === 'string' ? single.activityID : '';
  // A Member's order is a request until the Master answers: the dealer hears of it only then.
  const awaitsMaster =
    model.vehicleModel?.rolePermission?.mcoPermission === NEED_VERIFICATION ||
    String(reply.message ?? '').toUpperCase() === 'ERROR_PERMISSION_NEEDS_VERIFICATION';
  // Either sign is enough for the approval texts: the permission in the record, or the reply's
  // message, compared in upper case. A missing message turns into an empty string and simply does
  // not match.
  const texts = t.mco_success_screen;
  return {
    title: awaitsMaster ? texts.approval_title : texts.title,
    description: awaitsMaster ? texts.approval_subtitle : texts.subtitle,
    actionText:
      single === null
        ? t.mco_success_screen.button
        : t.success_screen.service_booking.change_request.success.button.label,
    ...(activityId === ''
      ? { actionRoute: '/activity' }
      : { actionRoute: '/activity/mco/:activityId', actionPathParameters: { activityId } }),
    onActionRouteOpened: menuClick('View Activity List'),
    onActionHomeOpened: menuClick('Return to Homepage'),
    from: SHOP_PATH,
    eventName: 'success_submit_order',
    eventParameters: submitParameters(model, 'Checkout Order'),
    hideHomeButton: false,
  };
}

/** A refusal's own text when it is a key, else what the back end said, else the generic one. */
function refusalText(error: unknown): string {
  // Errors that did not come from the back end, such as a failure in the app itself, get the
  // general wording.
  if (!(error instanceof ServerException)) return errorMessage(error);
  // The two operators differ on purpose: ?? moves on when the lookup finds no text, while || also
  // skips an empty message, so the snack bar is not left blank.
  return lookupText(error.message) ?? (error.message || t.unknown_error);
}

interface McoConfirmationScreenProps {
  readonly router: AppRouter;
  readonly matchedLocations: () => readonly string[];
}

/** "/mco-confirmation-screen": the order as it will be sent, and its submission. */
export function McoConfirmationScreen({ router, matchedLocations }: McoConfirmationScreenProps) {
  const texts = useTranslations();
  const store = useStore();
  const value = useAtomValue(mcoStateProvider);
  // One instance for each store, kept across renders.
  const submission = useMemo(() => new SubmitMcoState(store), [store]);
  const isMounted = useMounted();
  const submitting = useSubmission();
  const model = AsyncValue.latest(value) ?? null;
  // The listener below may run long after the render that set it up. This ref is rewritten on each
  // render, so the success screen is built from the newest record.
  const latest = useRef(model);
  latest.current = model;

  useEasyListen(
    submitMcoStateProvider,
    (reply) => {
      const shown = latest.current;
      // A null reply is no result, and without a record there is nothing to describe. The mounted
      // check keeps a late reply from pushing a screen on top of wherever the user has gone since.
      if (reply === null || shown === null || !isMounted()) return;
      void router.push('/success', { extra: { param: successParam(reply, shown) } });
    },
    { handleError: (error) => showCustomSnackBar(refusalText(error), SnackbarType.error) },
  );

  // The hooks all stand above this return, since React needs them called in the same order on each
  // render. Keep new ones above it too.
  if (model === null) {
    return <LoadingPage title={texts.mco_confirm_order_screen.title} />;
  }

  const state = checkoutOf(model);
  // Called from both ways of submitting. The catch sits inside, so callers can drop the promise.
  const log = () =>
    logEvent('submit_order_request', submitParameters(model, MCO_EVENT.event_feature)).catch(
      (error: unknown) => logger.debug('event not logged', { error }),
    );
  // An order with no goods (the shop's record started afresh) is never filed.
  const empty = Rules.getCartLengthExcludeService(model.cartModel) === 0;
  const submit = async () => {
    // Repeats the button's disabled condition, so the rule holds for any other caller of submit as
    // well.
    if (empty) return;
    const vehicle = model.vehicleModel;
    // A record without a car or without a role permission does not match and goes straight to the
    // direct submission.
    if (vehicle?.rolePermission?.mcoPermission === NEED_VERIFICATION) {
      // The member's note goes to the Master with the order; the sheet stays under what follows.
      const { openRequestAccessNoteBottomSheet } = await import(
        '#/shared/domain/access_request/NeedAccessSheets'
      );
      // Not awaited: submit ends while the sheet is open, and the order is posted only from
      // onSend.
      void openRequestAccessNoteBottomSheet({
        vin: vehicle.userVehicleVin,
        onSend: (note) => {
          // The note goes into a copy made for this request, so the shop's record stays as it was.
          void submission.submitMco({ ...model, note });
          void log();
        },
      });
      return;
    }
    // Started first but not awaited, so slow analytics cannot hold up the order.
    void log();
    // Awaited so that the promise given to submitting.run lasts as long as the request, with the
    // button tied to its running flag.
    await submission.submitMco(model);
  };
  // Both ends are needed: if either is null, the schedule and its heading are left out.
  const start = model.startTimePreference;
  const end = model.endTimePreference;

  // The car section is dropped when the order is merchandise only. The dealer's picker does
  // nothing here, because this screen only shows the choice. Times are printed in the zone derived
  // from the dealer, and an empty comment leaves no section behind.
  return (
    <div className={styles.page}>
      <MorvekAppBar title={texts.mco_confirm_order_screen.title} />
      <div className={styles.body}>
        <PersonalDetails model={model} />
        {!state.merchandiseOnly && (
          <MorvekCardFormV2 title={texts.car}>
            <VehicleSummary model={model} />
          </MorvekCardFormV2>
        )}
        <MorvekCardFormV2 title={texts.mco_dealer_and_delivery_screen.mco.title}>
          <div className={styles.card}>
            {state.activeGroups.map((group) => (
              <McoGroupCard key={group} group={group} model={model} checkout={state} confirmation />
            ))}
          </div>
        </MorvekCardFormV2>
        <MorvekCardFormV2 title={texts.dealer}>
          <div className={styles.card}>
            <DealerDropdown dealer={model.dealerModel} openDealerPicker={async () => undefined} />
            {start !== null && end !== null && (
              <>
                <h3 className={styles.heading}>
                  {texts.mco_dealer_and_delivery_screen.preferred_installation_date_and_time.title}
                </h3>
                <ScheduleRows start={start} end={end} timeZone={dealerTimeZone(model.dealerModel)} />
              </>
            )}
            {model.additionalComment !== '' && (
              <BookingConfirmationAdditionalCommentSection comment={model.additionalComment} />
            )}
          </div>
        </MorvekCardFormV2>
        <p className={styles.footer}>{texts.mco_cart_screen.footer}</p>
      </div>
      <EstimatedPricePanel model={model} returnDeps={{ router, matchedLocations, isMounted }}>
        <FilledButton block disabled={submitting.running || empty} onClick={() => submitting.run(submit)}>
          {texts.mco_confirm_order_screen.bottom_sheet.button}
        </FilledButton>
      </EstimatedPricePanel>
    </div>
  );
}
