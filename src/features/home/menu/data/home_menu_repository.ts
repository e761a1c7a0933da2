import { atom } from 'jotai';
import { obtainPreferences, type Preferences, Prefs } from '#/shared/core/preferences';
import {
  candidateMenuTypes,
  defaultFavoriteMenuTypes,
  favoriteOwnerGuideCreatedAt,
  HomeMenu,
  isCandidateMenuType,
  isNewMenu,
  menuCreatedAt,
  starredMenuTypes,
} from '#/shared/domain/home_menu/home_menu';
import {
  type HomeMenuOtherViewType,
  HomeMenuType,
  homeMenuOtherViewTypeOf,
  homeMenuTypeByName,
} from '#/shared/domain/home_menu/home_menu_type';

/**
 * The home menu's memory in the preference store: the three favourites, one tap count per candidate
 * and the layout of the sheet's "Others" section.
 */
export class HomeMenuRepository {
  constructor(
    private readonly preferences: Preferences,
    private readonly now: () => Date = () => new Date(),
  ) {}

  private tapCount(type: HomeMenuType): number {
    return this.preferences.get(Prefs.homeMenuClickCount(type)) ?? 0;
  }

  private menu(type: HomeMenuType, createdAt: Date): HomeMenu {
    return HomeMenu.of(type, isNewMenu(createdAt, this.tapCount(type), this.now()));
  }

  /** The thirteen candidates in declaration order; the first run seeds the counts and favourites. */
  async getMenus(): Promise<HomeMenu[]> {
    const first = candidateMenuTypes[0] ?? HomeMenuType.product;
    if (!this.preferences.has(Prefs.homeMenuClickCount(first))) {
      await Promise.all(
        candidateMenuTypes.map((type) => this.preferences.set(Prefs.homeMenuClickCount(type), 0)),
      );
    }
    if (!this.preferences.has(Prefs.favoriteHomeMenu)) await this.resetFavorite();
    const createdAt = menuCreatedAt();
    return candidateMenuTypes.map((type) => this.menu(type, createdAt));
  }

  getstarredMenuTypes(): HomeMenuType[] {
    return [...starredMenuTypes];
  }

  getStarredMenus(): HomeMenu[] {
    return starredMenuTypes.map((type) => HomeMenu.of(type));
  }

  getDefaultFavoriteMenus(): HomeMenuType[] {
    return [...defaultFavoriteMenuTypes];
  }

  getMoreMenu(): HomeMenu {
    return HomeMenu.of(HomeMenuType.more);
  }

  /**
   * The favourites in stored order. A stored name that is no candidate (another version's menu, a
   * starred one) or repeats an earlier entry is skipped: it would draw a tile twice or one that
   * cannot be a favourite.
   */
  getFavoriteTypes(): HomeMenuType[] {
    const stored = this.preferences.get(Prefs.favoriteHomeMenu);
    if (stored === undefined) return this.getDefaultFavoriteMenus();
    const types: HomeMenuType[] = [];
    for (const name of stored) {
      const type = homeMenuTypeByName(name);
      if (type !== undefined && isCandidateMenuType(type) && !types.includes(type)) types.push(type);
    }
    return types;
  }

  getFavoriteMenus(): HomeMenu[] {
    return this.getFavoriteTypes().map((type) =>
      this.menu(type, type === HomeMenuType.ownerGuide ? favoriteOwnerGuideCreatedAt() : menuCreatedAt()),
    );
  }

  getViewType(): HomeMenuOtherViewType {
    return homeMenuOtherViewTypeOf(this.preferences.get(Prefs.homeViewOtherMenuType));
  }

  setFavoriteMenu(types: readonly HomeMenuType[]): Promise<void> {
    return this.preferences.set(Prefs.favoriteHomeMenu, [...types]);
  }

  resetFavorite(): Promise<void> {
    return this.setFavoriteMenu(defaultFavoriteMenuTypes);
  }

  saveClickCount(name: HomeMenuType): Promise<void> {
    return this.preferences.set(Prefs.homeMenuClickCount(name), this.tapCount(name) + 1);
  }

  saveViewType(viewType: HomeMenuOtherViewType): Promise<void> {
    return this.preferences.set(Prefs.homeViewOtherMenuType, viewType);
  }
}

/** The repository over the app's preference store, once the store is open. */
export const homeMenuRepositoryProvider = atom(
  async (): Promise<HomeMenuRepository> => new HomeMenuRepository(await obtainPreferences()),
);
