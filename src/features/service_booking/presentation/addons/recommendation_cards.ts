/*
 * Turns the loaded replies for a service booking into at most three suggestion cards. One
 * synchronous pass visits the sources in turn; the later ones only fill up, and are consulted
 * while fewer than three cards exist. Closures in the builder share the state of that pass: job
 * IDs already offered, part identifiers already seen and the replies read so far, so the order of
 * the blocks decides the result. A card's toggle writes nothing. It returns the next job list or
 * cart, computed from the selection and cart the cards were built with, so cards must be rebuilt
 * after a change.
 */
import { ServiceBookingAdditionalServiceModel as Job } from '#/shared/domain/models/additional_service_model';
import { CartAccessoriesModel, CartMerchandiseModel, CartModel } from '#/shared/domain/models/cart_model';
import { AccessoriesModel, MerchandiseModel } from '#/shared/domain/models/shop_item_models';
import { VehicleMcoModel } from '#/shared/domain/models/vehicle_mco_model';
import type {
  ServiceBookingAdditionalAccessoriesItemModel,
  ServiceBookingAdditionalRecommendationResponseModel,
  ServiceBookingRecommendationResponseModel,
} from '#/shared/domain/service_addons/addon_models';
import { dueBodyCoating, jobTitle, type ProgrammeVehicle } from '#/shared/domain/service_addons/addon_rules';
import { isRecommendedItem } from '#/shared/domain/service_booking/price_rules';
import type { ServiceTypeModel } from '#/shared/domain/service_booking/service_type_records';
import { isServiceBodyCoating } from '#/utils/common/format_common';

type Tag = ServiceBookingRecommendationResponseModel;
type Recommendation = ServiceBookingAdditionalRecommendationResponseModel;
type Accessory = ServiceBookingAdditionalAccessoriesItemModel;

/** The panel shows at most this many suggestions. */
const MAX_RECOMMENDATIONS = 3;

/** What a tap on a suggestion writes: the chosen jobs, or the cart. */
export type RecommendationChange =
  | { readonly kind: 'services'; readonly services: readonly Job[] }
  | { readonly kind: 'cart'; readonly cart: CartModel };

/**
 * Common shape for jobs and parts, so whoever shows a card needn't know its source; what differs
 * between them sits in the toggle.
 */
export interface RecommendationCard {
  /**
   * A job ID for jobs, except that a tagged job uses its partUUID; for parts the number, or the
   * uuid when the number is empty.
   */
  readonly key: string;
  readonly title: string;
  /**
   * Stays filled when the card is free, so isFree has to be read along with it.
   */
  readonly price: number;
  readonly imageUrl: string;
  readonly typeLabel: string;
  readonly isFree: boolean;
  readonly isRecommended: boolean;
  /**
   * True only for body-coating jobs that come from the mileage's list or the tags; the due
   * benefit's own card leaves it false.
   */
  readonly needsDealerConfirmation: boolean;
  /** The note that the programme pays for it. */
  readonly programmeNote: boolean;
  /**
   * For a job this means that it is among the chosen jobs, not that the cart holds it.
   */
  readonly inCart: boolean;
  /**
   * Returns the complete next list or cart, not a difference. Calling it twice on the same card
   * gives the same result twice, since inCart was fixed when the card was built.
   */
  readonly toggle: () => RecommendationChange;
}

/** The loaded replies; null for a query that is loading, failed or not asked. */
export interface RecommendationSources {
  readonly bodyCoatingJobs: readonly Job[] | null;
  readonly additional: readonly Recommendation[] | null;
  readonly tags: readonly Tag[] | null;
  readonly accessories: readonly Accessory[] | null;
  readonly carCare: readonly Job[] | null;
  readonly merchandise: readonly MerchandiseModel[] | null;
}

interface RecommendationInputs {
  /**
   * Null skips both the accessories and the car care; merchandise can still fill the panel.
   */
  readonly serviceType: ServiceTypeModel | null;
  readonly myVehicle: ProgrammeVehicle | null;
  readonly selected: readonly Job[];
  readonly cart: CartModel | null;
  /** The text under a key, when there is one. */
  readonly lookup: (key: string) => string | undefined;
  readonly labels: {
    readonly bodyCoating: string;
    readonly maintenanceBodyCoating: string;
    readonly additionalService: string;
    readonly accessories: string;
    readonly merchandise: string;
  };
}

/** The body-coating search of a due benefit: the first coating, then its maintenance. */
export function bodyCoatingSearch(vehicle: ProgrammeVehicle | null): string | null {
  if (dueBodyCoating(vehicle) === undefined) return null;
  // The benefit card chooses its title by the same test on sequence 1, so the two have to change
  // together.
  return vehicle?.nextServiceSequence === 1 ? 'BODY_COATING' : 'BODY_COATING_MAINTENANCE';
}

