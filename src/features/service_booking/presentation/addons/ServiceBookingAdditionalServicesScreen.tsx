/*
 * Lets the customer pick extra jobs and car-care items for a service booking and keeps a running
 * total. The outer component reads the navigation extra once, then shows either a page that leads
 * to the booking or the picker. The picker holds a single `selection`, which the rows, footer,
 * cart and shop link all read. Two queries fill the two sections, and tags and recommendations
 * feed the row marks. Picks go back to the booking by way of the store; with no page beneath, they
 * are merged into the kept draft, which must be in the store before they are written.
 */
import { atom, useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { lookupText, rich, span, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { logEvent } from '#/shared/core/analytics';
import { logger } from '#/shared/core/logger';
import { AsyncValue } from '#/shared/core/state/async_value';
import type { DealerModel } from '#/shared/domain/dealer/dealer_model';
import { dealerTimeZone } from '#/shared/domain/dealer/dealer_time_zone';
import { ServiceBookingAdditionalServiceModel } from '#/shared/domain/models/additional_service_model';
import type { CartModel } from '#/shared/domain/models/cart_model';
import type { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import {
  AdditionalJobCard,
  AdditionalServicesNotFound,
  AdditionalServicesUnavailable,
} from '#/shared/domain/service_addons/AdditionalJobCard';
import { AdditionalServiceSkeleton } from '#/shared/domain/service_addons/AdditionalServiceSkeleton';
import {
  ServiceBookingAdditionalAccessoriesItemModel,
  type ServiceBookingAdditionalRecommendationResponseModel,
  ServiceBookingRecommendationRequestModel,
  type ServiceBookingAdditionalServiceResponseModel as ServiceList,
} from '#/shared/domain/service_addons/addon_models';
import {
  isProgrammeJob,
  isRecommendedRow,
  jobTitle,
  type ProgrammeFlags,
  type ProgrammeVehicle,
  programmeFlags,
  type RowMarks,
  rowMarks,
  type Selection,
  saveOrderParameters,
  sectionRows,
  toggleRow,
} from '#/shared/domain/service_addons/addon_rules';
import styles from '#/shared/domain/service_addons/addons.module.css';
import { ServiceBookingAdditionalHeader } from '#/shared/domain/service_addons/ServiceBookingAdditionalHeader';
import type { AdditionalServicesQuery } from '#/shared/domain/service_booking/service_booking_repository';
import {
  ServiceBookingState,
  serviceBookingStateProvider,
} from '#/shared/domain/service_booking/service_booking_state';
import {
  ServiceTypeLabel,
  type ServiceTypeModel,
} from '#/shared/domain/service_booking/service_type_records';
import {
  getRecommendedTagStateProvider,
  ServiceBookingAdditionalServiceState,
  serviceBookingAdditionalRecommendationStateProvider,
  serviceBookingAdditionalServiceStateProvider,
} from '#/shared/domain/service_booking/step_loaders';
import { BackButton, MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { EmptyData } from '#/shared/widgets/async/EmptyData';
import { useEmojiFont } from '#/shared/widgets/emoji/emoji_font';
import { CartIcon } from '#/shared/widgets/icons/line_icons';
import { PullToRefresh } from '#/shared/widgets/refresh/PullToRefresh';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { assetUrl } from '#/shared/widgets/sheets/asset_url';
import { ToastType } from '#/shared/widgets/toast/snackbar_types';
import { showCustomNotification } from '#/shared/widgets/toast/toast';
import { getDateLocale, unixToDate } from '#/utils/common/date_common';
import { priceFormat } from '#/utils/common/format_common';
import { formatDate } from '#/utils/helpers/date_format';
import { keptFormOf, openingExtraOf, useKeptForm } from '#/utils/routing/kept_form';
import type { AppRouter } from '#/utils/routing/router_port';
import { forgetOpenBooking, reopenedBooking } from '../../state/open_booking';
import frame from './addon_screens.module.css';
import { cartLengthExcludeService, selectionTotal } from './addon_totals';
import { cartWithServices, openShop } from './shop_link';

type Job = ServiceBookingAdditionalServiceModel;
type Accessory = ServiceBookingAdditionalAccessoriesItemModel;

/**
 * Milliseconds between the pop in `leave` and its cart write. `orderNow` has no such wait: it
 * writes first and pops afterwards.
 */
const LEAVE_DELAY_MS = 150;
const CART_ROUTE = '/additional-service-cart';

/** What the booking form opens the page with. */
export interface AdditionalServicesExtra {
  /**
   * An empty vin sends the page to `NoBooking`. It is also what `handBack` compares with the kept
   * draft's vehicle.
   */
  readonly vin: string;
  /**
   * Its `outletID` must be filled for the page to open, and its address gives the time zone for
   * the price date.
   */
  readonly dealerModel: DealerModel | null;
  /**
   * Periodic maintenance changes the page in three places: the mileage in the tag request, the
   * recommendations and the jobs query's `serviceCategory`. Null behaves like any other type.
   */
  readonly serviceType: ServiceTypeModel | null;
  /**
   * Goes into the page's own requests for periodic maintenance only, but is handed to the shop for
   * every service type.
   */
  readonly serviceMileage: number;
  readonly nextServiceSequence: number;
  readonly userVehicle: UserVehicleModel | null;
  readonly myVehicle: ProgrammeVehicle | null;
  /**
   * The cart as it was when the page opened. The total, the badge and the shop link build on it;
   * null counts as no shop lines and makes the cart button do nothing.
   */
  readonly cartModel: CartModel | null;
  /**
   * This list and the accessories below seed the selection, unless a reload kept one.
   */
  readonly selectedAdditionalServices: readonly Job[];
  readonly selectedAdditionalAccessories: readonly Accessory[];
  readonly isBP: boolean;
}

/**
 * Tests `vin` alone at run time, so the caller still checks that it is not empty and that the
 * dealer has an outlet.
 */
const isExtra = (value: unknown): value is AdditionalServicesExtra =>
  typeof value === 'object' && value !== null && typeof (value as { vin?: unknown }).vin === 'string';

/** The picks a reload kept for the page, when they read as the page wrote them. */
function readKeptSelection(kept: unknown): Selection | undefined {
  // Undefined means that nothing was kept, and the page then seeds itself from the booking. A kept
  // pair of empty lists is a different answer: it leaves the page with no picks.
  if (typeof kept !== 'object' || kept === null) return undefined;
  const { services, accessories } = kept as { services?: unknown; accessories?: unknown };
  // One list missing rejects the whole record, so a half-restored selection never reaches the
  // page.
  if (!Array.isArray(services) || !Array.isArray(accessories)) return undefined;
  // An entry that `fromJson` throws on drops both lists and falls back to the booking's picks
  // instead of breaking the render.
  try {
    return {
      services: services.map(ServiceBookingAdditionalServiceModel.fromJson),
      accessories: accessories.map(ServiceBookingAdditionalAccessoriesItemModel.fromJson),
    };
  } catch {
    return undefined;
  }
}

/**
 * An already loaded, empty list. Hooks cannot be skipped, so bookings other than periodic
 * maintenance read this atom instead of asking for recommendations. It lives outside the component
 * because an atom made during render would be a new one each time.
 */
const NOT_ASKED = atom(AsyncValue.data<readonly ServiceBookingAdditionalRecommendationResponseModel[]>([]));

interface ServiceBookingAdditionalServicesScreenProps {
  readonly router: AppRouter;
  readonly extra?: unknown;
  /**
   * Returns the function that unregisters the handler, which the page's effect uses as its
   * cleanup.
   */
  readonly registerBackHandler?: (handler: () => void) => () => void;
}

/**
 * The outlet's extra jobs and car-care items for the booking, chosen into a running total. Opened
 * without a booking that has a car and a dealer (its address alone, or a map a reload could not
 * keep), there is nothing to ask the outlet for: the page says so and leads to the booking instead.
 */
export function ServiceBookingAdditionalServicesScreen(props: ServiceBookingAdditionalServicesScreenProps) {
  useEmojiFont();
  // Only the page's own map (kept by a reload) says which booking it is for, never the wizard in
  // memory, which a reload has gone.
  const [args] = useState(() => {
    // Runs on the first render only, so a later change of `extra` does not move a mounted page to
    // another booking.
    const opening = openingExtraOf(props.extra);
    return isExtra(opening) ? opening : null;
  });
  // A missing dealer and a dealer without an outlet fail alike here, so the page below can count
  // on a filled vin and `outletID` in its queries.
  if (args === null || args.vin === '' || (args.dealerModel?.outletID ?? '') === '')
    return <NoBooking router={props.router} />;
  return <AdditionalServicesPage {...props} args={args} kept={keptFormOf(props.extra, readKeptSelection)} />;
}

/**
 * Mounts none of the outlet queries, as there is no vin or outlet to put in them.
 */
function NoBooking({ router }: { router: AppRouter }) {
  const t = useTranslations();
  const screen = t.service_booking_additional_services_screen;
  return (
    <div className={frame.screen}>
      <MorvekAppBar title={screen.title} leading={<BackButton onPress={() => router.pop()} />} />
      <div className={frame.body}>
        {/* The booking starts with the car: the page asks for that, and its button leads there. */}
        <EmptyData
          title={t.service_booking_screen.body.selection_vehicle.bottom_sheet.body.title}
          description=""
        />
        <FilledButton block onClick={() => router.go('/service-booking')}>
          {t.service_booking_confirm_screen.footer.button.book_service.label}
        </FilledButton>
      </div>
    </div>
  );
}

/**
 * Mounted only after the parent's check. Keeping that early return outside lets every hook here
 * run in the same order on each render.
 */
function AdditionalServicesPage({
  router,
  registerBackHandler,
  args,
  kept,
}: ServiceBookingAdditionalServicesScreenProps & {
  readonly args: AdditionalServicesExtra;
  /** What was picked here before a reload: it wins over what the booking held when it opened the page. */
  readonly kept: Selection | undefined;
}) {
  const t = useTranslations();
  const screen = t.service_booking_additional_services_screen;
  const store = useStore();
  // Made anew on each render, so nothing may be kept in the object itself. `handBack` relies on it
  // working through the store: it sets a draft there and then updates it by this same handle.
  const booking = new ServiceBookingState(store);
  const outletID = args.dealerModel?.outletID ?? '';
  const isPm = args.serviceType?.type.label === ServiceTypeLabel.periodicMaintenance;
  // The translated titles double as category keys: the header reports one of them and `shows`
  // compares it with the section's heading, so both must come from the same texts.
  const categories = [screen.service_list.title, screen.car_care.title];
  // Null means that no category is chosen, and both sections show.
  const [selectedCategory, setSelectedCategory] = useState<string | null>(null);
  const [searchText, setSearchText] = useState('');
  const [selection, setSelection] = useState<Selection>(() => kept ?? { services: [], accessories: [] });
  // The picks go with the page's history entry, so that a reload, a restore or a return shows and
  // files them.
  useKeptForm(selection);
  // The flags only ever turn on while the page lives.
  const flags = useRef<ProgrammeFlags>({ isBodyCoatingDue: false, hasEvHealthCheck: false });
  const now = programmeFlags(args.myVehicle);
  // Each flag is joined with its earlier value, so true followed by false stays true and a job
  // that was free does not become a paid one halfway. Setting it during render lets the rows below
  // use this render's result.
  flags.current = {
    isBodyCoatingDue: flags.current.isBodyCoatingDue || now.isBodyCoatingDue,
    hasEvHealthCheck: flags.current.hasEvHealthCheck || now.hasEvHealthCheck,
  };
  // Lets `leave` read the selection of the latest render, whichever render's handler is called.
  const latest = useRef(selection);
  latest.current = selection;

  // Seeded after the first frame, once, from what the booking already holds.
  useEffect(() => {
    // A kept selection already reflects what was done here, even when it is empty. Seeding over it
    // would bring back items the customer had removed.
    if (kept !== undefined) return;
    // Each list is filled only while it is still empty in the current state. With one job already
    // picked and no accessories, the job stays and only the accessories are seeded.
    setSelection((current) => ({
      services: current.services.length === 0 ? args.selectedAdditionalServices : current.services,
      accessories:
        current.accessories.length === 0 ? args.selectedAdditionalAccessories : current.accessories,
    }));
  }, [args, kept]);

  // Other service types send a null mileage, so for them the request depends on the vin and the
  // outlet alone.
  const tags = useAtomValue(
    getRecommendedTagStateProvider({
      vin: args.vin,
      request: ServiceBookingRecommendationRequestModel.create({
        serviceCategory: '',
        serviceMileage: isPm ? args.serviceMileage : null,
        outletID,
      }),
    }),
  );
  // Asked for by mileage alone. Where the booking is not periodic maintenance, `rowMarks` is given
  // null instead of this empty list.
  const recommendations = useAtomValue(
    isPm ? serviceBookingAdditionalRecommendationStateProvider(args.serviceMileage) : NOT_ASKED,
  );
  // The counterpart of the car-care query: the two car-care categories left out here are exactly
  // the ones asked for there, which keeps a job from being listed in both sections. DMS is left
  // out here and not asked for there. Change one category list and the other has to follow.
  const jobsQuery: AdditionalServicesQuery = {
    serviceCategory: isPm ? 'PERIODIC_MAINTENANCE' : null,
    vin: args.vin,
    outletID,
    category: null,
    categoryNotIN: 'CAR_CARE,CAR_CARE_BP,DMS',
    search: searchText,
  };
  // `serviceCategory` stays null even for periodic maintenance, so car care is not narrowed by the
  // kind of service. Both queries carry the same search text, so one search applies to both lists.
  const carCareQuery: AdditionalServicesQuery = {
    serviceCategory: null,
    vin: args.vin,
    outletID,
    category: 'CAR_CARE,CAR_CARE_BP',
    categoryNotIN: null,
    search: searchText,
  };
  const jobs = useAtomValue(serviceBookingAdditionalServiceStateProvider(jobsQuery));
  const carCare = useAtomValue(serviceBookingAdditionalServiceStateProvider(carCareQuery));

  /**
   * With nothing beneath (a reload, a restore), the booking the picks belong to is its kept draft: the
   * wizard opens on it with them, on the page that opened this one, and its autosave keeps it so. A
   * draft gone meanwhile (booked or deleted in another tab) is said, and the booking starts anew.
   */
  const handBack = async (picks: Selection) => {
    // No draft and a draft for another vin are treated alike, so the picks cannot land on a
    // different car's booking.
    const draft = await reopenedBooking();
    if (draft === undefined || draft.vehicle?.vin !== args.vin) {
      // Said once the page it leads to shows: a navigation clears what stood over the page before.
      router.go('/service-booking');
      showCustomNotification(screen.booking_not_kept, ToastType.error);
      return;
    }
    // The draft has to be in the store before the two updates, which act on the booking held
    // there. Set afterwards, it would overwrite the picks.
    store.set(serviceBookingStateProvider, draft);
    booking.updateAdditionalServices(picks.services);
    booking.updateAdditionalAccessories(picks.accessories);
    // The wizard opens on the booking given, not on the kept draft it would reopen on its own.
    await forgetOpenBooking();
    // `booking.state` is read after both updates, so the value the wizard opens with already holds
    // the picks.
    router.go('/service-booking', { extra: { initialValue: booking.state, startPage: 1 } });
  };

  // Back keeps the page's choice in the cart; the write waits for the page to be gone.
  const leave = () => {
    // Taken before the pop, because the timer below runs when the page may no longer be mounted.
    const picks = latest.current;
    // No page beneath means that a pop has nowhere to go, so the picks travel with a new
    // navigation instead.
    if (!router.canPop()) {
      // Not awaited, since a back handler returns nothing. A failure ends as a logged warning
      // rather than an unhandled rejection.
      void handBack(picks).catch((error: unknown) =>
        logger.warn('the add-ons were not handed back', { error }),
      );
      return;
    }
    router.pop();
    // The timer is deliberately not tied to the component's life: the write must still happen
    // after unmount, so it goes through the store and touches no component state.
    setTimeout(() => booking.updateCart(picks.services, picks.accessories), LEAVE_DELAY_MS);
  };
  // The back handler is registered once per `registerBackHandler`, yet must act on the newest
  // `leave`. Going through the ref avoids registering it again on every render.
  const leaveRef = useRef(leave);
  leaveRef.current = leave;
  useEffect(() => registerBackHandler?.(() => leaveRef.current()), [registerBackHandler]);

  const title = (job: Job) => jobTitle(job.name, lookupText);
  // Compared by `jobID` and not by object, because picks seeded from the booking or rebuilt from
  // JSON are not the same objects as the fetched rows.
  const isSelected = (job: Job) => selection.services.some((entry) => entry.jobID === job.jobID);
  // Whether the job is free is decided from the flags at the moment of the toggle, by the same
  // rule the card uses for its display. The updater form makes quick toggles build on each other.
  const toggle = (job: Job, isCarCare: boolean, fromSheet: boolean) =>
    setSelection((current) =>
      toggleRow(current, job, { isCarCare, isFree: isProgrammeJob(job.jobID, flags.current), fromSheet }),
    );

  const row = (job: Job, marks: RowMarks, isCarCare: boolean) => (
    <li key={job.jobID}>
      <AdditionalJobCard
        job={job}
        isCarCare={isCarCare}
        isSelected={isSelected(job)}
        isFree={isProgrammeJob(job.jobID, flags.current)}
        isRecommended={isRecommendedRow(job, marks)}
        onToggle={(fromSheet) => toggle(job, isCarCare, fromSheet)}
      />
    </li>
  );

  const section = (heading: string, state: AsyncValue<ServiceList>, isCarCare: boolean) => {
    // The sections load independently: one can show its skeleton or its error while the other
    // already lists rows.
    if (state.status === 'loading') return <AdditionalServiceSkeleton />;
    if (state.status === 'error') {
      return (
        <section>
          <h2 className={styles.title}>{heading}</h2>
          <AdditionalServicesUnavailable />
        </section>
      );
    }
    const marks = rowMarks(isCarCare, tags, isPm ? recommendations : null);
    const rows = sectionRows(state.value.items, selection.services, marks, isCarCare);
    // An empty section disappears together with its heading. The message that nothing matched is
    // shown separately, and only during a search.
    if (rows.length === 0) return null;
    // Zero counts as no known update time and leaves the date line out, which would otherwise read
    // as 1 January 1970. The date is written in the dealer's time zone, so an update near midnight
    // shows the outlet's calendar day and not the device's.
    const updated = state.value.lastPriceDataUpdateDatetime;
    const careNote = screen.body.car_care;
    return (
      <section>
        <h2 className={styles.title}>{heading}</h2>
        {isCarCare && updated !== 0 && (
          <p className={styles.note}>
            {careNote.last_price_update.header.title}
            {formatDate(
              unixToDate(updated),
              'dd MMM yyyy',
              getDateLocale(),
              dealerTimeZone(args.dealerModel?.outletAddress),
            )}
          </p>
        )}
        {isCarCare && <p className={styles.note}>{careNote.price_disclaimer.header.title}</p>}
        <ul className={styles.rows}>{rows.map((job) => row(job, marks, isCarCare))}</ul>
      </section>
    );
  };

  // Settles when both lists have, or as soon as one fails. Tags and recommendations are not asked
  // for again.
  const refresh = () =>
    Promise.all([
      new ServiceBookingAdditionalServiceState(jobsQuery, store).refresh(),
      new ServiceBookingAdditionalServiceState(carCareQuery, store).refresh(),
    ]).then(() => undefined);

  const openCart = async () => {
    if (args.cartModel === null) return;
    // The picks go into the stored cart before the push, because the navigation extra carries only
    // the service type.
    booking.updateOnlyCartModel(cartWithServices(args.cartModel, selection.services));
    await router.push(CART_ROUTE, { extra: { serviceType: args.serviceType } });
    // Read again after the cart page closes, since lines may have been removed there. The
    // `booking.state` from before the push would be out of date.
    const after = booking.state;
    if (after.cartModel === null) return;
    // Replaces the selection instead of merging, so whatever was removed in the cart is removed
    // here too. Accessory lines are unwrapped, as the selection holds the items themselves.
    setSelection({
      services: after.cartModel.additionalServices,
      accessories: after.additionalAccessories.map((line) => line.accessories),
    });
  };

  const orderNow = () => {
    // Sent before the two ways out part, so both report the order; its result is not waited for.
    void logEvent(
      'save_order',
      saveOrderParameters(args.serviceType, selection.services, args.cartModel, title),
    );
    if (!router.canPop()) {
      void handBack(selection).catch((error: unknown) =>
        logger.warn('the add-ons were not handed back', { error }),
      );
      return;
    }
    // Written before the pop, so the page beneath finds the picks already in the booking when it
    // shows again.
    booking.updateAdditionalServices(selection.services);
    booking.updateAdditionalAccessories(selection.accessories);
    router.pop();
  };

  // Free jobs add nothing. A 300,000 job, a 40,000 accessory and shop lines worth 1,350,000 give
  // 1,690,000.
  const total = selectionTotal(selection.services, selection.accessories, args.cartModel);
  // Counts lines, not quantities, and includes free jobs, unlike the total. One accessory line,
  // one merchandise line and a package make 3; two jobs and one accessory picked here raise it to
  // 6.
  const badge =
    cartLengthExcludeService(args.cartModel) + selection.services.length + selection.accessories.length;
  const shop = t.mco_accessories_and_merchandise_screen.bottom_sheet;
  const shows = (category: string) => selectedCategory === null || selectedCategory === category;
  // A search leaves a blank list only while it loads: once both lists are in, it says nothing matched.
  const shownRows = (state: AsyncValue<ServiceList>, heading: string, isCarCare: boolean) =>
    !shows(heading) || state.status !== 'data'
      ? 0
      : sectionRows(
          state.value.items,
          selection.services,
          rowMarks(isCarCare, tags, isPm ? recommendations : null),
          isCarCare,
        ).length;
  // A section hidden by the category counts as no rows, so with car care chosen, a match among the
  // jobs alone still reads as nothing found. Both lists must be loaded, the hidden one included,
  // so a failed list keeps this false.
  const nothingFound =
    jobs.status === 'data' &&
    carCare.status === 'data' &&
    shownRows(jobs, screen.service_list.title, false) + shownRows(carCare, screen.car_care.title, true) === 0;

  return (
    <div className={frame.screen}>
      <MorvekAppBar title={screen.title} leading={<BackButton onPress={leave} />} />
      <ServiceBookingAdditionalHeader
        categories={categories}
        selectedCategory={selectedCategory}
        onCategorySelected={setSelectedCategory}
        onSearchChanged={(text) => setSearchText(text)}
        onSearchClosed={() => setSearchText('')}
      />
      <PullToRefresh onRefresh={refresh} label={screen.title} testId="additionalServicesList">
        <div className={frame.body}>
          {shows(screen.service_list.title) && section(screen.service_list.title, jobs, false)}
          {shows(screen.car_care.title) && section(screen.car_care.title, carCare, true)}
          {searchText !== '' && nothingFound && <AdditionalServicesNotFound />}
        </div>
      </PullToRefresh>
      <button
        type="button"
        className={styles.banner}
        onClick={() =>
          openShop(router, {
            vehicle: args.userVehicle,
            isAdditionalServiceTab: false,
            isFromAddService: true,
            isAddOns: false,
            dealer: args.dealerModel,
            serviceMileage: args.serviceMileage,
            nextServiceSequence: args.nextServiceSequence,
            serviceType: args.serviceType,
            myVehicle: null,
            cartModel: cartWithServices(args.cartModel, selection.services),
          })
        }
      >
        <img
          className={styles.bannerIcon}
          src={assetUrl('assets/icons/car_tag.svg') ?? ''}
          alt=""
          width={32}
          height={32}
        />
        <span className={styles.bannerText}>
          <RichText span={screen.footnote_main({ item: rich(span(screen.footnote_item, { bold: true })) })} />
        </span>
        <span aria-hidden="true">›</span>
      </button>
      {(selection.services.length > 0 || selection.accessories.length > 0) && (
        <footer className={styles.footer}>
          <div className={styles.footerRow}>
            <button
              type="button"
              className={styles.cart}
              onClick={() => void openCart()}
              aria-label={`${t.mco_cart_screen.title} ${badge}`}
            >
              <CartIcon size={24} />
              <span className={styles.count}>{badge}</span>
            </button>
            <FilledButton className={styles.order} onClick={orderNow}>
              <RichText span={shop.save_order({ totalPrice: span(priceFormat(total)) })} />
            </FilledButton>
          </div>
          <p className={styles.note}>{shop.footer}</p>
        </footer>
      )}
    </div>
  );
}
