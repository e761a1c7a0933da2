import type { Getter } from 'jotai';
import { asyncNotifier, type StoreAccess } from '#/shared/core/state/async_notifier';
import { AsyncValue } from '#/shared/core/state/async_value';
import { appStore } from '#/shared/core/state/store';
import { defaultFavoriteMenuTypes, HomeMenu, starredMenuTypes } from '#/shared/domain/home_menu/home_menu';
import { type HomeMenuOtherViewType, HomeMenuType } from '#/shared/domain/home_menu/home_menu_type';
import { homeMenuRepositoryProvider } from '../data/home_menu_repository';

/** What the menu views draw, read from the preference store in one go. */
export interface HomeMenuData {
  /** The thirteen candidates, in declaration order, with their new flags. */
  readonly menus: readonly HomeMenu[];
  /** The favourites in stored order, with their new flags. */
  readonly favorites: readonly HomeMenu[];
  /** The layout of the sheet's "Others" section. */
  readonly otherViewType: HomeMenuOtherViewType;
}

async function getHomeMenu(get: Getter): Promise<HomeMenuData> {
  const repository = await get(homeMenuRepositoryProvider);
  const menus = await repository.getMenus();
  return { menus, favorites: repository.getFavoriteMenus(), otherViewType: repository.getViewType() };
}

const homeMenu = asyncNotifier(getHomeMenu);

const starred: readonly HomeMenu[] = Object.freeze(starredMenuTypes.map((type) => HomeMenu.of(type)));
const more: HomeMenu = HomeMenu.of(HomeMenuType.more);
const defaults: readonly HomeMenu[] = Object.freeze(
  defaultFavoriteMenuTypes.map((type) => HomeMenu.of(type)),
);

/** The home menu; read when a menu view first watches it, dropped when none does. */
export const homeMenuStateProvider = homeMenu.provider;

/**
 * The menu's operations. Each change is stored first and then reloads the menu, so every view of it
 * (the home grid, the sheet) redraws from what is stored.
 */
export class HomeMenuState {
  constructor(private readonly store: StoreAccess = appStore) {}

  get state(): AsyncValue<HomeMenuData> {
    return homeMenu.read(this.store);
  }

  future(): Promise<HomeMenuData> {
    return homeMenu.future(this.store);
  }

  /** The favourites of the loaded menu (the last loaded while it reloads); none before the first load. */
  getFavoriteHomeMenus(): readonly HomeMenu[] {
    return AsyncValue.latest(this.state)?.favorites ?? [];
  }

  getStarredMenus(): readonly HomeMenu[] {
    return starred;
  }

  getMoreMenu(): HomeMenu {
    return more;
  }

  getDefaultFavorites(): readonly HomeMenu[] {
    return defaults;
  }

  async updateFavorite(types: readonly HomeMenuType[]): Promise<void> {
    await (await this.repository()).setFavoriteMenu(types);
    this.invalidate();
  }

  async increaseCount(name: HomeMenuType): Promise<void> {
    await (await this.repository()).saveClickCount(name);
    this.invalidate();
  }

  async saveMenuType(viewType: HomeMenuOtherViewType): Promise<void> {
    await (await this.repository()).saveViewType(viewType);
    this.invalidate();
  }

  async resetFavorite(): Promise<void> {
    await (await this.repository()).resetFavorite();
    this.invalidate();
  }

  /** Reloads a watched menu (keeping the old one on screen meanwhile); an unwatched one loads when next watched. */
  invalidate(): void {
    homeMenu.invalidate(this.store);
  }

  private repository() {
    return this.store.get(homeMenuRepositoryProvider);
  }
}
