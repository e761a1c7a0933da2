export {
  candidateMenuTypes,
  defaultFavoriteMenuTypes,
  HomeMenu,
  type HomeMenuAction,
  isNewMenu,
  starredMenuTypes,
} from '#/shared/domain/home_menu/home_menu';
export {
  HomeMenuOtherViewType,
  HomeMenuType,
  homeMenuOtherViewTypeOf,
  homeMenuOtherViewTypeText,
  homeMenuTypeByName,
  homeMenuTypeText,
  homeMenuTypeValues,
} from '#/shared/domain/home_menu/home_menu_type';
export {
  MenuTileItemEmptyGrid,
  MenuTileItemGrid,
  type MenuTileItemGridProps,
  MenuTileItemList,
  type MenuTileItemListProps,
} from '#/shared/domain/home_menu/MenuTiles';
export { HomeMenuIcon } from '#/shared/domain/home_menu/menu_icons';
export { HomeMenuRepository, homeMenuRepositoryProvider } from './data/home_menu_repository';
export {
  getVoidCallback,
  type MenuTapOptions,
  setRecallCarBottomSheet,
  showMcoBottomSheetNeedAuth,
} from './presentation/home_menu_actions';
export { type HomeMenuData, HomeMenuState, homeMenuStateProvider } from './presentation/home_menu_state';
export { ListMenus, type ListMenusProps } from './presentation/ListMenus';
