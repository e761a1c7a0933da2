export {
  type NavigationShell,
  onDestinationSelected,
  ScaffoldWithNavigationBar,
  type ScaffoldWithNavigationBarProps,
  shellTabs,
} from './ScaffoldWithNavigationBar';
export { myMorvekKey, profileKey } from './shell_keys';
export { refreshTab, registerTabRefresh } from './tab_refresh';
