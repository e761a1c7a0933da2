/*
 * Shows the favourite tiles on a card and opens a bottom sheet in which they are changed. Card and
 * sheet read the same menu provider, while the unsaved choice lives in the sheet's own component
 * state. Save and reset both hand a list of tile types to the menu state and close the sheet; what
 * the card shows next comes from the provider, not from the sheet.
 */
import { useAtomValue, useStore } from 'jotai';
import { useMemo, useState } from 'react';
import { t, useTranslations } from '#/gen/i18n';
import { logEvent } from '#/shared/core/analytics/analytics';
import { AsyncValue } from '#/shared/core/state/async_value';
import { LoadingCircularLines } from '#/shared/widgets/async/LoadingCircularLines';
import { InfoCircleIcon } from '#/shared/widgets/icons/line_icons';
import { FilledButton, OutlinedButton } from '#/shared/widgets/scaffold/Button';
import { BottomSheetFrame } from '#/shared/widgets/sheets/BottomSheetFrame';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import { orbiqSelectedVehicleStateProvider } from '../state/orbiq_vehicle_states';
import styles from './menu.module.css';
import { openMenu } from './menu_actions';
import { MenuIcon } from './menu_icons';
import { OrbiqGridMenuTileItem } from './OrbiqGridMenuTileItem';
import { getStringByType, type OrbiqMenu, type OrbiqMenuType } from './orbiq_menu';
import { OrbiqMenuState, orbiqMenuStateProvider } from './orbiq_menu_state';

/**
 * The favourites sheet: every tile with its star; a tap toggles it, in the order chosen. Save stores
 * the choice, Reset an empty one; closing otherwise stores nothing.
 */
function OrbiqFavoriteMenuBottomSheet({ close }: { close: () => void }) {
  const texts = useTranslations().orbiq_screen.favorite;
  const store = useStore();
  const menu = useAtomValue(orbiqMenuStateProvider);
  // Kept for as long as the store is the same, so the rerender after each tap does not build a new
  // state object.
  const state = useMemo(() => new OrbiqMenuState(store), [store]);
  // Null means that nothing has been tapped yet: until then the selection is worked out from the
  // menu on each render, and the first tap fixes it as a list of its own. An empty array is
  // something else, namely a choice with every star taken off.
  const [chosen, setChosen] = useState<OrbiqMenuType[] | null>(null);
  const items = menu.status === 'data' ? menu.value : [];
  // Taken from the menu once; later changes of the menu do not reach an open sheet.
  const selection = chosen ?? items.filter((item) => item.favorited).map((item) => item.type);

  // Starts from the shown selection, so the first tap keeps the stars already there. With
  // findMyCar and sylo chosen, tapping findMyCar leaves sylo; tapping it again gives sylo,
  // findMyCar, as a tile taken back goes to the end.
  const toggle = (item: OrbiqMenu) =>
    setChosen(
      selection.includes(item.type)
        ? selection.filter((type) => type !== item.type)
        : [...selection, item.type],
    );

  const save = () => {
    const favourites: Record<string, string> = {};
    // Numbered from one in the order chosen: sylo then myCases gives favorite1 and favorite2, each
    // holding the tile's label in the current language. An empty selection adds no keys.
    selection.forEach((type, index) => {
      favourites[`favorite${index + 1}`] = getStringByType(type);
    });
    void logEvent('save_orbiq_favorites', {
      event_category: 'Aftersales',
      event_feature: 'Orbiq',
      ...favourites,
    });
    // Not awaited: the sheet closes at once and does not wait for the update to finish.
    void state.updateFavorite(selection);
    close();
  };

  // Acts straight away on the stored favourites and leaves the local choice alone, since the sheet
  // closes with it. Unlike save, it logs no event.
  const reset = () => {
    void state.updateFavorite([]);
    close();
  };

  return (
    <BottomSheetFrame
      title={t.orbiq_screen.manage_orbiq.favorite_features.title}
      footer={
        <div className={styles.sheetFooter}>
          <OutlinedButton block onClick={reset}>
            {t.reset}
          </OutlinedButton>
          <FilledButton block onClick={save}>
            {texts.save({ itemCount: selection.length })}
          </FilledButton>
        </div>
      }
    >
      <p className={styles.helper}>
        <InfoCircleIcon size={16} /> {texts.helper}
      </p>
      {menu.status === 'loading' ? (
        <div className={styles.centre}>
          <LoadingCircularLines />
        </div>
      ) : (
        <div className={styles.sheetGrid}>
          {items.map((item) => (
            <OrbiqGridMenuTileItem
              key={item.type}
              label={getStringByType(item.type)}
              icon={<MenuIcon type={item.type} />}
              selectionMode
              isFavorite={selection.includes(item.type)}
              isEmergency={item.type === 'emergency'}
              onTap={() => toggle(item)}
            />
          ))}
        </div>
      )}
    </BottomSheetFrame>
  );
}

