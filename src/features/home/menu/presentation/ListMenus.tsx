import { useAtomValue, useStore } from 'jotai';
import type { Ref } from 'react';
import { useTranslations } from '#/gen/i18n';
import { logger } from '#/shared/core/logger';
import { isCodeUnreachable, showConnectionSheet } from '#/shared/core/navigation/code_unreachable';
import type { AppStore } from '#/shared/core/state/store';
import { HomeMenu } from '#/shared/domain/home_menu/home_menu';
import type { HomeMenuType } from '#/shared/domain/home_menu/home_menu_type';
import { MenuTileItemGrid } from '#/shared/domain/home_menu/MenuTiles';
import styles from '#/shared/domain/home_menu/menu.module.css';
import { HomeMenuIcon } from '#/shared/domain/home_menu/menu_icons';
import { AsyncValueWidget } from '#/shared/widgets/async/AsyncValueWidget';
import { HomeMenuState, homeMenuStateProvider } from './home_menu_state';

// The actions (sign-in guards, the user's vehicles, the rating prompt) load on the first tap: home
// shows its menu without them. Taps while they load are dropped, so a second tap cannot open a
// screen twice.
let tapping = false;
const tapMenu = (type: HomeMenuType, store: AppStore) => () => {
  if (tapping) return;
  tapping = true;
  import('./home_menu_actions')
    .then(({ getVoidCallback }) => getVoidCallback(type, { store })())
    .catch((error: unknown) => {
      logger.warn('home menu: the tap could not run', { error });
      // Offline before the menu's actions arrived: say so, as a failed call does.
      if (isCodeUnreachable(error)) showConnectionSheet();
    })
    .finally(() => {
      tapping = false;
    });
};

export interface ListMenusProps {
  /** The home screen's anchor for its coach-mark tour. */
  readonly ref?: Ref<HTMLDivElement>;
}

/** The home grid: the four starred menus, the favourites in stored order, then "View All". */
export function ListMenus({ ref }: ListMenusProps) {
  const t = useTranslations();
  const store = useStore();
  const value = useAtomValue(homeMenuStateProvider);
  const state = new HomeMenuState(store);
  return (
    <div ref={ref}>
      <AsyncValueWidget
        value={value}
        data={(data) => {
          const menus = [...state.getStarredMenus(), ...data.favorites, state.getMoreMenu()];
          return (
            <div className={styles.grid}>
              {menus.map((menu) => (
                <div className={styles.cell} key={menu.type}>
                  <MenuTileItemGrid
                    label={HomeMenu.getStringByType(menu.type, t)}
                    icon={<HomeMenuIcon type={menu.type} />}
                    isNew={menu.isNew}
                    onTap={tapMenu(menu.type, store)}
                  />
                </div>
              ))}
            </div>
          );
        }}
      />
    </div>
  );
}
