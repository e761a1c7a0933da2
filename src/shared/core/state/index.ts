export {
  type AsyncBuild,
  type AsyncNotifier,
  type AsyncNotifierFamily,
  type AsyncNotifierOptions,
  asyncNotifier,
  asyncNotifierFamily,
  type BuildContext,
  type StoreAccess,
} from './async_notifier';
export {
  type AsyncData,
  type AsyncError,
  type AsyncLoading,
  AsyncValue,
  type AsyncValueCases,
} from './async_value';
export {
  type Invalidatable,
  invalidate,
  invalidateFamily,
  type RefreshableAtom,
  type RefreshableOptions,
  type ResettableAtom,
  refresh,
  refreshableAtom,
  resettableAtom,
  useInvalidate,
  useRefresh,
} from './refreshable';
export { type AppStore, appStore } from './store';
export { registerUserState, resetUserState, type UserStateReset } from './user_state';
