/*
 * Renders the checkout step where a buyer sets how each item group arrives, which dealer handles
 * it and, when needed, the installation day and time slot. Jotai atoms feed the rendering, while
 * writes go through small objects built on the same store; the checkout state derived from the
 * model then decides which cards open and whether the next button works. Choices build on each
 * other: the methods open the dealer card, a dealer opens the calendar, and a day leads to its
 * slots. Picking another dealer therefore clears the service and both times. The highlighted slot
 * and the calendar's notifiers live in the component itself.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useMemo, useState } from 'react';
import type { McoModel } from '#/features/mco_shop/domain/mco_model';
import { McoState, mcoStateProvider } from '#/features/mco_shop/state/mco_state';
import { span, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { logEvent } from '#/shared/core/analytics';
import {
  TestDriveBusinessDateState,
  testDriveBusinessDateStateProvider,
} from '#/shared/core/business_day/providers/business_date_state';
import { logger } from '#/shared/core/logger';
import { currentUserStateProvider } from '#/shared/core/session';
import { AsyncValue } from '#/shared/core/state/async_value';
import { userVehiclesStateProvider } from '#/shared/core/user';
import { BookingAdditionalCommentSection } from '#/shared/domain/comment';
import { DealerDropdown } from '#/shared/domain/dealer/DealerDropdown';
import type { DealerModel } from '#/shared/domain/dealer/dealer_model';
import { dealerTimeZone } from '#/shared/domain/dealer/dealer_time_zone';
import { DealerUiModel } from '#/shared/domain/dealer/dealer_ui_model';
import { SELECT_DEALER_PATH, SelectDealerParams } from '#/shared/domain/dealer/select_dealer';
import { openMcoInfoDialog } from '#/shared/domain/mco/mco_info_dialog';
import { HIGH_OCCUPANCY_RATE } from '#/shared/domain/models/available_slot_model';
import { CartModelMethods as Rules } from '#/shared/domain/models/cart_rules';
import { InfoOutlineIcon } from '#/shared/domain/parts/icons';
import { MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { createValueNotifier } from '#/shared/widgets/app_bar/value_notifier';
import { MorvekCardRadioButton } from '#/shared/widgets/chips/choice_controls';
import { Alert } from '#/shared/widgets/display/Alert';
import { GetYourOfferPersonalInformationForm } from '#/shared/widgets/personal_details/GetYourOfferPersonalInformationForm';
import { InputDatepicker } from '#/shared/widgets/pickers/InputDatepicker';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { StepHeaderV2 } from '#/shared/widgets/steppers/StepHeaderV2';
import { MorvekCardFormV2 } from '#/shared/widgets/tiles';
import { showCustomNotification } from '#/shared/widgets/toast/toast';
import { getDateLocale } from '#/utils/common/date_common';
import { type Clock, formatDate } from '#/utils/helpers/date_format';
import { getBlackoutDates } from '#/utils/helpers/date_time_helper';
import type { AppRouter } from '#/utils/routing/router_port';
import { MCO_EVENT, vehicleSelected } from '../domain/cart_analytics';
import { type Checkout, checkout as checkoutOf, installationWindow } from '../domain/checkout_rules';
import { deliveryAddressFrom } from '../domain/delivery_address';
import { McoCheckoutChoices } from '../state/checkout_choices';
import { changeShopVehicle } from './change_vehicle_sheets';
import { EstimatedPricePanel, LoadingPage, useMounted } from './McoCheckoutParts';
import { McoGroupCard } from './McoGroupCard';
import { openInstallWarning } from './McoVehicleOrderBottomSheet';
import { McoVehicleSummary } from './McoVehicleSummary';
import styles from './mco_cart.module.css';
import { CONFIRMATION_PATH, DEALER_AND_DELIVERY_PATH, returnTo, SHOP_PATH } from './return_to';

/**
 * Both ends are epoch seconds, not milliseconds: slotTime multiplies by 1000 before building a
 * Date. A start of 1700000000 thus reads 22:13 on a UTC clock and 23:13 for a dealer one hour
 * ahead.
 */
interface Slot {
  readonly startTime: number;
  readonly endTime: number;
}

/**
 * The picker route hands back an untyped value, so this guard tells a dealer from a plain back
 * navigation. It checks only that the two keys exist, not what they hold. Mind the spelling:
 * outletID here, outletId on the dealer kept in the shop's model.
 */
const isDealerModel = (value: unknown): value is DealerModel =>
  typeof value === 'object' && value !== null && 'outletID' in value && 'outletAddress' in value;

