/*
 * Draws the shop page and steers what it shows: the tab strip, the tab beneath it, the vehicle
 * header, the cart bar and the coach-mark tours. The order itself lives in the store under
 * mcoStateProvider; the page reads it on each draw, hands the model down to the open tab, and
 * changes it through mcoState(). On opening, a start-up effect settles any stored draft first and
 * sets resumeAsked, and the autosave waits for that flag. A second effect, run after every draw,
 * then applies a pending draft, or else sets a first tab or puts a vehicle in the shop. Leaving
 * goes back to the service booking, or through a sheet that keeps or deletes the draft.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { span, spanText, t, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { logEvent } from '#/shared/core/analytics';
import { logger } from '#/shared/core/logger';
import { Prefs } from '#/shared/core/preferences';
import { obtainPreferences } from '#/shared/core/preferences/preferences';
import { AccessSignal } from '#/shared/core/push/access_signals';
import { accessSignalVin } from '#/shared/core/push/push_arrivals';
import { useOnPushArrival } from '#/shared/core/push/refresh_hooks';
import { recordDraftRepositoryProvider } from '#/shared/core/record_store/boxes';
import { useDraftAutosave } from '#/shared/core/reminder/draft_autosave';
import { deleteDraftFromScreen, saveDraft } from '#/shared/core/reminder/draft_reminders';
import { draftOf } from '#/shared/core/reminder/draft_types';
import { currentUserStateProvider } from '#/shared/core/session';
import { AsyncValue } from '#/shared/core/state/async_value';
import { appStore } from '#/shared/core/state/store';
import { userVehiclesLoaded, userVehiclesStateProvider } from '#/shared/core/user';
import { openMcoInfoDialog } from '#/shared/domain/mco/mco_info_dialog';
import { CartModelMethods } from '#/shared/domain/models/cart_rules';
import { BackButton, MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { AsyncValueWidget } from '#/shared/widgets/async/AsyncValueWidget';
import {
  CoachMarkCard,
  CoachMarkOverlay,
  CoachMarkPointer,
  type CoachMarkStep,
} from '#/shared/widgets/coach_mark';
import { useFlowHost } from '#/shared/widgets/flow/use_flow_host';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { openLeaveDraftSheet } from '#/shared/widgets/sheets/leave_draft_sheet';
import { TabStrip } from '#/shared/widgets/tabs/TabStrip';
import { ToastType } from '#/shared/widgets/toast/snackbar_types';
import { showCustomNotification } from '#/shared/widgets/toast/toast';
import { priceFormat } from '#/utils/common/format_common';
import { keptFormOf, useKeptForm } from '#/utils/routing/kept_form';
import { useRouteState } from '#/utils/routing/route_state_context';
import type { AppRouter } from '#/utils/routing/router_port';
import { MCO_DRAFT_KEY, mcoDraftSaveRequest, mcoDraftType, showMcoResumeSheet } from '../domain/draft_type';
import { McoFilterModel } from '../domain/item_view_rules';
import type { McoModel } from '../domain/mco_model';
import { isServiceContext, type McoParam, programmeVehicleOf } from '../domain/mco_param';
import { McoVehicleModel } from '../domain/mco_vehicle_model';
import { buildTabs, initialTabIndex, ShopTab, shownTabIndex } from '../domain/shop_tabs';
import { mcoAccessoriesFilterStateProvider, mcoMerchandiseFilterStateProvider } from '../state/filter_state';
import { mcoRestoresUnderwayProvider, mcoState, mcoStateProvider } from '../state/mco_state';
import { AdditionalServiceTab } from './AdditionalServiceTab';
import { ItemsTab } from './ItemsTab';
import { PackageTab } from './PackageTab';
import styles from './shop.module.css';
import { CartIcon, InfoOutlineIcon } from './shop_icons';
import { VehicleHeader } from './vehicle_views';

export const SHOP_ROUTE = '/accessories-and-merchandise';
export const CART_ROUTE = '/mco-cart';
const DEALER_AND_DELIVERY_ROUTE = '/mco-dealer-and-delivery';

/**
 * Shared by the order and tab events. The draft events carry the category 'Multi Journey' instead,
 * so they spell out their own fields.
 */
