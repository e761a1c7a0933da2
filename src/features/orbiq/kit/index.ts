export {
  OrbiqCardWithBeanDecoration,
  OrbiqCardWithBeanDecorationVariant,
  OrbiqDecoratedCard,
  OrbiqInfoViewCard,
} from './cards';
export { OrbiqDataLoadingView } from './OrbiqDataLoadingView';
export { OrbiqFeatureNotShared, type OrbiqNotSharedReason } from './OrbiqFeatureNotShared';
export { OrbiqScreenLayout, type OrbiqScreenLayoutProps } from './OrbiqScreenLayout';
export {
  OrbiqDataNotAvailable,
  OrbiqLoadingStateBottomState,
  OrbiqNoInternetConnection,
} from './sheet_bodies';
export { useStatusBarStyle } from './use_status_bar';
