/**
 * The features the home menu can show. The member names are a stored format: the favourites are
 * kept as a list of these names and each menu's tap count under its name, so a name must never
 * change. The order is the order of every list built from the type.
 */
export const HomeMenuType = {
  orbiq: 'orbiq',
  bookService: 'bookService',
  tradeIn: 'tradeIn',
  emergency: 'emergency',
  product: 'product',
  testDrive: 'testDrive',
  warranty: 'warranty',
  vehicleComparison: 'vehicleComparison',
  financeSimulation: 'financeSimulation',
  modifyMyCar: 'modifyMyCar',
  yourOffer: 'yourOffer',
  myMorvek: 'myMorvek',
  newsAndEvents: 'newsAndEvents',
  ownerGuide: 'ownerGuide',
  recallCar: 'recallCar',
  accessoriesAndMerchandise: 'accessoriesAndMerchandise',
  vantorRacing: 'vantorRacing',
  more: 'more',
} as const;

export type HomeMenuType = (typeof HomeMenuType)[keyof typeof HomeMenuType];

/** Every member, in declaration order. */
export const homeMenuTypeValues: readonly HomeMenuType[] = Object.freeze(Object.values(HomeMenuType));

export const homeMenuTypeText = (type: HomeMenuType): string => `HomeMenuType.${type}`;

/** The member a stored name stands for; a name written by another version of the app gives none. */
export const homeMenuTypeByName = (name: string): HomeMenuType | undefined =>
  homeMenuTypeValues.find((type) => type === name);

/** How the "Others" section of the menu sheet lays out its menus. */
export const HomeMenuOtherViewType = {
  grid: 'grid',
  list: 'list',
} as const;

export type HomeMenuOtherViewType = (typeof HomeMenuOtherViewType)[keyof typeof HomeMenuOtherViewType];

export const homeMenuOtherViewTypeText = (type: HomeMenuOtherViewType): string =>
  `HomeMenuOtherViewType.${type}`;

/** The stored layout: grid when nothing is stored, list for any other stored text than "grid". */
export const homeMenuOtherViewTypeOf = (stored: string | undefined): HomeMenuOtherViewType =>
  stored === undefined || stored === HomeMenuOtherViewType.grid
    ? HomeMenuOtherViewType.grid
    : HomeMenuOtherViewType.list;