const MCO_EVENT = { event_category: 'Aftersales', event_feature: 'Morvek Customization Options' } as const;

/** What a reload of the shop keeps: that its order was open, kept as the stored draft. */
const ORDER_KEPT = { orderOpen: true } as const;
/**
 * The kept value comes back from route state as unknown, so the shape is tested step by step.
 * Null, another shape, or an orderOpen that is not exactly true counts as not kept.
 */
const isOrderKept = (kept: unknown): boolean =>
  typeof kept === 'object' && kept !== null && 'orderOpen' in kept && kept.orderOpen === true;

/**
 * A null param is a shop opened without any context: every read of it below falls back to a
 * default.
 */
interface McoShopScreenProps {
  readonly param: McoParam | null;
  readonly router: AppRouter;
}

/**
 * Reads the translations when called, not when the module loads, so a title follows the language
 * in use at that moment. The switch has no default: a ShopTab without a case leaves a path that
 * returns nothing, which strict type checking reports.
 */
const tabTitle = (tab: ShopTab): string => {
  const screen = t.mco_accessories_and_merchandise_screen;
  switch (tab) {
    case ShopTab.additionalService:
      return screen.additional_service;
    case ShopTab.package:
      return screen.package;
    case ShopTab.accessories:
      return screen.accessories;
    case ShopTab.merchandise:
      return screen.merchandise;
  }
};

/**
 * 'edit' followed by 'info' is the two-step tour of a shop with a vehicle. 'infoOnly' is the
 * single step shown to a signed-in user who owns none.
 */
type TourStep = 'edit' | 'info' | 'infoOnly';

/** The booking's service type code, as the booking hands its type over. */
const serviceTypeCode = (type: unknown): string => {
  // Tolerates a missing type at either level. { type: { label: 'X' } } gives 'X'; null, {} or a
  // label that is not a string gives ''.
  const label = (type as { type?: { label?: unknown } } | null | undefined)?.type?.label;
  return typeof label === 'string' ? label : '';
};

