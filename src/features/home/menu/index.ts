export { HomeMenuRepository, homeMenuRepositoryProvider } from './data/home_menu_repository';
export {
  candidateMenuTypes,
  defaultFavoriteMenuTypes,
  HomeMenu,
  type HomeMenuAction,
  isNewMenu,
  starredMenuTypes,
} from './domain/home_menu';
export {
  HomeMenuOtherViewType,
  HomeMenuType,
  homeMenuOtherViewTypeOf,
  homeMenuOtherViewTypeText,
  homeMenuTypeByName,
  homeMenuTypeText,
  homeMenuTypeValues,
} from './domain/home_menu_type';
export {
  getVoidCallback,
  type MenuTapOptions,
  setRecallCarBottomSheet,
  showMcoBottomSheetNeedAuth,
} from './presentation/home_menu_actions';
export { type HomeMenuData, HomeMenuState, homeMenuStateProvider } from './presentation/home_menu_state';
export { ListMenus, type ListMenusProps } from './presentation/ListMenus';
export {
  MenuTileItemEmptyGrid,
  MenuTileItemGrid,
  type MenuTileItemGridProps,
  MenuTileItemList,
  type MenuTileItemListProps,
} from './presentation/MenuTiles';
export { HomeMenuIcon } from './presentation/menu_icons';
