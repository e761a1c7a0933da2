/*
 * Renders a swipeable row of add-on suggestions for the booking in progress. Each render reads
 * several loader atoms, reduces them to plain values or null, and hands them with the booking's
 * own choices to buildRecommendationCards, which decides what is shown. A tap runs the other way:
 * the card's toggle yields a change, and apply writes it to the booking state in the shared jotai
 * store. The selection and the cart come in as props, so a tap reaches the cards again only
 * through the parent. The link in the header leaves for the shop with the same booking data.
 */
import { atom, useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { lookupText, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { logEvent } from '#/shared/core/analytics';
import { AsyncValue } from '#/shared/core/state/async_value';
import type { DealerModel } from '#/shared/domain/dealer/dealer_model';
import {
  ServiceBookingAdditionalServiceModel as Job,
  type ServiceBookingAdditionalServiceModel,
} from '#/shared/domain/models/additional_service_model';
import type { CartModel } from '#/shared/domain/models/cart_model';
import type { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { PartCard } from '#/shared/domain/parts/PartCard';
import { ServiceBookingRecommendationRequestModel } from '#/shared/domain/service_addons/addon_models';
import { eventFeature, type ProgrammeVehicle } from '#/shared/domain/service_addons/addon_rules';
import styles from '#/shared/domain/service_addons/addons.module.css';
import { renderPriceTag } from '#/shared/domain/service_booking/price_rules';
import { ServiceBookingState } from '#/shared/domain/service_booking/service_booking_state';
import {
  ServiceTypeLabel,
  type ServiceTypeModel,
} from '#/shared/domain/service_booking/service_type_records';
import {
  getRecommendedTagStateProvider,
  merchandiseStateProvider,
  serviceBookingAdditionalAccessoriesStateProvider,
  serviceBookingAdditionalRecommendationStateProvider,
  serviceBookingAdditionalServiceStateProvider,
} from '#/shared/domain/service_booking/step_loaders';
import { useEmojiFont } from '#/shared/widgets/emoji/emoji_font';
import { capitalizeEachFirstLetter } from '#/utils/common/format_common';
import type { AppRouter } from '#/utils/routing/router_port';
import {
  bodyCoatingSearch,
  buildRecommendationCards,
  type RecommendationChange,
} from './recommendation_cards';
import { cartWithServices, openShop } from './shop_link';

/**
 * Null stands for what the booking has not settled yet. A missing dealer becomes an empty outletID
 * and a missing service type an empty code, so the hooks below run in the same order either way.
 */
interface AdditionalRecommendationsCardProps {
  readonly dealer: DealerModel | null;
  readonly vin: string;
  readonly serviceType: ServiceTypeModel | null;
  readonly serviceMileage: number | null;
  readonly myVehicle: ProgrammeVehicle | null;
  readonly selectedAdditionalServices: readonly ServiceBookingAdditionalServiceModel[];
  readonly cartModel: CartModel | null;
  readonly userVehicle: UserVehicleModel | null;
  readonly router: Pick<AppRouter, 'push'>;
}

/**
 * Stands in for a loader that does not apply. Hooks may not be skipped, so each useAtomValue
 * chooses between two atoms instead. It lives at module level to keep one identity: an atom made
 * during render would be a new one each time.
 */
const nothing = atom(AsyncValue.loading<never>());
/**
 * Turns both loading and failure into null, so the card builder treats a failed list like one
 * still on its way, and no error is drawn here.
 */
const loaded = <T,>(value: AsyncValue<T>): T | null => (value.status === 'data' ? value.value : null);

/** "Add-Ons Just For You": up to three suggestions for this booking, each added or removed with one tap. */
export function AdditionalRecommendationsCard(props: AdditionalRecommendationsCardProps) {
  const { dealer, vin, serviceType, serviceMileage, myVehicle, cartModel, router } = props;
  const t = useTranslations();
  const store = useStore();
  useEmojiFont();
  // Index of the card nearest the left edge. Scrolling sets it, and it only drives the dots.
  const [page, setPage] = useState(0);
  const outletID = dealer?.outletID ?? '';
  const code = serviceType?.type.label ?? '';
  const isPm = code === ServiceTypeLabel.periodicMaintenance;
  const search = bodyCoatingSearch(myVehicle);

  // The mileage goes along only for periodic maintenance. A general repair opened with a mileage
  // of 20,000 still sends null.
  const tags = useAtomValue(
    getRecommendedTagStateProvider({
      vin,
      request: ServiceBookingRecommendationRequestModel.create({
        serviceCategory: code,
        serviceMileage: isPm ? serviceMileage : null,
        outletID,
      }),
    }),
  );
  const additional = useAtomValue(
    isPm ? serviceBookingAdditionalRecommendationStateProvider(serviceMileage ?? 0) : nothing,
  );
  // Asked only when bodyCoatingSearch gives a search for this vehicle. It uses the same provider
  // as carCare below, but reaches the builder separately as bodyCoatingJobs.
  const coating = useAtomValue(
    search === null
      ? nothing
      : serviceBookingAdditionalServiceStateProvider({
          serviceCategory: null,
          vin,
          outletID,
          category: '',
          categoryNotIN: null,
          search,
        }),
  );
  // At most one of the two fillers is loaded: accessories for a general repair, car care for
  // another chosen type, and neither while no service type is set.
  const fillWithParts = code === ServiceTypeLabel.generalRepair;
  const fillWithCare = code !== '' && !fillWithParts;
  const accessories = useAtomValue(
    fillWithParts ? serviceBookingAdditionalAccessoriesStateProvider({ outletID, vin }) : nothing,
  );
  const carCare = useAtomValue(
    fillWithCare
      ? serviceBookingAdditionalServiceStateProvider({
          serviceCategory: null,
          vin,
          outletID,
          category: 'CAR_CARE,CAR_CARE_BP',
          categoryNotIN: null,
          search: '',
        })
      : nothing,
  );
  const merchandise = useAtomValue(merchandiseStateProvider);

  const texts = t.additional_recommendation;
  // Built anew on each render from whatever has loaded so far, so cards can appear or change as
  // replies come in. Texts and the lookup are passed in, which leaves the builder free of hooks.
  const { cards, isBenefitDue } = buildRecommendationCards(
    {
      serviceType,
      myVehicle,
      selected: props.selectedAdditionalServices,
      cart: cartModel,
      lookup: lookupText,
      labels: {
        bodyCoating: texts.body_coating,
        maintenanceBodyCoating: texts.maintenance_body_coating,
        additionalService: t.additional_service,
        accessories: t.accessories,
        merchandise: t.merchandise,
      },
    },
    {
      bodyCoatingJobs: loaded(coating)?.items ?? null,
      additional: loaded(additional),
      tags: loaded(tags),
      accessories: loaded(accessories)?.items ?? null,
      carCare: loaded(carCare)?.items ?? null,
      merchandise: loaded(merchandise)?.items ?? null,
    },
  );
  // Must stay below the last hook: an earlier return would change the number of hooks between
  // renders, which React does not allow.
  if (cards.length === 0) return null;

  // A change carries either a new list of services or a new cart, and only the matching part of
  // the booking is updated.
  const apply = (change: RecommendationChange) => {
    const booking = new ServiceBookingState(store);
    if (change.kind === 'services') booking.updateAdditionalServices(change.services);
    else booking.updateOnlyCartModel(change.cart);
  };

  // The chosen services are held apart from the cart, so cartWithServices joins them before the
  // shop opens. The log call is not awaited and cannot delay the navigation.
  const viewAll = () => {
    openShop(router, {
      vehicle: props.userVehicle,
      isAdditionalServiceTab: code !== ServiceTypeLabel.generalRepair,
      isFromAddService: false,
      isAddOns: true,
      dealer,
      serviceMileage,
      nextServiceSequence: myVehicle?.nextServiceSequence ?? null,
      serviceType,
      myVehicle,
      cartModel: cartWithServices(cartModel, props.selectedAdditionalServices),
    });
    // Each underscore in the label becomes a space before capitalising: a label like CAR_WASH
    // would turn into "car wash" first.
    void logEvent('menu_click', {
      event_category: 'Aftersales',
      event_feature: eventFeature(serviceType),
      service_category: capitalizeEachFirstLetter(code.replaceAll('_', ' ').toLowerCase()),
      menu_name: 'View All',
      menu_section: 'MCO Add-Ons',
    });
  };

  // The programme's note reads the same for every job.
  const programmeTag = renderPriceTag(Job.create({ jobID: '', name: '', price: 0 }), false, true);
  // The stored page can outlast its card. With page 2 and a list that shrinks from three cards to
  // two, min(2, 1) gives 1 and the last dot stays lit.
  const shown = Math.min(page, cards.length - 1);
  return (
    <section className={styles.recommendations} aria-label={texts.title}>
      <div className={styles.recommendationsHeader}>
        <h3 className={styles.title}>{texts.title}</h3>
        <button type="button" className={styles.link} onClick={viewAll}>
          {t.see_all}
        </button>
      </div>
      <p className={styles.note}>{texts.message}</p>
      <ul
        className={styles.carousel}
        style={{ minHeight: isBenefitDue ? 150 : 120 }}
        onScroll={(event) => {
          const list = event.currentTarget;
          // The first card is measured because a card need not be as wide as the list, whose own
          // width is the fallback.
          const width = list.firstElementChild?.getBoundingClientRect().width ?? list.clientWidth;
          // Rounds to the nearest card: at a width of 300, a scroll of 320 gives 1 and 460 gives
          // 2. The floor of 1 avoids dividing by zero before layout, which could store NaN.
          setPage(Math.round(list.scrollLeft / Math.max(width, 1)));
        }}
      >
        {cards.map((card) => {
          const tag = card.programmeNote ? programmeTag : null;
          return (
            <li key={card.key} className={styles.carouselPage}>
              <PartCard
                name={card.title}
                price={card.price}
                imageUrl={card.imageUrl}
                category={card.typeLabel}
                choice={card.inCart ? 'inCart' : 'available'}
                onAction={() => apply(card.toggle())}
                isFree={card.isFree}
                isRecommended={card.isRecommended}
                needsDealerConfirmation={card.needsDealerConfirmation}
                {...(tag === null ? {} : { info: <RichText span={tag} /> })}
              />
            </li>
          );
        })}
      </ul>
      <div className={styles.indicators} aria-hidden="true">
        {cards.map((card, index) => (
          <span key={card.key} className={index === shown ? styles.indicatorOn : styles.indicator} />
        ))}
      </div>
    </section>
  );
}
