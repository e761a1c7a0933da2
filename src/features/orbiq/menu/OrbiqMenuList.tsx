/*
 * Renders the hub's feature menu as a carousel of tile pages, with a warning banner above and dots
 * below. The tiles come from the menu provider, with default ones filling in while it loads; they
 * are cut into pages, the number of pages drives the carousel, and its selected index marks the
 * active dot. Once a vehicle is selected, an effect asks the menu state to ensure the favourites.
 * A tapped tile goes to the shared open action together with the selected vehicle, which may be
 * null.
 */
import { useAtomValue, useStore } from 'jotai';
import { Suspense, useEffect, useMemo } from 'react';
import { span, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { routeScreen } from '#/shared/core/navigation/route_screen';
import { AsyncValue } from '#/shared/core/state/async_value';
import { useCarousel } from '#/shared/widgets/carousel/carousel';
import { WarningIcon } from '#/shared/widgets/icons/line_icons';
import { StaticSkeleton } from '#/shared/widgets/skeleton/Skeleton';
import { getRouter } from '#/utils/routing/router_port';
import { OrbiqCardWithBeanDecoration } from '../kit/cards';
import { orbiqSelectedVehicleStateProvider } from '../state/orbiq_vehicle_states';
import styles from './menu.module.css';
import { openMenu } from './menu_actions';
import { MenuIcon } from './menu_icons';
import { OrbiqGridMenuTileItem } from './OrbiqGridMenuTileItem';
import { getStringByType, type OrbiqMenu } from './orbiq_menu';
import { OrbiqMenuState, orbiqMenuStateProvider } from './orbiq_menu_state';

/**
 * The loading view at the end draws its eight cells from a number of its own, so a change here has
 * to be made there as well.
 */
const PAGE_SIZE = 8;

// The hotspot icon's pending spinner comes with the Wi-Fi pages' code.
const WifiMenuIcon = routeScreen(
  () => import('../health/screens').then((module) => module.OrbiqWifiMenuIcon),
  { texts: ['orbiq'] },
);

function pagesOf(items: readonly OrbiqMenu[]): OrbiqMenu[][] {
  const pages: OrbiqMenu[][] = [];
  // Slice stops at the end of the list, so the last page may be short: nine tiles give a page of
  // eight and a page of one. An empty list gives no pages.
  for (let start = 0; start < items.length; start += PAGE_SIZE)
    pages.push(items.slice(start, start + PAGE_SIZE));
  return pages;
}

/** One dot per page; the shown page's is wide. A tap moves there. */
function PageDots({
  count,
  selected,
  onSelect,
  label = (index) => `${index + 1} / ${count}`,
}: {
  count: number;
  selected: number;
  /**
   * Decides what the dots are: buttons when given, otherwise plain marks hidden from screen
   * readers, as in the loading view.
   */
  onSelect?: (index: number) => void;
  /**
   * Read out for each dot button; by default the second of three pages is "2 / 3".
   */
  label?: (index: number) => string;
}) {
  if (onSelect === undefined) {
    return (
      <div className={styles.dots} aria-hidden="true">
        {Array.from({ length: count }, (_, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page position
          <span key={index} className={`${styles.dot} ${index === selected ? styles.dotActive : ''}`} />
        ))}
      </div>
    );
  }
  return (
    <div className={styles.dots}>
      {Array.from({ length: count }, (_, index) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page position
          key={index}
          type="button"
          className={`${styles.dot} ${index === selected ? styles.dotActive : ''}`}
          aria-label={label(index)}
          aria-current={index === selected ? 'true' : undefined}
          onClick={() => onSelect(index)}
        />
      ))}
    </div>
  );
}

/**
 * The hub's feature menu: a warning banner when the vehicle-health record has warnings, then the
 * tiles in pages of eight. `warnings` is the health record's list, when the hub has one.
 */