interface McoDealerAndDeliveryScreenProps {
  readonly router: AppRouter;
  readonly matchedLocations: () => readonly string[];
  /**
   * Supplies the current time for the installation window, so a test can fix the day. The default
   * is a new function on every render, so as an effect dependency it would rerun that effect each
   * time.
   */
  readonly now?: () => Date;
}

/** A slot's time on the dealer's clock, whatever zone the phone is in. */
const slotTime = (seconds: number, timeZone: Clock): string =>
  formatDate(new Date(seconds * 1000), 'HH:mm', getDateLocale(), timeZone);

/** Every card of the screen lets the background show through a little. */
const CARD_BACKGROUND = 'rgb(255 255 255 / 72%)';

/**
 * Services are left out of the count, so a cart holding nothing else is treated as empty and sends
 * the user back to the shop.
 */
const hasGoods = (model: McoModel): boolean => Rules.getCartLengthExcludeService(model.cartModel) > 0;

/** "/mco-dealer-and-delivery": how each group reaches the buyer, the dealer, the day and slot. */
export function McoDealerAndDeliveryScreen({
  router,
  matchedLocations,
  now = () => new Date(),
}: McoDealerAndDeliveryScreenProps) {
  const t = useTranslations();
  const store = useStore();
  const value = useAtomValue(mcoStateProvider);
  const days = useAtomValue(testDriveBusinessDateStateProvider);
  const vehicles = useAtomValue(userVehiclesStateProvider);
  const user = useAtomValue(currentUserStateProvider);
  // The three objects below are memoised per store. The calendar's stable identity matters most:
  // it is a dependency of the effect that loads the dealer's month, which would otherwise run
  // after every render.
  const shop = useMemo(() => new McoState(store), [store]);
  const choices = useMemo(() => new McoCheckoutChoices(store), [store]);
  const calendar = useMemo(() => new TestDriveBusinessDateState(store), [store]);
  // Notifiers are handed to the date picker as objects, and setting their value does not by itself
  // render this screen. They must survive renders, or the picker would be left holding one that is
  // no longer updated.
  const blackout = useMemo(() => createValueNotifier<readonly Date[]>([]), []);
  const calendarLoading = useMemo(() => createValueNotifier(true), []);
  // The slot highlighted in the radio group. The lasting choice is the start and end time in the
  // shop's model; this copy is filled from them when it is null.
  const [slot, setSlot] = useState<Slot | null>(null);
  const isMounted = useMounted();
  // A new object on every render, fine for event handlers. The redirect effect lists the three
  // parts instead, so that it does not run each time.
  const deps = { router, matchedLocations, isMounted };
  const model = AsyncValue.latest(value) ?? null;
  // A missing dealer gives the empty string, the value tested below before a month is loaded, the
  // loading flag is lowered or the date picker is shown.
  const outletId = model?.dealerModel?.outletId ?? '';
  const zone = dealerTimeZone(model?.dealerModel);
  const start = model?.startTimePreference ?? null;
  const end = model?.endTimePreference ?? null;

  // An emptied cart has nothing to check out.
  const empty = model !== null && !hasGoods(model);
  // A model that is still null does not count as empty, so nothing redirects before the record has
  // been read. The entry is replaced rather than pushed, which keeps this unusable page out of the
  // back history.
  useEffect(() => {
    // After a reload the shop's record starts afresh: the shop opens in place of this page.
    if (empty) returnTo(SHOP_PATH, { router, matchedLocations, isMounted }, { replace: true });
  }, [empty, router, matchedLocations, isMounted]);

  // A restored time becomes the chosen slot until the user taps another.
  useEffect(() => {
    // Both ends must be present, and a slot already chosen is left alone, so a tap is not
    // overwritten. Dates count milliseconds while slots count seconds: 1700000000500 becomes
    // 1700000000 after division and truncation, which lets it match a slot's whole second.
    if (slot === null && start !== null && end !== null) {
      setSlot({ startTime: Math.trunc(start.getTime() / 1000), endTime: Math.trunc(end.getTime() / 1000) });
    }
  }, [slot, start, end]);

  // The dealer's month is loaded once a dealer is known.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new outlet alone starts the first load.
  useEffect(() => {
    // Opens on the month of a restored start time, or else on the first day that can be booked.
    // Later changes of the start time do not rerun this; the picker's own callbacks load months
    // from then on.
    if (outletId === '') return;
    calendar.loadMonth(start ?? installationWindow(now(), zone).first, outletId);
  }, [outletId, calendar]);

  // Fresh business days become the picker's blocked dates, and with a dealer known the loading
  // flag drops. Without a dealer the flag keeps its initial true, since the days then belong to no
  // chosen outlet.
  useEffect(() => {
    blackout.value = getBlackoutDates(days);
    if (outletId !== '') calendarLoading.value = false;
  }, [days, blackout, calendarLoading, outletId]);

  // These two values, not the whole model, drive the logging effect, so it does not run merely
  // because some other part of the model was replaced.
  const warnedItems = model?.showWarningItem ?? false;
  const warnedVehicle = vehicleSelected(model?.vehicleModel ?? null);
  useEffect(() => {
    // Nothing is logged while the flag is down. Should it drop and rise again, the message is
    // logged once more.
    if (!warnedItems) return;
    logEvent('error_message', {
      ...MCO_EVENT,
      vehicle_selected: warnedVehicle,
      message_section: 'Morvek Customization Options',
      message_detail: 'One or two items are currently unavailable. Please check back and make changes',
    }).catch((error: unknown) => logger.debug('event not logged', { error }));
  }, [warnedItems, warnedVehicle]);

  const texts = t.mco_dealer_and_delivery_screen;
  const stepHeader = (
    <StepHeaderV2 items={[{ title: texts.stepper_1 }, { title: texts.stepper_2 }]} currentIndex={1} />
  );
  // Hooks have to run in the same order on every render, so any new one belongs above this return.
  // Past this point the model is known to exist and to hold goods. An empty cart shows the loading
  // page while the redirect effect takes over.
  if (model === null || empty) {
    return <LoadingPage title={t.mco_accessories_and_merchandise_screen.accessories} header={stepHeader} />;
  }

  // Derived afresh from the model on each render and shared by the cards below, so the dealer
  // filter, the visible groups and the next button all follow one and the same model.
  const state: Checkout = checkoutOf(model);
  const vin = model.vehicleModel?.userVehicleVin ?? '';
  // A vehicle still on order hides the edit link in the dealer card's title, even when a dealer is
  // set.
  const isVehicleOrder = model.vehicleModel?.vehicleType === 'vehicleOrder';

  // Waits for the dealer page to close and turns its result into the form the shop stores. Any
  // other result, such as none when the user goes back, becomes undefined and leaves the present
  // dealer in place. This function stores nothing itself; that is left to onDealer.
  const pickDealer = async (): Promise<DealerUiModel | undefined> => {
    const chosen = await router.push(SELECT_DEALER_PATH, {
      extra: new SelectDealerParams({ from: DEALER_AND_DELIVERY_PATH, filter: state.dealerFilter }),
    });
    return isDealerModel(chosen) ? DealerUiModel.fromDealerModel(chosen) : undefined;
  };

  // The dealer arrives after a trip to another page, hence the mounted check before anything is
  // written. The service and times were chosen for the former dealer and go with it. Both times
  // must be cleared along with the local slot: if they stayed, the restoring effect would see a
  // null slot and bring the old time back. A null service also hides the slot list until a day is
  // chosen again.
  const onDealer = (dealer: DealerUiModel) => {
    if (!isMounted()) return;
    choices.setOutletServiceId(null);
    choices.setDealerModel(dealer);
    choices.setStartTime(null);
    choices.setEndTime(null);
    setSlot(null);
    logEvent('choose_dealer', {
      ...MCO_EVENT,
      dealer_selected: dealer.outletName,
      menu_section: 'Dealer',
    }).catch((error: unknown) => logger.debug('event not logged', { error }));
  };

  // The date sheet has closed on the day by then: a day whose times could not be read is told in a
  // toast, or the pick would look ignored.
  const onDay = (day: Date) => {
    // The highlighted slot belonged to the day chosen before. The call below resolves to whether
    // the new day's times could be read, and false leads to the error toast.
    setSlot(null);
    void choices.chooseInstallationDay(day, outletId, vin).then((read) => {
      if (!read) showCustomNotification(t.error_internal_server_message, 'error');
    });
  };

  // The warning receives the shop's McoState under the name choices, not the McoCheckoutChoices
  // object that this screen calls by that name.
  const refuseInstall = () =>
    openInstallWarning({
      router,
      choices: shop,
      vehicles: () => AsyncValue.latest(vehicles),
      vehicleOrders: model.vehicleOrders,
    });

  // A member picks one of the account's addresses (or saves a new one there); a guest, who has no
  // account to keep it in, looks one up for this order alone.
  const chooseAddress = async (): Promise<string | undefined> => {
    // A missing user, a missing authorization and an empty token all count as a guest.
    const signedIn = (user?.authorization?.token ?? '') !== '';
    const picked = signedIn
      ? await router.push('/saved-address-list')
      : await router.push('/address-search', { extra: { from: DEALER_AND_DELIVERY_PATH } });
    // Undefined tells the group card that no address was picked, and the card then skips storing,
    // so an earlier address survives.
    return deliveryAddressFrom(picked);
  };

  // Worked out on each render in the dealer's time zone. The pair bounds the picker, and the first
  // day also serves as the month to load when no start time is set.
  const { first, last } = installationWindow(now(), zone);
  const slots = model.availableTimeSlot;
  // One slot at or above the limit is enough to show the notice under the list. A slot without a
  // rate counts as 0. The same comparison puts the error icon on the single slots, so the two
  // should change together.
  const busy = slots.some((entry) => (entry.occupancyRate ?? 0) >= HIGH_OCCUPANCY_RATE);
  const cart = model.cartModel;
  // Reached only while the checkout state enables the button. There is nothing left to save, as
  // each choice was passed on when it was made. The event is not awaited, and its failure goes to
  // the debug log, so analytics cannot hold up the move to the confirmation.
  const next = () => {
    logEvent('add_shipping', {
      ...MCO_EVENT,
      vehicle_selected: vehicleSelected(model.vehicleModel),
      merchandise: Rules.merchandiseNamesToString(cart),
      accessories: Rules.accessoriesNamesToString(cart),
      customization_package: cart.packages?.vehicleMCO ?? '',
      merchandise_shipping_method: cart.merchandiseInstallationMethod,
      accessories_shipping_method: cart.accessoriesInstallationMethod,
      package_shipping_method: cart.packageInstallationMethod,
    }).catch((error: unknown) => logger.debug('event not logged', { error }));
    void router.push(CONFIRMATION_PATH);
  };

  return (
    <div className={styles.page}>
      <MorvekAppBar
        title={t.mco_accessories_and_merchandise_screen.accessories}
        actions={[
          <button
            key="info"
            type="button"
            className={styles.iconButton}
            aria-label={t.mco_accessories_and_merchandise_screen.info_dialog.italic_text}
            onClick={openMcoInfoDialog}
          >
            <InfoOutlineIcon size={24} />
          </button>,
        ]}
      />
      {stepHeader}
      <div className={styles.body}>
        <GetYourOfferPersonalInformationForm
          name={model.personalInfo.name}
          phoneNumber={model.personalInfo.phoneNumber}
          backgroundColor={CARD_BACKGROUND}
          testId="mcoPersonalDataCardKey"
        />
        {!state.merchandiseOnly && model.vehicleModel !== null && (
          <MorvekCardFormV2
            title={t.choose_car}
            subtitle={texts.choose_car.subtitle}
            backgroundColor={CARD_BACKGROUND}
            titleRight={
              <button
                type="button"
                className={styles.link}
                onClick={() => void changeShopVehicle(model.vehicleOrders.length > 0, isMounted)}
              >
                {t.edit}
              </button>
            }
          >
            <McoVehicleSummary vehicle={model.vehicleModel} />
          </MorvekCardFormV2>
        )}
        <MorvekCardFormV2
          backgroundColor={CARD_BACKGROUND}
          title={texts.mco.title}
          titleRight={
            <button type="button" className={styles.link} onClick={() => returnTo(SHOP_PATH, deps)}>
              {t.edit}
            </button>
          }
        >
          <div className={styles.card} data-testid="mcoItemCardKey">
            {model.showWarningItem && <Alert type="error" showIcon content={t.save_as_draft.confirm.mco} />}
            {state.activeGroups.map((group) => (
              <McoGroupCard
                key={group}
                group={group}
                model={model}
                checkout={state}
                confirmation={false}
                onMethod={(code) => choices.setInstallationMethod(group, code)}
                chooseAddress={chooseAddress}
                onAddress={(address) => choices.setAddress(address, group)}
                onInstallRefused={refuseInstall}
              />
            ))}
          </div>
        </MorvekCardFormV2>
        <MorvekCardFormV2
          backgroundColor={CARD_BACKGROUND}
          title="Dealer"
          waiting={!state.methodsChosen}
          {...(state.exclusive && model.dealerModel?.vxGarage !== true
            ? { subtitle: texts.vx_dealer.title }
            : {})}
          titleRight={
            state.hasDealer && !isVehicleOrder ? (
              <button
                type="button"
                className={styles.link}
                onClick={async () => {
                  // The edit link has to join the two steps itself, whereas the dropdown further
                  // down receives picking and storing as separate callbacks.
                  const dealer = await pickDealer();
                  if (dealer !== undefined) onDealer(dealer);
                }}
              >
                {t.edit}
              </button>
            ) : undefined
          }
        >
          {state.methodsChosen && (
            <div className={styles.card} data-testid="mcoDealerCardKey">
              {model.showWarningDraftDealer && (
                <Alert type="error" showIcon content={t.save_as_draft.confirm.dealer} />
              )}
              <DealerDropdown
                dealer={model.dealerModel}
                filter={state.dealerFilter}
                from={DEALER_AND_DELIVERY_PATH}
                eventFunction={() =>
                  void logEvent('menu_click', {
                    ...MCO_EVENT,
                    menu_name: 'Choose Dealer',
                    menu_section: 'Dealer',
                  }).catch(() => undefined)
                }
                openDealerPicker={() => pickDealer()}
                onDealerSelected={onDealer}
              />
            </div>
          )}
        </MorvekCardFormV2>
        {state.dateNeeded && (
          <MorvekCardFormV2
            backgroundColor={CARD_BACKGROUND}
            title={texts.preferred_installation_date_and_time.title}
            waiting={!state.hasDealer}
          >
            {outletId !== '' && (
              <div className={styles.card}>
                {model.showDraftDateWarning && (
                  <Alert type="error" showIcon content={t.save_as_draft.confirm.date} />
                )}
                <InputDatepicker
                  {...(start === null ? {} : { value: start })}
                  hintText={texts.preferred_installation_date_and_time.hint}
                  minDate={first}
                  maxDate={last}
                  lastDate={last}
                  blackoutDates={blackout}
                  isLoading={calendarLoading}
                  onChanged={onDay}
                  onChangedMonth={(month) => {
                    // Raised before the request, because the effect on the business days lowers it
                    // again once they change. Raising it afterwards could leave the picker
                    // loading. Closing the picker loads the month of the stored start time again,
                    // or the first bookable one, so that browsing ahead does not leave another
                    // month's blocked days behind.
                    calendarLoading.value = true;
                    calendar.loadMonth(month, outletId);
                  }}
                  onClose={() => calendar.loadMonth(start ?? first, outletId)}
                />
                {model.outletServiceId !== null &&
                  (slots.length === 0 ? (
                    <p className={`${styles.row} ${styles.error}`}>
                      {t.service_booking_screen.body.schedule.body.preference_time.error.label}
                    </p>
                  ) : (
                    <>
                      <p className={styles.muted}>
                        <RichText
                          span={t.appraisal_booking_screen.subtitle.preferred_date_and_time({
                            timeslot: span(t.appraisal_booking_screen.arrival_time_slot, { bold: true }),
                          })}
                        />
                      </p>
                      <div
                        className={styles.slots}
                        role="radiogroup"
                        aria-label={t.control_names.service_time}
                      >
                        {slots.map((entry) => (
                          <MorvekCardRadioButton
                            key={entry.startTime}
                            value={{ startTime: entry.startTime, endTime: entry.endTime }}
                            groupValue={slot ?? undefined}
                            position="center"
                            title={`${slotTime(entry.startTime, zone)} - ${slotTime(entry.endTime, zone)}`}
                            disabled={!entry.isActive}
                            showErrorIcon={(entry.occupancyRate ?? 0) >= HIGH_OCCUPANCY_RATE}
                            onChanged={(chosen) => {
                              // Marks the tapped slot at once, without waiting for the stored
                              // times to come back through the model.
                              setSlot(chosen);
                              // The setters take epoch seconds, though the model gives the times
                              // back as Dates. Both ends have to be set, because a start without
                              // an end is not restored as a slot.
                              choices.setStartTime(chosen.startTime);
                              choices.setEndTime(chosen.endTime);
                            }}
                          />
                        ))}
                      </div>
                      {busy && (
                        <p className={`${styles.row} ${styles.error}`}>
                          {
                            t.service_booking_screen.body.schedule.body.preference_time.occupancy_rate.warning
                              .label
                          }
                        </p>
                      )}
                    </>
                  ))}
              </div>
            )}
          </MorvekCardFormV2>
        )}
        <MorvekCardFormV2 backgroundColor={CARD_BACKGROUND}>
          <BookingAdditionalCommentSection
            comment={model.additionalComment}
            enabled={state.nextEnabled}
            onSave={(comment) => choices.setAdditionalComment(comment)}
          />
        </MorvekCardFormV2>
        <p className={styles.footer}>{t.mco_cart_screen.footer}</p>
      </div>
      <EstimatedPricePanel model={model} returnDeps={deps}>
        <FilledButton block {...(state.nextEnabled ? { onClick: next } : { disabled: true })}>
          {t.next}
        </FilledButton>
      </EstimatedPricePanel>
    </div>
  );
}