/**
 * The sheet closes without a result, because the choice has already gone through the menu state;
 * callers have nothing to read from the promise.
 */
const openFavoriteMenuSheet = (): Promise<unknown> =>
  openBottomSheet<void>((close) => <OrbiqFavoriteMenuBottomSheet close={() => close()} />, {
    name: 'orbiq-favorite-menu',
  });

/** The favourites card of the configuration screen: the favourite tiles and the way to change them. */
export function OrbiqFavoriteMenuList() {
  const texts = useTranslations().orbiq_screen;
  const menu = useAtomValue(orbiqMenuStateProvider);
  // Null when no vehicle is at hand; the card still shows, the click event then carries empty
  // strings, and a tapped tile passes the null on.
  const selected = AsyncValue.latest(useAtomValue(orbiqSelectedVehicleStateProvider)) ?? null;
  if (menu.status === 'loading') {
    return (
      <div className={styles.centre} role="progressbar" aria-label={t.loading}>
        <LoadingCircularLines />
      </div>
    );
  }
  // On an error the whole card is left out. With loading handled above, only the data state
  // remains, which is what lets the value be read below.
  if (menu.status === 'error') return null;
  // Filtering keeps the menu's own order, so the tiles stand here as the menu lists them.
  const favourites = menu.value.filter((item) => item.favorited);
  // Serves both the link in the header and the large button; the number of favourites decides
  // which one is drawn, so the two are not shown together.
  const manage = () => {
    void logEvent('menu_click', {
      event_category: 'Aftersales',
      event_feature: 'Orbiq',
      menu_name: 'Edit Orbiq Favorite Features',
      menu_section: 'Orbiq Favorite Features',
      vehicle_selected: selected?.vehicleName ?? '',
      vin: selected?.vin ?? '',
    });
    void openFavoriteMenuSheet();
  };
  return (
    <section className={styles.favouritesCard} aria-label={texts.manage_orbiq.favorite_features.title}>
      <div className={styles.favouritesHeader}>
        <h3>{texts.manage_orbiq.favorite_features.title}</h3>
        {favourites.length > 0 && (
          <button type="button" className={styles.manageLink} onClick={manage}>
            {t.manage}
          </button>
        )}
      </div>
      <p className={styles.helper}>{texts.manage_orbiq.favorite_features.description}</p>
      {favourites.length > 0 ? (
        <div className={styles.favouritesGrid}>
          {favourites.map((item) => (
            <OrbiqGridMenuTileItem
              key={item.type}
              label={getStringByType(item.type)}
              icon={<MenuIcon type={item.type} />}
              isFavorite
              isEmergency={item.type === 'emergency'}
              onTap={() => openMenu(item.type, selected)}
            />
          ))}
        </div>
      ) : (
        <FilledButton block onClick={manage}>
          {texts.favorite.manage}
        </FilledButton>
      )}
    </section>
  );
}