export function OrbiqMenuList({ warnings = null }: { warnings?: readonly string[] | null }) {
  const t = useTranslations();
  const store = useStore();
  const menu = useAtomValue(orbiqMenuStateProvider);
  const selected = AsyncValue.latest(useAtomValue(orbiqSelectedVehicleStateProvider)) ?? null;
  // Memoised because the effect below depends on it: a new object on each render would run that
  // effect after each render.
  const state = useMemo(() => new OrbiqMenuState(store), [store]);
  // Three cases: the loaded tiles, the defaults while loading so that the panel is not empty, and
  // no tiles on an error, which hides the panel further down.
  const items =
    menu.status === 'data' ? menu.value : menu.status === 'loading' ? state.getDefaultMenus() : [];
  const pages = pagesOf(items);
  // Called even with zero pages: React needs the same hooks in the same order on each render, so
  // this one and the effect must stay above the early return.
  const { viewportRef, selectedIndex, carousel } = useCarousel(pages.length);

  // Runs again when the selected vehicle or the store changes. A rejection is dropped here so that
  // it does not end up unhandled; the menu goes on showing what its provider gives.
  useEffect(() => {
    if (selected !== null) void state.ensureFavourites().catch(() => undefined);
  }, [selected, state]);

  // Leaves out the whole section, the warning banner included, even when there are warnings to
  // show.
  if (menu.status === 'error' || items.length === 0) return null;
  const warningText = t.orbiq_screen.sylo.gqlm.sylo;
  // A null and an empty warning list both mean no banner. The hotspot icon is loaded lazily and
  // falls back to the same plain icon, so its tile is not blank meanwhile. The dots are drawn from
  // two pages up, and a tap on one does nothing while there is no carousel to scroll.
  return (
    <section className={styles.menuPanel} aria-label={t.orbiq_screen.header.title}>
      {warnings !== null && warnings.length > 0 && (
        <div className={styles.warning}>
          <OrbiqCardWithBeanDecoration
            variant="yellow"
            insets={16}
            borderRadius={8}
            onTap={() => void getRouter().push('/orbiq/gqlm-sylo')}
          >
            <WarningIcon size={20} />
            <RichText
              className={styles.warningText}
              span={warningText.menu_warning_text({
                check_now: span(warningText.menu_warning_text_check_now, { bold: true }),
              })}
            />
          </OrbiqCardWithBeanDecoration>
        </div>
      )}
      <div className={styles.pagesViewport} ref={viewportRef}>
        <div className={styles.pages}>
          {pages.map((page, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a page is its position
            <div className={styles.page} key={index}>
              {page.map((item) => (
                <OrbiqGridMenuTileItem
                  key={item.type}
                  label={getStringByType(item.type)}
                  icon={
                    item.type === 'wifiHotspot' ? (
                      <Suspense fallback={<MenuIcon type={item.type} />}>
                        <WifiMenuIcon icon={<MenuIcon type={item.type} />} />
                      </Suspense>
                    ) : (
                      <MenuIcon type={item.type} />
                    )
                  }
                  isFavorite={item.favorited}
                  isEmergency={item.type === 'emergency'}
                  onTap={() => openMenu(item.type, selected)}
                />
              ))}
            </div>
          ))}
        </div>
      </div>
      {pages.length > 1 && (
        <PageDots
          count={pages.length}
          selected={selectedIndex}
          onSelect={(index) => carousel?.scrollTo(index)}
        />
      )}
    </section>
  );
}

/** The menu's place while the hub loads. */
export function OrbiqMenuListLoadingView() {
  // Fixed in shape, as the real number of tiles is not known yet: eight cells and three dots with
  // the first one active. All of it is hidden from screen readers.
  return (
    <div className={styles.menuLoading} aria-hidden="true">
      <div className={styles.loadingGrid}>
        {Array.from({ length: 8 }, (_, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: placeholder cells
          <div key={index} className={styles.loadingCell}>
            <StaticSkeleton width={30} height={30} />
            <StaticSkeleton width={40} height={10} />
          </div>
        ))}
      </div>
      <PageDots count={3} selected={0} />
    </div>
  );
}
