/*
 * Draws the accessories or the merchandise tab of the shop from the same code, with the kind
 * deciding which pages, filter and texts are used. Loaded pages are flattened into one list,
 * narrowed by search, filter and size, and then grouped again by category, each group with a
 * button for its next page. Cards read their state from the cart in the model. Tapping one logs
 * the tap, stores it among the recently viewed items and then opens the part sheet. The filter
 * sits in a shared atom that this tab fills from its prices and blanks when it leaves.
 */
import { useAtom } from 'jotai';
import { useEffect, useMemo, useRef, useState } from 'react';
import { span, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { logEvent } from '#/shared/core/analytics';
import { logSelectItem, logViewItemList } from '#/shared/core/analytics/analytics';
import { logger } from '#/shared/core/logger';
import { Prefs } from '#/shared/core/preferences';
import { obtainPreferences } from '#/shared/core/preferences/preferences';
import { currentSession } from '#/shared/core/session/session_owner';
import { CartModelMethods } from '#/shared/domain/models/cart_rules';
import { Permission } from '#/shared/domain/models/role_permission_model';
import type { AccessoriesModel, MerchandiseModel } from '#/shared/domain/models/shop_item_models';
import { RecommendedBadge } from '#/shared/domain/parts/RecommendedBadge';
import { VehiclePicture } from '#/shared/domain/vehicle_card/VehiclePicture';
import { useCarousel } from '#/shared/widgets/carousel/carousel';
import { PullToRefresh } from '#/shared/widgets/refresh/PullToRefresh';
import { currencyFormat } from '#/utils/helpers/number_helper';
import {
  accessoryAnalyticsItem,
  accessoryPriceBounds,
  accessoryTotalPrice,
  categoryLabel,
  getAllMerchandiseSizes,
  listOfMerchandiseCategories,
  merchandiseAnalyticsItem,
  merchandisePriceBounds,
  sizesOf,
} from '../domain/item_lists';
import {
  displayedItems,
  isAccessory,
  isPartNumberInCartPackages,
  isRecommendedItem,
  isWithinLast30Days,
  McoFilterModel,
  recentAfterTap,
  remainingCount,
  sectionCategories,
  shopItemPrice,
} from '../domain/item_view_rules';
import type { McoModel } from '../domain/mco_model';
import { McoVehicleModel } from '../domain/mco_vehicle_model';
import { mcoAccessoriesFilterStateProvider, mcoMerchandiseFilterStateProvider } from '../state/filter_state';
import { mcoState } from '../state/mco_state';
import { AddOrRemoveRow } from './AddOrRemoveRow';
import styles from './items.module.css';
import { openPartSheet, type PartSheetItem } from './PartSheet';
import { type RecommendationContext, useRecommendations } from './recommendations';
import { SearchAndFilterHeader } from './search_and_filter';
import shop from './shop.module.css';
import { NewIcon } from './shop_icons';
import { EmptyPartView, NoVehicleView } from './vehicle_views';

type Item = AccessoriesModel | MerchandiseModel;

/** The empty accessory category is paged under this name. */
const OTHERS = 'OTHERS';

/**
 * The index is the item's place in a logged list; a single tap leaves it out.
 */
const analyticsOf = (item: Item, index?: number) =>
  isAccessory(item) ? accessoryAnalyticsItem(item, index) : merchandiseAnalyticsItem(item, index);

/** What the part sheet shows of an item. */
function partSheetItem(item: Item, model: McoModel, recommended: boolean): PartSheetItem {
  const vehicle = model.vehicleModel;
  // The guard narrows the union, so each branch can read fields that only its own kind has.
  if (isAccessory(item)) {
    return {
      isMerchandise: false,
      hasSeveralSizes: false,
      isExclusive: item.isExclusive,
      isRecommended: recommended,
      name: item.name,
      number: item.number,
      uuid: item.uuid,
      imageURL: item.imageURL,
      category: item.category,
      description: item.description,
      unitPrice: accessoryTotalPrice(item),
      vehicle,
    };
  }
  // Several sizes are judged by the cart's merchandise lines, not by the sizes on offer, so the
  // answer can change as the cart does.
  return {
    isMerchandise: true,
    hasSeveralSizes: CartModelMethods.hasSameUuidWithDifferentSizes(item.uuid, model.cartModel.merchandise),
    isExclusive: item.isExclusive,
    isRecommended: recommended,
    name: item.name,
    number: item.number,
    uuid: item.uuid,
    imageURL: item.imageURL,
    category: item.category,
    sizeText: item.partSize,
    material: item.partMaterial,
    feature: item.partFeature,
    unitPrice: item.partPrice,
    vehicle,
  };
}

/**
 * Reading and writing both go through this function, so the two kinds keep separate lists and
 * cannot drift onto different keys.
 */
const recentKey = (isMerchandise: boolean) =>
  isMerchandise ? Prefs.recentClickedMerchandise : Prefs.recentClickedAccessories;

/** Puts the item first in its recently viewed list (at most three). */
async function rememberViewed(isMerchandise: boolean, number: string): Promise<void> {
  // The list is the account's that tapped: one signed out meanwhile leaves nothing for the next.
  const session = currentSession();
  // The session has to be taken before this wait; read afterwards, it could already belong to the
  // next account.
  const preferences = await obtainPreferences();
  const key = recentKey(isMerchandise);
  // The new list is worked out from the stored one at the time of writing, and a key never written
  // counts as an empty list.
  await preferences.set(key, recentAfterTap(preferences.get(key) ?? [], number), { session });
}

interface CardProps {
  readonly item: Item;
  readonly model: McoModel;
  readonly onOpen: (item: Item) => void;
  readonly isRecommended?: boolean;
}

function ItemCard({ item, model, onOpen, isRecommended = false }: CardProps) {
  const texts = useTranslations();
  const screen = texts.mco_accessories_and_merchandise_screen;
  const accessory = isAccessory(item);
  const cart = model.cartModel;
  // Affects the card's look only; the quantity shown beside it is worked out by the stepper
  // itself.
  const inCart = accessory
    ? CartModelMethods.hasAccessory(cart, item)
    : CartModelMethods.hasMerchandise(cart, item);
  // In two sizes the card cannot tell which one its stepper would change: the sheet does that.
  const severalSizes =
    !accessory && CartModelMethods.hasSameUuidWithDifferentSizes(item.uuid, cart.merchandise);
  const pack = cart.packages;
  // Only accessories can be part of a package. Merchandise never gets the strip, even while the
  // cart holds a package.
  const included = accessory && isPartNumberInCartPackages(item.number, pack);
  // Measured against the clock at each draw, so the mark can vanish on a later redraw without any
  // change to the item.
  const isNew = isWithinLast30Days(item.releaseDate, Date.now());
  return (
    <div className={`${styles.cardWrap} ${included ? styles.cardWrapIncluded : ''}`}>
      <div className={`${styles.card} ${inCart ? styles.cardInCart : ''}`}>
        <button type="button" className={styles.cardOpen} onClick={() => onOpen(item)}>
          <VehiclePicture src={item.imageURL} fit="cover" alt="" className={styles.cardImage} />
          <span className={styles.cardBody}>
            <span className={styles.cardTitle}>{item.name}</span>
            <span className={styles.cardPrice}>{currencyFormat.format(shopItemPrice(item))}</span>
          </span>
        </button>
        <AddOrRemoveRow
          name={item.name}
          number={item.number}
          uuid={item.uuid}
          isExclusive={item.isExclusive}
          isMerchandise={!accessory}
          readOnly={severalSizes}
        />
        {(isNew || isRecommended) && (
          <span className={styles.badges}>
            {isRecommended && <RecommendedBadge />}
            {isNew && (
              <span className={styles.newBadge}>
                <NewIcon /> {screen.part_card.label}
              </span>
            )}
          </span>
        )}
      </div>
      {included && pack !== null && (
        <span className={styles.includedStrip}>
          <RichText span={screen.included_in({ packageName: span(pack.vehicleMCO, { bold: true }) })} />
        </span>
      )}
    </div>
  );
}

/** Up to three recently opened items of the kind, as a sideways carousel. */
function RecentlyViewed({
  model,
  isMerchandise,
  items,
  onOpen,
}: {
  readonly model: McoModel;
  readonly isMerchandise: boolean;
  readonly items: readonly Item[];
  readonly onOpen: (item: Item) => void;
}) {
  const texts = useTranslations();
  const [recent, setRecent] = useState<readonly string[]>([]);
  // There is deliberately no dependency list, since a tap is stored outside React and only a
  // redraw can reveal it. Setting an equal list would otherwise start a new draw, a new read and
  // so on without end, which is why the current array is handed back when nothing changed.
  useEffect(() => {
    let live = true;
    void obtainPreferences().then((preferences) => {
      if (!live) return;
      // The lists are compared as joined text with a null character between the numbers, so that
      // "1", "23" and "12", "3" do not look the same.
      const next = preferences.get(recentKey(isMerchandise)) ?? [];
      // Read after every build (a tap may have changed it); an unchanged list sets nothing.
      setRecent((current) => (current.join('\u0000') === next.join('\u0000') ? current : next));
    });
    // A read that finishes after the next draw or after removal is dropped, so an older answer
    // cannot replace a newer one.
    return () => {
      live = false;
    };
  });
  // Keeps the stored order, latest first, and drops numbers that are not among the items passed
  // in. With three stored and one not loaded yet, two cards are shown.
  const shown = recent.flatMap((number) => {
    const found = items.find((item) => item.number === number);
    return found === undefined ? [] : [found];
  });
  if (shown.length === 0) return null;
  return (
    <RecentlyViewedCarousel
      title={texts.mco_accessories_and_merchandise_screen.recently_viewed.title}
      items={shown}
      model={model}
      onOpen={onOpen}
    />
  );
}

/** The found items as pages; from two on, the next card peeks in and dots follow the page. */
function RecentlyViewedCarousel({
  title,
  items,
  model,
  onOpen,
}: {
  readonly title: string;
  readonly items: readonly Item[];
  readonly model: McoModel;
  readonly onOpen: (item: Item) => void;
}) {
  // The carousel's index can lag behind a list that has just become shorter, so the dots cap it:
  // index 2 with two items left marks the second dot.
  const { viewportRef, selectedIndex } = useCarousel(items.length, { align: 'start' });
  const several = items.length > 1;
  return (
    <section className={styles.section} aria-label={title}>
      <h3 className={styles.sectionTitle}>{title}</h3>
      <div className={styles.carousel} ref={viewportRef} data-testid="recently-viewed-pages">
        <div className={styles.carouselPages}>
          {items.map((item) => (
            <div key={item.uuid} className={several ? styles.carouselCard : styles.carouselSingle}>
              <ItemCard item={item} model={model} onOpen={onOpen} />
            </div>
          ))}
        </div>
      </div>
      {several && (
        <div className={styles.carouselDots} aria-hidden="true" data-testid="recently-viewed-dots">
          {items.map((item, index) => (
            <span
              key={item.uuid}
              className={styles.carouselDot}
              data-active={index === Math.min(selectedIndex, items.length - 1)}
            />
          ))}
        </div>
      )}
    </section>
  );
}

interface ItemsTabProps {
  readonly model: McoModel;
  readonly isMerchandise: boolean;
  /** The booking that opened the shop, for its recommendations; empty outside one. */
  readonly context: RecommendationContext;
}

/** The accessories or merchandise tab: header, recently viewed, one section per category. */
export function ItemsTab({ model, isMerchandise, context }: ItemsTabProps) {
  const texts = useTranslations();
  const screen = texts.mco_accessories_and_merchandise_screen;
  // Each kind has its own atom, so a price range set for accessories does not touch merchandise.
  const [filter, setFilter] = useAtom(
    isMerchandise ? mcoMerchandiseFilterStateProvider : mcoAccessoriesFilterStateProvider,
  );
  const [search, setSearch] = useState('');
  // Null means that no category is chosen. The empty string is a category of its own, the one
  // whose heading reads as "other".
  const [category, setCategory] = useState<string | null>(null);
  // Drawn again once a tap is remembered, so that the recently viewed row reads it.
  const [, setViewed] = useState(0);
  // Read after the waits in the tap handler, which can outlast the tab.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run because the cleanup also runs when the setter changes, as it does when
    // the kind switches, and the component then lives on. Without this, taps would open no sheet
    // afterwards.
    mounted.current = true;
    return () => {
      mounted.current = false;
      // The filter lives with its tab: the next tab starts from the prices it shows.
      setFilter(McoFilterModel.blank);
    };
  }, [setFilter]);

  const pages: readonly {
    readonly category: string;
    readonly items: readonly Item[];
    readonly pagination: McoModel['availableAccessories'][number]['pagination'];
  }[] = isMerchandise ? model.availableMerchandise : model.availableAccessories;
  // Built again only when the pages array itself changes, which also keeps the search below from
  // running on every draw.
  const all = useMemo(() => pages.flatMap((page) => page.items), [pages]);
  const vehicle = model.vehicleModel;
  // Merchandise needs no vehicle. Accessories need one whose role does not refuse the permission;
  // a vehicle without any role record is let through, because only an explicit refusal blocks.
  const blocked =
    !isMerchandise && (vehicle === null || vehicle.rolePermission?.mcoPermission === Permission.notGranted);

  // Searched with a blank filter on purpose: the price bounds come from this list, and taking them
  // from the filtered one would let the chosen range shrink its own limits.
  const searched = useMemo(
    () => displayedItems(all, { search, filter: McoFilterModel.blank, price: shopItemPrice }),
    [all, search],
  );
  // The casts hold because the kind chose the pages above, so the list never mixes accessories and
  // merchandise.
  const bounds = isMerchandise
    ? merchandisePriceBounds(searched as MerchandiseModel[])
    : accessoryPriceBounds(searched as AccessoriesModel[]);
  const isBlank = McoFilterModel.equals(filter, McoFilterModel.blank);
  // On the first draw the atom is still blank, as the effect that fills it has not run. The header
  // gets the same range here straight away and does not flash an empty one.
  const shownFilter = isBlank ? McoFilterModel.start(bounds.lowest, bounds.highest) : filter;
  const marks = useRecommendations(context);
  const recommended = (item: Item) => isRecommendedItem(item.number, item.uuid, marks);
  // This is the list the sections, the count and the logging use. Unlike the one for the bounds,
  // it applies the real filter, the sizes and the recommendations.
  const displayed = displayedItems(all, {
    search,
    filter,
    price: shopItemPrice,
    // Accessories report no sizes, while a merchandise item's size text is split into its single
    // sizes.
    sizes: (item) => (isAccessory(item) ? [] : sizesOf(item.partSize)),
    isRecommended: recommended,
  });

  // A fresh tab's filter spans the prices it shows, newest first.
  useEffect(() => {
    // Runs only while the filter is blank. Once a range is stored, later searches or newly loaded
    // pages may move the bounds but leave that range alone.
    if (isBlank) setFilter(McoFilterModel.start(bounds.lowest, bounds.highest));
  }, [isBlank, bounds.lowest, bounds.highest, setFilter]);

  const listName = isMerchandise ? 'Merchandise' : 'Accessories';
  const eventBase = { event_category: 'Aftersales', event_feature: 'Morvek Customization Options' } as const;
  // A ref and not state, because noting that the view was logged must not cause another draw.
  const logged = useRef(false);
  useEffect(() => {
    // Runs after every draw but logs once per mounted tab. A blocked tab does not use up that one
    // time, so the list is still logged if a vehicle arrives later.
    if (logged.current || blocked) return;
    logged.current = true;
    void logViewItemList(
      listName,
      listName,
      displayed.map((item, index) => analyticsOf(item, index)),
      {
        ...eventBase,
        ...(isMerchandise ? {} : { vehicle_selected: McoVehicleModel.selectedText(vehicle) }),
      },
    );
  });

  // Every change reported by the header is logged, including a cleared search, which sends an
  // empty term.
  const onSearch = (text: string) => {
    setSearch(text);
    void logEvent('view_search_result', { ...eventBase, product_type: listName, search_term: text });
  };

  const open = async (item: Item) => {
    try {
      // The tap is logged and stored before the sheet opens. If either step throws, the handler
      // warns and ends there without a sheet.
      await logSelectItem(listName, listName, [analyticsOf(item)], {
        ...eventBase,
        vehicle_selected: McoVehicleModel.selectedText(vehicle),
      });
      await rememberViewed(isMerchandise, item.number);
      // The number itself is never read. Raising it redraws the tab, and that makes the recently
      // viewed row read the preferences again.
      if (mounted.current) setViewed((count) => count + 1);
    } catch (error) {
      logger.warn('shop: the item tap was not recorded', { error });
      return;
    }
    // Checked once more, since the user may have left during the waits and a sheet would then open
    // over another view. The item and model are those of the draw in which the tap happened.
    if (mounted.current) await openPartSheet(partSheetItem(item, model, recommended(item)));
  };

  // Has to stay below all the hooks: returning earlier would change how many of them run once a
  // vehicle appears.
  if (blocked) return <NoVehicleView hasOrders={model.vehicleOrders.length > 0} />;

  const refresh = async () => {
    // The reload is started and not awaited, so the pull gesture ends at once and the new items
    // arrive through the model.
    void mcoState().refreshMcoItems();
  };

  // The name must be the one the category is shown under, and the page is the number from its
  // pagination as it stands; nothing is added here.
  const nextPage = (name: string, page: number) => {
    const state = mcoState();
    void (isMerchandise ? state.getNextMerchandise(name, page) : state.getNextAccessoriesPage(name, page));
  };

  // Accessories without a category have an empty name on the item but a named page, so '' is
  // looked up as OTHERS. Merchandise is looked up under its name unchanged.
  const pageOf = (name: string) =>
    pages.find((page) => page.category === (!isMerchandise && name === '' ? OTHERS : name));

  // A search without hits keeps the headings and the recently viewed row. The empty view is for
  // accessories with nothing to show and no search text, which includes a filter that excludes
  // everything.
  const showList = displayed.length > 0 || search !== '';
  return (
    <PullToRefresh onRefresh={refresh} label={isMerchandise ? texts.merchandise : texts.accessories}>
      <div className={shop.scroll}>
        <SearchAndFilterHeader
          categories={listOfMerchandiseCategories(displayed)}
          sizes={isMerchandise ? getAllMerchandiseSizes(all as MerchandiseModel[]) : []}
          search={search}
          onSearch={onSearch}
          isMerchandise={isMerchandise}
          selectedCategory={category}
          count={String(displayed.length)}
          filter={shownFilter}
          onCategory={setCategory}
        />
        {showList ? (
          <>
            <h2 className={shop.heading}>{isMerchandise ? screen.merchandise : screen.accessories}</h2>
            <p className={shop.description}>
              {isMerchandise ? screen.merchandise_tab.description : screen.accessories_tab.description}
            </p>
            {(category === null || category === '') && (
              <RecentlyViewed
                model={model}
                isMerchandise={isMerchandise}
                items={all}
                onOpen={(item) => void open(item)}
              />
            )}
            {sectionCategories(displayed, category).map((name) => {
              // Can be undefined, as the section names come from the items shown and not from the
              // pages; such a section gets no button.
              const page = pageOf(name);
              // How many items of this category are still to be loaded. It follows the pagination
              // and not the cards, so a search or filter that hides cards does not change the
              // number on the button.
              const more = remainingCount(page?.pagination);
              return (
                <section key={name} className={styles.section} aria-label={categoryLabel(name, texts.other)}>
                  <h3 className={styles.sectionTitle}>{categoryLabel(name, texts.other)}</h3>
                  {displayed
                    .filter((item) => item.category === name)
                    .map((item) => (
                      <ItemCard
                        key={item.uuid}
                        item={item}
                        model={model}
                        onOpen={(tapped) => void open(tapped)}
                      />
                    ))}
                  {page !== undefined && more > 0 && (
                    <button
                      type="button"
                      className={styles.moreButton}
                      onClick={() => nextPage(name, page.pagination.page)}
                    >
                      {texts.catalogue_vehicle_detail.accessories.other_product({ count: more })}
                    </button>
                  )}
                </section>
              );
            })}
          </>
        ) : isMerchandise ? null : (
          <EmptyPartView
            title={screen.package_and_accessories_empty_part_screen.accessories.title}
            subtitle={screen.package_and_accessories_empty_part_screen.accessories.subtitle}
            vehicle={vehicle}
          />
        )}
      </div>
    </PullToRefresh>
  );
}
