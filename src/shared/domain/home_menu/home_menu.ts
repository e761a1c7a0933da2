import { AppLocale, type Translations, t, translationsOf } from '#/gen/i18n';
import { dayAt } from '#/utils/helpers/date_format';
import { HomeMenuType } from './home_menu_type';

/** One tile of the home menu. It carries no other state: two tiles are equal only when identical. */
export interface HomeMenu {
  readonly type: HomeMenuType;
  readonly isNew: boolean;
}

/** What a tap on a menu does; the routes are the app's route names (their path patterns). */
export type HomeMenuAction =
  | { readonly kind: 'route'; readonly route: string }
  | { readonly kind: 'recallSheet' }
  | { readonly kind: 'menuSheet' };

interface HomeMenuEntry {
  readonly label: (texts: Translations) => string;
  /** The name analytics knows the menu by, read from the English texts. */
  readonly analyticsLabel: (texts: Translations) => string;
  readonly iconAsset: string;
  readonly action: HomeMenuAction;
}

const route = (path: string): HomeMenuAction => ({ kind: 'route', route: path });

const entry = (
  label: (texts: Translations) => string,
  iconAsset: string,
  action: HomeMenuAction,
  analyticsLabel: (texts: Translations) => string = label,
): HomeMenuEntry => ({ label, analyticsLabel, iconAsset, action });

const catalogue: Readonly<Record<HomeMenuType, HomeMenuEntry>> = {
  orbiq: entry((x) => x.home_screen.body.menu.orbiq, 'assets/icons/ic_orbiq.svg', route('/orbiq')),
  bookService: entry(
    (x) => x.home_screen.body.menu.book_service,
    'assets/icons/ic_booking_service.svg',
    route('/service-booking'),
  ),
  tradeIn: entry((x) => x.home_screen.body.menu.trade_in, 'assets/icons/ic_trade_in.svg', route('/tradein')),
  emergency: entry(
    (x) => x.home_screen.body.menu.emergency,
    'assets/icons/ic_emergency.svg',
    route('/emergency'),
  ),
  product: entry((x) => x.home_screen.body.menu.product, 'assets/icons/ic_product.svg', route('/catalogue')),
  testDrive: entry(
    (x) => x.home_screen.body.menu.test_drive,
    'assets/icons/ic_test_drive.svg',
    route('/test-drive-booking'),
  ),
  // Shown as the service programme, but analytics has always known it as the warranty menu.
  warranty: entry(
    (x) => x.home_screen.body.menu.service_program,
    'assets/icons/ic_warranty.svg',
    route('/my-morvek-warranty/:vin'),
    (x) => x.home_screen.body.menu.warranty,
  ),
  vehicleComparison: entry(
    (x) => x.home_screen.body.menu.compare_vehicles,
    'assets/icons/ic_compare_cars.svg',
    route('/vehiclecomparison'),
  ),
  financeSimulation: entry(
    (x) => x.home_screen.body.menu.finance_simulation,
    'assets/icons/ic_credit_simulation.svg',
    route('/finance-simulation-entry'),
  ),
  modifyMyCar: entry(
    (x) => x.home_screen.body.menu.build_your_vehicle,
    'assets/icons/ic_modify_my_car.svg',
    route('/build-your-vehicle'),
  ),
  yourOffer: entry(
    (x) => x.home_screen.body.menu.get_your_offer,
    'assets/icons/ic_your_offer.svg',
    route('/get-your-offer'),
  ),
  myMorvek: entry(
    (x) => x.home_screen.body.menu.my_morvek,
    'assets/icons/ic_my_morvek.svg',
    route('/my-morvek'),
  ),
  newsAndEvents: entry(
    (x) => x.home_screen.body.menu.articles,
    'assets/icons/ic_news_and_events.svg',
    route('/discover'),
  ),
  ownerGuide: entry(
    (x) => x.home_screen.body.menu.car_manual,
    'assets/icons/ic_owner_guide.svg',
    route('/my-morvek-owner-manual'),
  ),
  recallCar: entry((x) => x.home_screen.body.menu.vehicle_recall, 'assets/icons/ic_recall_car.svg', {
    kind: 'recallSheet',
  }),
  accessoriesAndMerchandise: entry(
    (x) => x.accessories,
    'assets/icons/ic_shopping_bag.svg',
    route('/accessories-and-merchandise'),
    (x) => x.home_screen.body.menu.accessories_and_merchandise,
  ),
  vantorRacing: entry((x) => x.vantor_racing, 'assets/icons/vantor_racing_24px.png', route('/vantor-racing')),
  more: entry((x) => x.home_screen.body.menu.view_all, 'assets/icons/ic_more.svg', { kind: 'menuSheet' }),
};

/** The four menus that always lead the grid; they are never favourites, counted or new. */
export const starredMenuTypes: readonly HomeMenuType[] = Object.freeze([
  HomeMenuType.orbiq,
  HomeMenuType.bookService,
  HomeMenuType.tradeIn,
  HomeMenuType.emergency,
]);

/** The favourites of a first run and of a reset. */
export const defaultFavoriteMenuTypes: readonly HomeMenuType[] = Object.freeze([
  HomeMenuType.product,
  HomeMenuType.testDrive,
  HomeMenuType.financeSimulation,
]);

/** The thirteen menus that may be favourites, in declaration order. */
export const candidateMenuTypes: readonly HomeMenuType[] = Object.freeze(
  (Object.values(HomeMenuType) as HomeMenuType[]).filter(
    (type) => type !== HomeMenuType.more && !starredMenuTypes.includes(type),
  ),
);

export const isCandidateMenuType = (type: HomeMenuType): boolean => candidateMenuTypes.includes(type);

/** Local midnight of the day every menu counts as new from. */
export const menuCreatedAt = (): Date => dayAt(2024, 7, 9);

/** The car manual came later: among the favourites it counts as new from its own day. */
export const favoriteOwnerGuideCreatedAt = (): Date => dayAt(2024, 11, 3);

const THIRTY_DAYS_MS = 2_592_000_000;
/** A menu tapped this often is no longer new. */
const TAPS_UNTIL_KNOWN = 3;

/** New while its day lies within the last 30 days and it was tapped fewer than three times. */
export function isNewMenu(createdAt: Date, tapCount: number, now: Date): boolean {
  const time = createdAt.getTime();
  const within = time > now.getTime() - THIRTY_DAYS_MS && time < now.getTime();
  return within && tapCount < TAPS_UNTIL_KNOWN;
}

export const HomeMenu = {
  of: (type: HomeMenuType, isNew = false): HomeMenu => ({ type, isNew }),

  /** The label in the current language. */
  getStringByType: (type: HomeMenuType, texts: Translations = t): string => catalogue[type].label(texts),

  /** The name analytics reports: always the English text. */
  getEnglishStringByType: (type: HomeMenuType): string =>
    catalogue[type].analyticsLabel(translationsOf(AppLocale.enId)),

  /** The packaged icon's asset path. */
  getIconAssetByType: (type: HomeMenuType): string => catalogue[type].iconAsset,

  getActionByType: (type: HomeMenuType): HomeMenuAction => catalogue[type].action,
} as const;