/**
 * Jobs are compared by ID alone, so a job chosen elsewhere in the booking also counts as chosen
 * here, whatever its price or flags.
 */
const withJob = (selected: readonly Job[], jobID: string) => selected.some((job) => job.jobID === jobID);
const withoutJob = (selected: readonly Job[], jobID: string) => selected.filter((job) => job.jobID !== jobID);

/**
 * The suggestions in their order of priority: a due body-coating benefit, the mileage
 * recommendations, the recommended jobs and parts, then the dealer's accessories (general repair) or
 * car care, then merchandise, until three are found, each job once. Parts need the booking's cart.
 */
export function buildRecommendationCards(
  inputs: RecommendationInputs,
  sources: RecommendationSources,
): { readonly cards: readonly RecommendationCard[]; readonly isBenefitDue: boolean } {
  const { selected, cart, labels } = inputs;
  const title = (name: string) => jobTitle(name, inputs.lookup);
  // The back end's category codes ("CAR_CARE", "ACCESSORIES") read as their texts; jobs of the
  // dealer's own system ("DMS") are additional services.
  const categoryLabel = (code: string) =>
    code === '' ? '' : code.toUpperCase() === 'DMS' ? labels.additionalService : title(code);
  const cards: RecommendationCard[] = [];
  // Leaves before any source is read, so loaded replies give no cards until the vehicle's record
  // is there.
  if (inputs.myVehicle === null) return { cards, isBenefitDue: false };
  // Numbers and uuids of tagged parts, kept in one set so that an accessory or merchandise item
  // can be matched against them later.
  const seen = new Set<string>();
  // Two sources may name the same job (a mileage's list and the vehicle's tags): it is offered once,
  // by the first source that names it.
  const cardedJobs = new Set<string>();
  // Asking also records the ID: a second call for the same job answers false. Call it once per
  // candidate, and only when a card will follow.
  const firstOffer = (jobID: string) => {
    if (cardedJobs.has(jobID)) return false;
    cardedJobs.add(jobID);
    return true;
  };
  // Both start empty and are filled when their block is reached. The recommended check below reads
  // them at the moment of the call, so mileage cards are judged without the tags, while later
  // cards are judged with both.
  let tags: readonly Tag[] = [];
  let additional: readonly Recommendation[] | null = null;
  const recommended = (key: string) => isRecommendedItem(key, tags, additional);
  const services = (list: readonly Job[]): RecommendationChange => ({ kind: 'services', services: list });
  // The fallback to an empty cart satisfies the type: every card that uses this is built only
  // where the cart isn't null.
  const cartChange = (change: Partial<CartModel>): RecommendationChange => ({
    kind: 'cart',
    cart: CartModel.copyWith(cart ?? CartModel.empty, change),
  });

  // Depends on the vehicle alone, so the result can report a due benefit while the coating job is
  // still loading and has no card.
  const isBenefitDue = dueBodyCoating(inputs.myVehicle) !== undefined;
  // Only the first job of the search reply is used; an empty or missing reply gives undefined and
  // no benefit card.
  const coating = isBenefitDue ? sources.bodyCoatingJobs?.[0] : undefined;
  // Nothing has been offered yet, so the call can't refuse here. It is made to record the ID,
  // which keeps the mileage's list and the tags from offering the same coating again.
  if (coating !== undefined && firstOffer(coating.jobID)) {
    const inCart = withJob(selected, coating.jobID);
    cards.push({
      key: coating.jobID,
      title: inputs.myVehicle.nextServiceSequence === 1 ? labels.bodyCoating : labels.maintenanceBodyCoating,
      price: coating.price,
      imageUrl: coating.jobImageUrl,
      typeLabel: categoryLabel(coating.partType),
      isFree: true,
      isRecommended: false,
      needsDealerConfirmation: false,
      programmeNote: true,
      inCart,
      // Adding copies the job with the free flag set, because the job as loaded is not taken to be
      // free.
      toggle: () =>
        services(
          inCart
            ? withoutJob(selected, coating.jobID)
            : [...selected, Job.copyWith(coating, { isFree: true, isRecommended: true })],
        ),
    });
  }

  if (sources.additional !== null) {
    additional = sources.additional;
    for (const item of sources.additional) {
      if (!firstOffer(item.serviceID)) continue;
      const coatingJob = isServiceBodyCoating(item.serviceID);
      const inCart = withJob(selected, item.serviceID);
      // The price shown is the service plus its parts: 100 with parts of 20 and 30 shows 150. The
      // job added by the toggle keeps the base price of 100 and carries the parts beside it.
      cards.push({
        key: item.serviceID,
        title: inputs.lookup(item.serviceName.toLowerCase()) ?? title(item.serviceID),
        price: item.part.reduce((sum, part) => sum + part.partPrice, item.price),
        imageUrl: '',
        typeLabel: labels.additionalService,
        isFree: coatingJob && isBenefitDue,
        isRecommended: recommended(item.serviceID),
        needsDealerConfirmation: coatingJob,
        programmeNote: coatingJob && isBenefitDue,
        inCart,
        toggle: () =>
          services(
            inCart
              ? withoutJob(selected, item.serviceID)
              : [
                  ...selected,
                  Job.create({
                    jobID: item.serviceID,
                    name: item.serviceName,
                    price: item.price,
                    isFree: item.serviceID === 'BODY_COATING_MAINTENANCE' && isBenefitDue,
                    isRecommended: true,
                    parts: item.part,
                  }),
                ],
          ),
      });
    }
  }

  // Tags are read even when the mileage's list has already filled the panel; the final cut drops
  // the surplus. Assigning them before the loop lets the recommended check see the whole list from
  // the first tag on.
  if (sources.tags !== null) {
    tags = sources.tags;
    for (const tag of sources.tags) {
      // A tag needs both a name and an ID to count as a job; with either one empty it is handled
      // as a part.
      const isJob = tag.jobName !== '' && tag.jobID !== '';
      // The test for a job comes first so that a part's tag never enters its jobID in the set of
      // offered jobs.
      if (isJob && !firstOffer(tag.jobID)) continue;
      const card = isJob ? jobTag(tag) : partTag(tag);
      if (card !== null) cards.push(card);
    }
  }

  // A function declaration is hoisted, so the loop above can call it. It relies on the constants
  // set earlier in the builder, and its body must not need any that are declared below that loop.
  function jobTag(tag: Tag): RecommendationCard {
    const coatingJob = isServiceBodyCoating(tag.jobID);
    const inCart = withJob(selected, tag.jobID);
    // Duplicates and the selection go by jobID, whereas the card's key and its recommended check
    // use partUUID.
    return {
      key: tag.partUUID,
      title: title(tag.jobName),
      price: tag.part.reduce((sum, part) => sum + part.partPrice, tag.price),
      imageUrl: '',
      typeLabel: categoryLabel(tag.jobType),
      isFree: coatingJob && isBenefitDue,
      isRecommended: recommended(tag.partUUID),
      needsDealerConfirmation: coatingJob,
      programmeNote: false,
      inCart,
      toggle: () =>
        services(
          inCart
            ? withoutJob(selected, tag.jobID)
            : [
                ...selected,
                Job.create({
                  jobID: tag.jobID,
                  name: tag.jobName,
                  price: tag.price,
                  partType: tag.jobType,
                  isRecommended: true,
                  parts: tag.part,
                }),
              ],
        ),
    };
  }

  function partTag(tag: Tag): RecommendationCard | null {
    if (cart === null) return null;
    // The key serves the card and the recommended check; membership in the cart is decided by
    // partUUID throughout.
    const key = tag.partNumber !== '' ? tag.partNumber : tag.partUUID;
    // Empty identifiers stay out of the set. Otherwise one tag without a number would make every
    // accessory without a number look like a duplicate.
    if (tag.partNumber !== '') seen.add(tag.partNumber);
    if (tag.partUUID !== '') seen.add(tag.partUUID);
    // Upper case makes the comparisons below independent of how the reply spells the type.
    const kind = tag.partType.toUpperCase();
    const base = {
      key,
      title: tag.partName,
      price: tag.price,
      imageUrl: tag.imageURL,
      typeLabel: categoryLabel(tag.partType),
      isFree: false,
      isRecommended: recommended(key),
      needsDealerConfirmation: false,
      programmeNote: false,
    };
    if (kind === 'MERCHANDISE') {
      const inCart = cart.merchandise.some((line) => line.merchandise.uuid === tag.partUUID);
      return {
        ...base,
        inCart,
        // Adding appends a new line with quantity 1; removing drops every line of that uuid,
        // whatever its quantity.
        toggle: () =>
          cartChange({
            merchandise: inCart
              ? cart.merchandise.filter((line) => line.merchandise.uuid !== tag.partUUID)
              : [
                  ...cart.merchandise,
                  CartMerchandiseModel.create(
                    MerchandiseModel.create({
                      uuid: tag.partUUID,
                      number: tag.partNumber,
                      name: tag.partName,
                      imageURL: tag.imageURL,
                      category: tag.partCategory,
                      partPrice: tag.price,
                    }),
                    1,
                  ),
                ],
          }),
      };
    }
    // Both types share the cart's accessories list, and the original partType is kept on the new
    // line.
    if (kind === 'ACCESSORIES' || kind === 'PART') {
      const inCart = cart.accessories.some((line) => line.accessories.uuid === tag.partUUID);
      return {
        ...base,
        inCart,
        toggle: () =>
          cartChange({
            accessories: inCart
              ? cart.accessories.filter((line) => line.accessories.uuid !== tag.partUUID)
              : [
                  ...cart.accessories,
                  CartAccessoriesModel.create(
                    AccessoriesModel.create({
                      uuid: tag.partUUID,
                      number: tag.partNumber,
                      name: tag.partName,
                      partType: tag.partType,
                      imageURL: tag.imageURL,
                      partPrice: tag.price,
                    }),
                    1,
                  ),
                ],
          }),
      };
    }
    // Any other type, an empty one included, is treated as a package. The cart has a single place
    // for it, so adding one replaces a different package that was there.
    const inCart = cart.packages?.vehicleMCOUUID === tag.partUUID;
    return {
      ...base,
      inCart,
      toggle: () =>
        cartChange({
          packages: inCart
            ? null
            : VehicleMcoModel.create({
                vehicleMCO: tag.partName,
                vehicleMCOPrice: tag.price,
                vehicleMCOUUID: tag.partUUID,
              }),
        }),
    };
  }

  // The limit is tested before the block and not inside its loops, so a block may overshoot; the
  // cut at the end restores the three.
  if (cards.length < MAX_RECOMMENDATIONS && inputs.serviceType !== null) {
    if (inputs.serviceType.type.label === 'GENERAL_REPAIR') {
      // A general repair without a cart gets neither accessories nor car care, since car care
      // belongs to the other branch.
      if (cart !== null) {
        for (const item of sources.accessories ?? []) {
          // Either identifier is enough to skip the item. Accessories don't enter the set
          // themselves, so it filters against tags only and not within this list.
          if (seen.has(item.uuid) || seen.has(item.number)) continue;
          const inCart = cart.accessories.some((line) => line.accessories.uuid === item.uuid);
          cards.push({
            key: item.number !== '' ? item.number : item.uuid,
            title: item.name,
            price: item.partPrice,
            imageUrl: item.imageURL,
            typeLabel: labels.accessories,
            isFree: false,
            isRecommended: recommended(item.number !== '' ? item.number : item.uuid),
            needsDealerConfirmation: false,
            programmeNote: false,
            inCart,
            toggle: () =>
              cartChange({
                accessories: inCart
                  ? cart.accessories.filter((line) => line.accessories.uuid !== item.uuid)
                  : [
                      ...cart.accessories,
                      CartAccessoriesModel.create(
                        AccessoriesModel.create({
                          uuid: item.uuid,
                          number: item.number,
                          name: item.name,
                          partType: item.partType,
                          imageURL: item.imageURL,
                          partPrice: item.partPrice,
                        }),
                        1,
                      ),
                    ],
              }),
          });
        }
      }
    } else {
      // These are jobs, so they are offered even while the booking has no cart.
      for (const job of sources.carCare ?? []) {
        if (!firstOffer(job.jobID)) continue;
        const inCart = withJob(selected, job.jobID);
        cards.push({
          key: job.jobID,
          title: title(job.name),
          price: Job.getTotalPrice(job),
          imageUrl: '',
          typeLabel: labels.additionalService,
          isFree: false,
          isRecommended: recommended(job.jobID),
          needsDealerConfirmation: false,
          programmeNote: false,
          inCart,
          // Copies the loaded job and changes only its recommended flag; unlike the due coating,
          // it isn't made free.
          toggle: () =>
            services(
              inCart
                ? withoutJob(selected, job.jobID)
                : [...selected, Job.copyWith(job, { isRecommended: true })],
            ),
        });
      }
    }
  }

  // Counts again after the previous block: with two cards found, merchandise may add several and
  // the first of them survives. The service type plays no part here.
  if (cards.length < MAX_RECOMMENDATIONS && cart !== null) {
    for (const item of sources.merchandise ?? []) {
      // Compared by uuid only, while accessories are also matched by number.
      if (seen.has(item.uuid)) continue;
      const inCart = cart.merchandise.some((line) => line.merchandise.uuid === item.uuid);
      const key = item.number !== '' ? item.number : item.uuid;
      cards.push({
        key,
        title: item.name,
        price: item.partPrice,
        imageUrl: item.imageURL,
        typeLabel: labels.merchandise,
        isFree: false,
        isRecommended: recommended(key),
        needsDealerConfirmation: false,
        programmeNote: false,
        inCart,
        // The loaded item goes on the line as it is; a tag has to build its merchandise record
        // from its own fields first.
        toggle: () =>
          cartChange({
            merchandise: inCart
              ? cart.merchandise.filter((line) => line.merchandise.uuid !== item.uuid)
              : [...cart.merchandise, CartMerchandiseModel.create(item, 1)],
          }),
      });
    }
  }

  // Keeps the first three in the order they were pushed, so with two mileage cards and two tags
  // the second tag is dropped.
  return { cards: cards.slice(0, MAX_RECOMMENDATIONS), isBenefitDue };
}
