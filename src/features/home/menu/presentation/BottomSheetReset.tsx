/*
 * Draws a confirmation sheet whose tiles are for show: they get a label and an icon but no tap
 * handler. Cancelling only closes the sheet, while confirming starts the reset through
 * HomeMenuState on the surrounding Jotai store and closes it too. The menu views learn of the
 * result from the reload that follows the stored write, not from this component.
 */
import { useStore } from 'jotai';
import { useTranslations } from '#/gen/i18n';
import { logger } from '#/shared/core/logger';
import { HomeMenu } from '#/shared/domain/home_menu/home_menu';
import { MenuTileItemGrid } from '#/shared/domain/home_menu/MenuTiles';
import styles from '#/shared/domain/home_menu/menu.module.css';
import { HomeMenuIcon } from '#/shared/domain/home_menu/menu_icons';
import { useCloseOverlay } from '#/shared/widgets/overlay/overlay_context';
import { FilledButton, OutlinedButton } from '#/shared/widgets/scaffold/Button';
import { BottomSheetFrame } from '#/shared/widgets/sheets/BottomSheetFrame';
import { HomeMenuState } from './home_menu_state';

/** Asks before the favourites go back to the defaults, and shows which those are. */
export function BottomSheetReset() {
  const t = useTranslations();
  const store = useStore();
  const closeSheet = useCloseOverlay();
  // The instance holds nothing but the store, so building a new one on each render loses no state.
  const state = new HomeMenuState(store);
  const confirm = () => {
    // The promise is not awaited, so the sheet closes whether or not the write later succeeds;
    // without this catch a failure would surface as an unhandled rejection.
    state.resetFavorite().catch((error: unknown) => {
      logger.warn('home menu: the favourites were not reset', { error });
    });
    closeSheet();
  };
  return (
    <BottomSheetFrame title={t.home_screen.body.menu.dialog.title}>
      <div className={styles.resetSheet}>
        <hr className={styles.divider} />
        <div className={styles.resetGrid}>
          {state.getDefaultFavorites().map((menu) => (
            <MenuTileItemGrid
              key={menu.type}
              label={HomeMenu.getStringByType(menu.type, t)}
              icon={<HomeMenuIcon type={menu.type} />}
            />
          ))}
        </div>
        <p className={styles.resetDescription}>{t.home_screen.body.menu.dialog.description}</p>
        <div className={styles.resetButtons}>
          <OutlinedButton onClick={() => closeSheet()}>
            {t.home_screen.body.menu.button.cancel}
          </OutlinedButton>
          <FilledButton onClick={confirm}>{t.home_screen.body.menu.button.reset_menu}</FilledButton>
        </div>
      </div>
    </BottomSheetFrame>
  );
}