/** "/accessories-and-merchandise": the shop's frame, its tabs, its bottom bar, its drafts and tours. */
export function McoAccessoriesAndMerchandiseScreen({ param, router: appRouter }: McoShopScreenProps) {
  const texts = useTranslations();
  const screen = texts.mco_accessories_and_merchandise_screen;
  // Kept whole, not just its data, because the effect below acts on the status and
  // AsyncValueWidget draws from it.
  const value = useAtomValue(mcoStateProvider);
  // Drawn again as a restore ends: one that failed leaves the shop to choose its car after all.
  useAtomValue(mcoRestoresUnderwayProvider);
  const vehicles = useAtomValue(userVehiclesStateProvider);
  const setAccessoriesFilter = useSetAtom(mcoAccessoriesFilterStateProvider);
  const setMerchandiseFilter = useSetAtom(mcoMerchandiseFilterStateProvider);
  // Undefined until the shop has data, hence the optional chaining where it is read.
  const model = AsyncValue.latest(value);
  const serviceContext = isServiceContext(param);
  const showAdditionalService = param?.showAdditionalService === true;
  // mounted is a ref, so code that resumes after an await can ask whether the page is still there
  // before it sets state.
  const { mounted, leave } = useFlowHost({ router: appRouter, param });
  // The draft waiting to be put into the shop. It is a ref because the start-up and the data
  // effect both try to apply it, whichever finds data first, and taking it must be visible to the
  // other at once without a redraw.
  const pendingDraft = useRef<McoModel | null>(null);
  const infoRef = useRef<HTMLButtonElement | null>(null);
  const editRef = useRef<HTMLButtonElement | null>(null);
  const [tour, setTour] = useState<TourStep | null>(null);
  // Whether the stored draft, if any, has been offered and answered.
  const [resumeAsked, setResumeAsked] = useState(false);
  // A ref, not state: it keeps later runs of the tour effect from reading the preference again,
  // and nothing drawn depends on it.
  const askedVehicleTour = useRef(false);
  // Reloaded or restored after the order here was kept as the draft: it comes back as it was open,
  // not as a draft to offer.
  const opened = useRouteState()?.extra;
  // The initialiser runs on the first draw only. After that the flag can turn true but is not set
  // back to false, so the order stays kept for the rest of the visit.
  const [orderKept, setOrderKept] = useState(() => keptFormOf(opened, isOrderKept) === true);
  // Holds the answer of the first draw. useRef ignores its argument on later draws, so an order
  // kept during this visit does not make the start-up take it for a reopened one.
  const reopened = useRef(orderKept);
  useKeptForm(orderKept ? ORDER_KEPT : undefined);

  useEffect(() => {
    // The work is in the cleanup, so it runs as the page goes away. The setters stay the same
    // between draws, which keeps the cleanup from wiping the filters in the middle of a visit.
    return () => {
      // A new shop starts with blank filters.
      setAccessoriesFilter(McoFilterModel.blank);
      setMerchandiseFilter(McoFilterModel.blank);
    };
  }, [setAccessoriesFilter, setMerchandiseFilter]);

  // The car's Master changed this Member's role: the shop's car takes the new permissions at once.
  useOnPushArrival((data) => {
    // Null or an empty VIN names no car to follow, so the signal is passed over.
    const vin = accessSignalVin(data, AccessSignal.memberRoleChanged);
    if (vin !== null && vin !== '') void mcoState().followRoleChange(vin);
  });

  // Once, after the first frame: offer a stored draft, then the no-vehicle tour.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the start-up runs once, with the parameter it opened with
  useEffect(() => {
    // An effect may return only a cleanup function, so the async steps run in their own function
    // whose promise is dropped. The try inside catches their failures.
    void (async () => {
      try {
        const box = await appStore.get(recordDraftRepositoryProvider);
        const stored = draftOf(box.get(MCO_DRAFT_KEY));
        // Other draft types are left alone, and a shop opened for add-ons does not look at the
        // stored draft at all.
        if (stored !== undefined && stored.type === mcoDraftType && !param?.isAddOns) {
          const saved = stored.draft as McoModel;
          // A draft brought by the parameter goes before the stored one, without a question. It is
          // not applied here: setting resumeAsked below draws the page again, and the data effect
          // picks it up.
          if (param?.draft !== undefined) pendingDraft.current = param.draft;
          else if (reopened.current) {
            // Stays stored: the autosave goes on keeping it as the order changes.
            pendingDraft.current = saved;
            // applyPending is declared further down, which works because effects run after the
            // whole component body has. This is the first draw's copy of it, but it reads just the
            // ref and the store, so it does not act on old values.
            applyPending();
          } else {
            // The sheet gives undefined when it ends without a choice. The draft is then neither
            // applied nor deleted.
            const choice = await showMcoResumeSheet(saved);
            // Set before the deletion is awaited: a data build in the meantime finds the draft
            // pending and applies it, instead of opening the shop on another vehicle.
            if (choice === 'continue') pendingDraft.current = saved;
            // Either answer removes the stored copy. After 'continue' the order lives on in the
            // shop, where the autosave can store it again once resumeAsked is true.
            if (choice !== undefined) await deleteDraftFromScreen(MCO_DRAFT_KEY);
            if (choice === 'continue') applyPending();
          }
        }
        // Set whether or not a draft was found, since the autosave stays off until it is.
        if (mounted.current) setResumeAsked(true);
        const signedIn = (appStore.get(currentUserStateProvider)?.authorization?.token ?? '') !== '';
        // Wait for the vehicles before counting them: while they load the list reads as empty too,
        // and an owner would get the tour meant for someone without a car.
        await userVehiclesLoaded(appStore);
        // Read from the store again, because this function still holds the values of the first
        // draw.
        const owned = AsyncValue.latest(appStore.get(userVehiclesStateProvider)) ?? [];
        const preferences = await obtainPreferences();
        if (
          mounted.current &&
          signedIn &&
          owned.length === 0 &&
          preferences.get(Prefs.showCoachMarkMcoWithoutVehicle) !== false
        ) {
          setTour('infoOnly');
        }
      } catch (error) {
        logger.warn('shop: the start-up steps failed', { error });
        // A failed step must not keep the autosave off for the whole visit, so the draft question
        // counts as answered here too. If the failure came after that point, this changes nothing.
        if (mounted.current) setResumeAsked(true);
      }
    })();
  }, []);

  const applyPending = () => {
    const draft = pendingDraft.current;
    // Without data there is no order to put the draft into. It stays pending, and the data effect
    // tries again after a later draw.
    if (draft === null || AsyncValue.latest(appStore.get(mcoStateProvider)) === undefined) return;
    // Cleared before the draft is set: the redraw that follows runs the data effect again, which
    // would otherwise apply the same draft over and over.
    pendingDraft.current = null;
    void mcoState().setMcoDraft(draft);
  };

  const owned = AsyncValue.latest(vehicles) ?? [];
  // The loose comparison covers both undefined, when there is no model yet, and null, when the
  // model has no vehicle.
  const hasVehicle = model?.vehicleModel != null;
  const tabs = buildTabs(serviceContext, hasVehicle, showAdditionalService);

  // After each data build: a pending draft first, else the first tab, else the vehicle to show.
  useEffect(() => {
    // There is no dependency list, so this runs after every draw. What stops it from looping is
    // that each branch tests the very thing it changes: the pending draft, the tab index or the
    // vehicle.
    if (value.status !== 'data') return;
    const current = value.value;
    // A pending draft ends the run here. Going on would open a vehicle while the draft is still
    // being put in.
    if (pendingDraft.current !== null) {
      applyPending();
      return;
    }
    // A null latestIndex means no tab was picked yet, so a tab the user chose is not overridden. A
    // shop that shows additional services keeps the null, and shownTabIndex decides what that
    // shows.
    if (
      (param === null || !showAdditionalService) &&
      current.latestIndex === null &&
      current.vehicleModel !== null
    ) {
      mcoState().setLatestIndex(initialTabIndex(current, tabs.length));
    }
    // This and the branch above exclude each other: that one needs a vehicle, this one needs none.
    // One run therefore does at most one of them.
    if (current.vehicleModel === null) {
      // The record may have moved on since this frame was drawn (a draft restored): the shop decides.
      if (param?.userVehicle !== undefined) {
        // The vehicle named by the parameter goes before the user's own cars and brings its cart
        // and dealer along, each null when not given.
        mcoState().openOnVehicle(param.userVehicle, {
          cart: param.cartModel ?? null,
          dealer: param.dealer ?? null,
        });
        return;
      }
      // The first owned car is the fallback. It waits for an account ID in the model, and with no
      // cars or no ID the shop stays without a vehicle.
      const first = owned[0];
      if (first !== undefined && current.personalInfo.oneAccountID !== '') mcoState().openOnVehicle(first);
    }
  });

  // The vehicle tour, once a vehicle shows, unless it was seen before.
  useEffect(() => {
    // A running tour is not replaced. If the 'infoOnly' step is open when a vehicle appears, this
    // effect runs again once that tour ends.
    if (!hasVehicle || askedVehicleTour.current || tour !== null) return;
    askedVehicleTour.current = true;
    void obtainPreferences().then((preferences) => {
      // A preference that was never written is not false, so the tour shows the first time.
      // endTour writes the false.
      if (mounted.current && preferences.get(Prefs.showCoachMarkMcoWithVehicle) !== false) {
        setTour('edit');
      }
    });
  }, [hasVehicle, tour, mounted]);

  // Closes the overlay and records the tour as seen. 'edit' and 'info' write the same key, so
  // skipping at the first step silences the second as well. Moving from 'edit' to 'info' does not
  // come through here, so a page left midway leaves the tour unseen.
  const endTour = (step: TourStep) => {
    setTour(null);
    const key =
      step === 'infoOnly' ? Prefs.showCoachMarkMcoWithoutVehicle : Prefs.showCoachMarkMcoWithVehicle;
    void obtainPreferences().then((preferences) => preferences.set(key, false));
  };

  // The cart and the dealer pages opened from here find the order kept.
  const { router } = useDraftAutosave({
    router: appRouter,
    // Not before the stored draft has been offered: the shop as it opens would be saved over it.
    active: !serviceContext && resumeAsked,
    // Reads the store at the moment of saving, not the model of some earlier draw. Null means
    // there is nothing to save now. The status is tested as well, because the latest data can
    // still be there while the shop is loading again or has failed.
    snapshot: () => {
      const current = AsyncValue.latest(appStore.get(mcoStateProvider));
      if (current === undefined || !mounted.current || appStore.get(mcoStateProvider).status !== 'data')
        return null;
      return mcoDraftSaveRequest(current);
    },
    // The reminder ids of a save go back into the shop's state, so the order open here knows the
    // reminders made for it.
    saved: (reminderIds) => {
      if (mounted.current) mcoState().onUpdateReminderIds(reminderIds);
    },
  });

  // From the first step the autosave keeps of this order (a car shown, once the stored draft was
  // answered), the stored draft is the order open here.
  const keepsOrder = !serviceContext && resumeAsked && hasVehicle;
  // Only ever turns the flag on. If the vehicle goes missing for a moment during a reload, the
  // page still remembers that the stored draft is its own order.
  useEffect(() => {
    if (keepsOrder) setOrderKept(true);
  }, [keepsOrder]);

  // Does nothing without data. The event is sent without waiting, while the save is awaited, so
  // the leave sheet's work ends only when the save has.
  const saveAsDraft = async (): Promise<void> => {
    const current = AsyncValue.latest(appStore.get(mcoStateProvider));
    if (current === undefined) return;
    void logEvent('save_request_booking_draft', {
      event_category: 'Multi Journey',
      event_feature: 'Morvek Customization Options',
      vehicle_selected: `${current.vehicleModel?.vehicleModel ?? ''} ${current.vehicleModel?.vehicleVariantType ?? ''}`,
    });
    await saveDraft(mcoDraftSaveRequest(current));
  };

  const onBack = () => {
    // Taken when back is pressed; the toast's event further down still names this vehicle after
    // the save.
    const current = AsyncValue.latest(appStore.get(mcoStateProvider));
    if (serviceContext) {
      // Only an emptied cart is handed back from here. A cart with lines reaches the booking
      // through the cart page's order button, so leaving with lines in it gives the booking
      // nothing new.
      if (current !== undefined && CartModelMethods.getCartLength(current.cartModel) === 0) {
        // An emptied cart goes back to the booking that brought it.
        void import('#/shared/domain/service_booking/service_booking_state').then(
          ({ ServiceBookingState }) => {
            // The booking is updated before the page leaves, so that it already has the empty cart
            // when it shows again. Its module is loaded on demand, which is why leaving waits
            // inside the callback.
            new ServiceBookingState(appStore).updateCartModel(current.cartModel);
            leave();
          },
        );
      } else leave();
      return;
    }
    void openLeaveDraftSheet({
      // Leaving without saving also deletes the stored draft. The autosave may have written one
      // during the visit, and it would otherwise be offered the next time.
      work: (choice) => (choice === 'save' ? saveAsDraft() : deleteDraftFromScreen(MCO_DRAFT_KEY)),
      done: (choice) => {
        if (choice !== 'save') {
          leave();
          return;
        }
        const message = t.save_as_draft.success_toast_message;
        void logEvent('draft_save_success', {
          event_category: 'Multi Journey',
          event_feature: 'Morvek Customization Options',
          vehicle_selected: McoVehicleModel.selectedText(current?.vehicleModel),
          message_section: 'Message Hover Screen',
          message_detail: message,
        });
        showCustomNotification(message, ToastType.success);
        leave('');
      },
      failureLog: 'shop: leaving failed',
    });
  };

  // Pushes through the router that useDraftAutosave returned, not appRouter, so the order is kept
  // before the cart opens. The cart page accepts only a literal true for these flags; the
  // comparison turns a missing isAddOns into false.
  const openCart = () =>
    void router.push(CART_ROUTE, {
      extra: { isFromService: serviceContext, isFromAddService: param?.isAddOns === true },
    });

  // An order for a service booking has no dealer step here: it goes by the cart page, whose button
  // hands the cart to the booking. Any other order goes straight on to dealer and delivery.
  const orderNow = (current: McoModel) => {
    if (serviceContext) {
      void router.push(CART_ROUTE, {
        extra: { isFromService: true, isFromAddService: param?.isAddOns === true },
      });
      return;
    }
    void logEvent('order_now_request', {
      ...MCO_EVENT,
      vehicle_selected: McoVehicleModel.selectedText(current.vehicleModel),
      merchandise: CartModelMethods.merchandiseNamesToString(current.cartModel),
      accessories: CartModelMethods.accessoriesNamesToString(current.cartModel),
      customization_package: current.cartModel.packages?.vehicleMCO ?? '',
    });
    void router.push(DEALER_AND_DELIVERY_ROUTE);
  };

  const selectTab = (current: McoModel, index: number) => {
    // Compared with the tab on show, not with latestIndex, which may be null. A tap on the open
    // tab is neither logged nor stored.
    if (index === shownTabIndex(current.latestIndex, tabs.length)) return;
    const tab = tabs[index];
    void logEvent('panel_tracking', {
      ...MCO_EVENT,
      vehicle_selected: McoVehicleModel.selectedText(current.vehicleModel),
      panel_name: tab === undefined ? '' : tabTitle(tab),
    });
    mcoState().setLatestIndex(index);
  };

  // The italic words are put into the translated sentence as a span. RichText draws them in
  // italics, and spanText flattens the same sentence for the card's label.
  const italic = span(screen.info_dialog.italic_text, { italic: true });
  const infoText = screen.coach_mark.info({ italicText: italic });
  // Gives "1/2" and "2/2" for the two steps of the vehicle tour. The 'infoOnly' card stands alone
  // and gets no counter.
  const counter = (step: number) => (
    <span className={styles.counter}>
      {step}
      <span className={styles.counterTotal}>/2</span>
    </span>
  );
  const tourSteps: Record<TourStep, CoachMarkStep> = {
    edit: {
      identifier: 'editInfoKey',
      // A function rather than the element, so the ref is read when the overlay asks for it. The
      // edit button exists only while the vehicle header is drawn.
      target: () => editRef.current,
      // Escape counts as having seen the tour, the same as the skip button.
      onEscape: () => endTour('edit'),
      placement: 'below',
      shape: 'circle',
      content: (
        <>
          <CoachMarkPointer up />
          <CoachMarkCard
            label={screen.coach_mark.edit}
            header={counter(1)}
            text={screen.coach_mark.edit}
            skipLabel={texts.skip}
            onSkip={() => endTour('edit')}
            nextLabel={texts.next}
            onNext={() => setTour('info')}
          />
        </>
      ),
    },
    info: {
      identifier: 'info_icon',
      target: () => infoRef.current,
      onEscape: () => endTour('info'),
      placement: 'below',
      shape: 'circle',
      content: (
        <>
          <CoachMarkPointer up />
          <CoachMarkCard
            label={spanText(infoText)}
            header={counter(2)}
            text={<RichText span={infoText} />}
            nextLabel={texts.finish}
            onNext={() => endTour('info')}
          />
        </>
      ),
    },
    infoOnly: {
      identifier: 'info_icon',
      target: () => infoRef.current,
      onEscape: () => endTour('infoOnly'),
      placement: 'below',
      shape: 'circle',
      // Here a tap on the info button itself also ends the tour. The two-step tour does not set
      // this and moves on through its cards.
      onTargetTap: () => endTour('infoOnly'),
      content: (
        <>
          <CoachMarkPointer up />
          <CoachMarkCard
            label={spanText(infoText)}
            text={<RichText span={infoText} />}
            nextLabel={screen.coach_mark_button.complete}
            onNext={() => endTour('infoOnly')}
          />
        </>
      ),
    },
  };

  // What the item and service tabs need to know of the booking. Without one the texts are '' and
  // the mileage is 0.
  const booking = {
    vin: param?.userVehicle?.vin ?? '',
    outletID: param?.dealer?.outletId ?? '',
    serviceType: serviceTypeCode(param?.serviceType),
    serviceMileage: param?.serviceMileage ?? 0,
  };

  // Called by AsyncValueWidget with the data to draw, so everything in here has a model. The app
  // bar stays outside it and keeps working while the shop loads or has failed.
  const body = (current: McoModel) => {
    const index = shownTabIndex(current.latestIndex, tabs.length);
    // If the index matches no tab, the package tab is shown.
    const tab = tabs[index] ?? ShopTab.package;
    const cart = current.cartModel;
    // Every line counts here, ticked or not, and the bottom bar shows as long as there is one. The
    // order button goes by the selected length instead: with all lines unticked the bar stays, but
    // the button gets no click handler.
    const count = CartModelMethods.getCartLength(cart);
    // Its three codes form the key below, for example 'V1|K2|S3'. A change in any of them gives
    // ItemsTab a new React key, so React mounts a fresh one instead of updating the old.
    const vehicle = current.vehicleModel;
    // Another vehicle is another tab, with its own search, category and filter.
    const vehicleKey =
      vehicle === null ? '' : `${vehicle.userVehicleVin}|${vehicle.katashikiCode}|${vehicle.soNumber}`;
    return (
      <>
        <TabStrip
          className={`${styles.tabs} ${showAdditionalService ? styles.tabsScrollable : ''}`}
          aria-label={screen.accessories}
        >
          {tabs.map((entry, at) => (
            <button
              key={entry}
              type="button"
              role="tab"
              aria-selected={at === index}
              className={styles.tab}
              onClick={() => selectTab(current, at)}
            >
              {tabTitle(entry)}
            </button>
          ))}
        </TabStrip>
        {vehicle !== null && (
          <VehicleHeader
            vehicle={vehicle}
            // The header names the package, in capitals, whichever tab is open.
            tabName={screen.package.toUpperCase()}
            editRef={(element) => {
              // The header owns the button but the tour points at it from here, so the element is
              // handed up into this page's ref.
              editRef.current = element;
            }}
          />
        )}
        <div className={styles.tabView} role="tabpanel" aria-label={tabTitle(tab)}>
          {tab === ShopTab.package && <PackageTab model={current} />}
          {tab === ShopTab.accessories && (
            <ItemsTab
              key={`accessories-${vehicleKey}`}
              model={current}
              isMerchandise={false}
              context={booking}
            />
          )}
          {tab === ShopTab.merchandise && (
            <ItemsTab key={`merchandise-${vehicleKey}`} model={current} isMerchandise context={booking} />
          )}
          {tab === ShopTab.additionalService && (
            <AdditionalServiceTab
              model={current}
              vin={booking.vin}
              outletID={booking.outletID}
              serviceType={booking.serviceType}
              serviceMileage={booking.serviceMileage}
              myVehicle={programmeVehicleOf(param?.myVehicle)}
            />
          )}
        </div>
        {count !== 0 && (
          <div className={styles.bottomBar}>
            <div className={styles.bottomButtons}>
              <button
                type="button"
                className={styles.cartButton}
                aria-label={`${texts.mco_cart_screen.title} ${count}`}
                onClick={openCart}
              >
                <CartIcon />
                <span className={styles.badge}>{count}</span>
              </button>
              <FilledButton
                tone="dark"
                className={styles.orderButton}
                {...(CartModelMethods.getSelectedCartLength(cart) >= 1
                  ? { onClick: () => orderNow(current) }
                  : {})}
              >
                <RichText
                  span={screen.bottom_sheet.save_order({
                    totalPrice: span(priceFormat(CartModelMethods.getTotalPrice(cart))),
                  })}
                />
              </FilledButton>
            </div>
            <p className={styles.footer}>{screen.bottom_sheet.footer}</p>
          </div>
        )}
      </>
    );
  };

  return (
    <div className={styles.screen}>
      <MorvekAppBar
        title={
          param?.isAddOns === true ? texts.home_screen.body.menu.additional_services : screen.accessories
        }
        leading={<BackButton onPress={onBack} />}
        actions={[
          <button
            key="info"
            ref={infoRef}
            type="button"
            className={styles.iconButton}
            aria-label={screen.info_dialog.italic_text}
            onClick={openMcoInfoDialog}
          >
            <InfoOutlineIcon />
          </button>,
        ]}
      />
      <div className={styles.body}>
        <AsyncValueWidget value={value} data={body} onRetry={() => void mcoState().refreshMcoItems()} />
      </div>
      {tour !== null && <CoachMarkOverlay step={tourSteps[tour]} />}
    </div>
  );
}
