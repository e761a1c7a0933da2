/*
 * Draws the sheet with all home menus and keeps the edits to the favourites in local state until
 * they are saved. BottomSheetMenu owns the edit flags, the working list and the search text, and
 * passes them with their callbacks down to SheetSections, which sorts the loaded menus into
 * favourites, new features and others. The sections keep no copy of the list: a tap, a drag or an
 * arrow key goes back up through toggleFavorite or swapItems, and the new list comes down again as
 * props. In edit mode a tap on a candidate changes the working list, otherwise it runs the menu's
 * action.
 */
import { useAtomValue, useStore } from 'jotai';
import { type KeyboardEvent, useEffect, useRef, useState } from 'react';
import { useTranslations } from '#/gen/i18n';
import { logger } from '#/shared/core/logger';
import { currentUserStateProvider } from '#/shared/core/session';
import { HomeMenu } from '#/shared/domain/home_menu/home_menu';
import { HomeMenuOtherViewType, type HomeMenuType } from '#/shared/domain/home_menu/home_menu_type';
import {
  MenuTileItemEmptyGrid,
  MenuTileItemGrid,
  MenuTileItemList,
} from '#/shared/domain/home_menu/MenuTiles';
import styles from '#/shared/domain/home_menu/menu.module.css';
import {
  ErrorIcon,
  GridLayoutIcon,
  HomeMenuIcon,
  ListLayoutIcon,
} from '#/shared/domain/home_menu/menu_icons';
import { AsyncValueWidget } from '#/shared/widgets/async/AsyncValueWidget';
import { MorvekSearchBar } from '#/shared/widgets/fields/MorvekSearchBar';
import { useCloseOverlay } from '#/shared/widgets/overlay/overlay_context';
import { FilledButton, OutlinedButton } from '#/shared/widgets/scaffold/Button';
import { BottomSheetFrame } from '#/shared/widgets/sheets/BottomSheetFrame';
import { CloseIcon } from '#/shared/widgets/sheets/CloseIcon';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import { BottomSheetReset } from './BottomSheetReset';
import { useFavoriteDrag } from './favorite_drag';
import { getVoidCallback } from './home_menu_actions';
import { type HomeMenuData, HomeMenuState, homeMenuStateProvider } from './home_menu_state';

/**
 * Serves as the number of slots drawn, the limit for adding and the count at which Save is enabled
 * again after a removal.
 */
const FAVORITE_SLOTS = 3;

/**
 * Both warnings are about the current editing session only, and entering or leaving edit mode
 * clears them. If both were set, the alert would show the text for full.
 */
interface EditFlags {
  readonly editMode: boolean;
  /** A favourite was removed and three are not chosen again: Save is off. */
  readonly incomplete: boolean;
  /** A fourth favourite was tried: one must be removed first. */
  readonly full: boolean;
}

interface Favorites {
  /** As stored when the sheet opened; the close icon goes back to them. */
  readonly initial: readonly HomeMenuType[];
  /**
   * The list as edited so far. A position in it is a slot number, so its order is the order on
   * screen and the order that Save stores.
   */
  readonly working: readonly HomeMenuType[];
}

/**
 * The state in which the sheet opens: tiles run their actions and no warning is shown.
 */
const browsing: EditFlags = { editMode: false, incomplete: false, full: false };

/** Runs a menu's action from inside the sheet: actions that open a screen close the sheet first. */
type MenuTap = (type: HomeMenuType) => () => void;

/**
 * The view-all sheet: every menu, and for a signed-in user the editing of the three favourites.
 * Nothing is stored until Save; any other way out of the sheet drops the edits.
 */
export function BottomSheetMenu() {
  const t = useTranslations();
  const store = useStore();
  const closeSheet = useCloseOverlay();
  const value = useAtomValue(homeMenuStateProvider);
  // Favourites can be edited only with a current user; for a guest the Edit button is not drawn.
  const signedIn = useAtomValue(currentUserStateProvider) !== null;
  const state = new HomeMenuState(store);
  const [flags, setFlags] = useState<EditFlags>(browsing);
  // Null until the menu has loaded for the first time, which keeps "not known yet" apart from an
  // empty list of favourites.
  const [favorites, setFavorites] = useState<Favorites | null>(null);
  const [search, setSearch] = useState('');

  // The favourites are read once per opening; reloads of the menu (a tap count, a layout) keep the edits.
  let current = favorites;
  // During a reload or after an error the previous value is used, if there is one, so the
  // favourites can be taken from it as well.
  const loaded = value.status === 'data' ? value.value : value.previous;
  // Setting state while rendering makes React render again at once, and the null check keeps that
  // from looping. The local variable is assigned too, so the rest of this pass already works with
  // the loaded favourites.
  if (current === null && loaded !== undefined) {
    const types = loaded.favorites.map((menu) => menu.type);
    current = { initial: types, working: types };
    setFavorites(current);
  }
  const working = current?.working ?? [];
  // Replaces only the working list and leaves the initial one for closing without saving. Before
  // the first load there is nothing to edit, and the call does nothing.
  const setWorking = (next: readonly HomeMenuType[]) =>
    setFavorites((previous) => (previous === null ? previous : { ...previous, working: next }));

  // Both warnings are dropped in either direction, so none is carried from one editing session
  // into the next.
  const toggleEdit = () =>
    setFlags((previous) => ({ editMode: !previous.editMode, incomplete: false, full: false }));
  // Removes a chosen menu, or appends one while a slot is free. From [A, B, C], tapping B gives
  // [A, C] and turns Save off; tapping D then gives [A, C, D] and turns it on again. Tapping E now
  // changes nothing in the list and only raises the warning that three are already chosen.
  const toggleFavorite = (type: HomeMenuType) => {
    if (working.includes(type)) {
      setWorking(working.filter((entry) => entry !== type));
      // A removal frees a slot, so the "full" warning no longer applies and gives way to the one
      // asking for three favourites.
      setFlags((previous) => ({ ...previous, full: false, incomplete: true }));
    } else if (working.length >= FAVORITE_SLOTS) {
      setFlags((previous) => ({ ...previous, full: true }));
    } else {
      const next = [...working, type];
      setWorking(next);
      // Checks the new list and not working, which still holds the old one until the next render.
      if (next.length === FAVORITE_SLOTS) setFlags((previous) => ({ ...previous, incomplete: false }));
    }
  };
  // Exchanges two entries and leaves the rest where they are: moving slot 0 to slot 2 turns [A, B,
  // C] into [C, B, A], not [B, C, A].
  const swapItems = (from: number, to: number) => {
    const a = working[from];
    const b = working[to];
    // An index past the end of the list, such as an empty slot, reads as undefined. Without this
    // check an undefined entry would end up among the favourites.
    if (from === to || a === undefined || b === undefined) return;
    const next = [...working];
    next[from] = b;
    next[to] = a;
    setWorking(next);
  };
  const resetAddedFavoriteToInitial = () =>
    setFavorites((previous) => (previous === null ? previous : { ...previous, working: previous.initial }));

  // The action is handed closeSheet and decides for itself whether to call it.
  const tap: MenuTap = (type) => getVoidCallback(type, { store, closeSheet });
  // The sheet closes without waiting for the store, so a failed write shows up only in the log and
  // not on screen.
  const save = () => {
    state.updateFavorite(working).catch((error: unknown) => {
      logger.warn('home menu: the favourites were not stored', { error });
    });
    closeSheet();
  };
  // This sheet is closed before the next one opens, so the two are not stacked. The unsaved edits
  // go with it.
  const reset = () => {
    closeSheet();
    void openBottomSheet(() => <BottomSheetReset />, { name: 'bottom_sheet_reset' });
  };

  // Passed as the footer of the frame, and undefined outside edit mode so that no bar is shown
  // there.
  const editBar = flags.editMode ? (
    <div className={styles.editBar}>
      <OutlinedButton onClick={reset}>{t.home_screen.body.menu.button.reset}</OutlinedButton>
      <FilledButton onClick={save} disabled={flags.incomplete}>
        {t.home_screen.body.menu.button.save}
      </FilledButton>
    </div>
  ) : undefined;

  // The search field sits outside the async part, so it does not depend on the menu having loaded.
  return (
    <BottomSheetFrame label={t.home_screen.body.menu.view_all} footer={editBar}>
      <div className={styles.search}>
        <MorvekSearchBar hint={t.home_screen.body.menu.hint.find_features} onChanged={setSearch} />
      </div>
      <AsyncValueWidget
        value={value}
        data={(data) => (
          <SheetSections
            data={data}
            working={working}
            flags={flags}
            signedIn={signedIn}
            search={search}
            tap={tap}
            toggleEdit={toggleEdit}
            toggleFavorite={toggleFavorite}
            swapItems={swapItems}
            closeEdit={() => {
              // The working list lives on after edit mode ends, so leaving has to restore it
              // explicitly. With toggleEdit alone, the abandoned edits would stay visible as if
              // they were the favourites.
              resetAddedFavoriteToInitial();
              toggleEdit();
            }}
            saveMenuType={(viewType) => {
              // Unlike the favourites, the layout is stored at once, in edit mode or not, and a
              // failure is only logged.
              state.saveMenuType(viewType).catch((error: unknown) => {
                logger.warn('home menu: the layout was not stored', { error });
              });
            }}
          />
        )}
      />
    </BottomSheetFrame>
  );
}

interface SheetSectionsProps {
  readonly data: HomeMenuData;
  /**
   * Decides which menus count as favourites in the sheet; data.favorites holds the stored ones and
   * is not used for drawing here.
   */
  readonly working: readonly HomeMenuType[];
  readonly flags: EditFlags;
  readonly signedIn: boolean;
  readonly search: string;
  readonly tap: MenuTap;
  readonly toggleEdit: () => void;
  readonly toggleFavorite: (type: HomeMenuType) => void;
  readonly swapItems: (from: number, to: number) => void;
  readonly closeEdit: () => void;
  readonly saveMenuType: (viewType: HomeMenuOtherViewType) => void;
}

/**
 * Places each candidate by two questions: is it in the working list, and if not, is it new? No
 * menu can therefore appear in two sections, and a tap in edit mode moves it to another section on
 * the next render.
 */
function SheetSections({
  data,
  working,
  flags,
  signedIn,
  search,
  tap,
  toggleEdit,
  toggleFavorite,
  swapItems,
  closeEdit,
  saveMenuType,
}: SheetSectionsProps) {
  const t = useTranslations();
  // The filter yields a new array, so the sort that follows does not reorder the loaded data. The
  // sort is needed because data.menus is in declaration order, while the slots follow the working
  // list.
  const favoriteItems = data.menus
    .filter((menu) => working.includes(menu.type))
    .sort((a, b) => working.indexOf(a.type) - working.indexOf(b.type));
  // The search narrows the lists to pick from; the favourites always stay in view.
  const query = search.trim().toLowerCase();
  // Compares with the translated label and not the type name, so what is found depends on the
  // language. Case and surrounding spaces are ignored, and an empty query matches everything.
  const matches = (menu: HomeMenu) =>
    query === '' || HomeMenu.getStringByType(menu.type, t).toLowerCase().includes(query);
  // A new menu that is chosen as a favourite leaves this section, as the working list is checked
  // first.
  const newItems = data.menus.filter((menu) => !working.includes(menu.type) && menu.isNew && matches(menu));
  const otherItems = data.menus.filter(
    (menu) => !working.includes(menu.type) && !menu.isNew && matches(menu),
  );
  // The section of new features disappears when it has no entries, while the others section stays,
  // since it also carries the layout buttons.
  return (
    <div className={styles.sheetContent} data-edit={flags.editMode}>
      <BottomSheetMenuFavoriteSection
        editMode={flags.editMode}
        signedIn={signedIn}
        favoriteItems={favoriteItems}
        tap={tap}
        toggleEdit={toggleEdit}
        closeEdit={closeEdit}
        toggleFavorite={toggleFavorite}
        swapItems={swapItems}
      />
      {(flags.full || flags.incomplete) && (
        <div className={styles.alert} role="alert">
          <ErrorIcon />
          <p className={styles.alertText}>
            {flags.full
              ? t.home_screen.body.menu.alert_message.more_than_3
              : t.home_screen.body.menu.alert_message.must_choose_3}
          </p>
        </div>
      )}
      <hr className={styles.divider} />
      {newItems.length > 0 && (
        <BottomSheetMenuNewFeatures
          newItems={newItems}
          editMode={flags.editMode}
          tap={tap}
          toggleFavorite={toggleFavorite}
        />
      )}
      <BottomSheetMenuOtherSection
        items={otherItems}
        viewType={data.otherViewType}
        editMode={flags.editMode}
        tap={tap}
        toggleFavorite={toggleFavorite}
        saveMenuType={saveMenuType}
      />
    </div>
  );
}

interface FavoriteSectionProps {
  readonly editMode: boolean;
  readonly signedIn: boolean;
  /**
   * Already in slot order, so an index here can be passed to swapItems as it is.
   */
  readonly favoriteItems: readonly HomeMenu[];
  readonly tap: MenuTap;
  readonly toggleEdit: () => void;
  /**
   * Leaves edit mode and drops the edits, whereas toggleEdit is used here only to enter it.
   */
  readonly closeEdit: () => void;
  readonly toggleFavorite: (type: HomeMenuType) => void;
  readonly swapItems: (from: number, to: number) => void;
}

/**
 * Shows the starred menus in a fixed row and the favourites in numbered slots below. Only the
 * slots can be edited: in edit mode the starred tiles lose their tap, and a tap on a favourite
 * removes it.
 */
function BottomSheetMenuFavoriteSection({
  editMode,
  signedIn,
  favoriteItems,
  tap,
  toggleEdit,
  closeEdit,
  toggleFavorite,
  swapItems,
}: FavoriteSectionProps) {
  const t = useTranslations();
  const store = useStore();
  const starred = new HomeMenuState(store).getStarredMenus();
  // Edit mode alone is not enough: if the user is signed out while editing, the slots fall back to
  // plain tiles.
  const editing = signedIn && editMode;
  // Dragging ends in the same swapItems as the arrow keys. While nothing is being dragged, lifted
  // is null.
  const { lifted, slotProps } = useFavoriteDrag(editing, swapItems);
  // The slot elements by position, kept in a ref because filling it must not cause a render.
  const slots = useRef<(HTMLDivElement | null)[]>([]);
  // The slot that should receive the focus after the next render, or null if the focus is to stay
  // where it is.
  const [focusSlot, setFocusSlot] = useState<number | null>(null);

  // Slots are keyed by position, so after a swap the focused button stays put and shows the other
  // menu. Moving the focus in an effect waits until the new order is in the DOM. Resetting to null
  // lets the same slot be requested again later.
  useEffect(() => {
    if (focusSlot === null) return;
    slots.current[focusSlot]?.querySelector('button')?.focus();
    setFocusSlot(null);
  }, [focusSlot]);

  // The keyboard's way of dragging: the arrow keys swap a favourite with its neighbour.
  const moveWithKeys = (index: number) => (event: KeyboardEvent<HTMLButtonElement>) => {
    // Any other key gives undefined and keeps its normal behaviour.
    const to = event.key === 'ArrowLeft' ? index - 1 : event.key === 'ArrowRight' ? index + 1 : undefined;
    // The ends do not wrap around: ArrowLeft in slot 0 asks for -1 and is ignored. With two
    // favourites, ArrowRight in slot 1 asks for 2, the empty slot, and is ignored too.
    if (to === undefined || to < 0 || to >= favoriteItems.length) return;
    event.preventDefault();
    swapItems(index, to);
    // Lets the focus follow the moved favourite, so pressing the arrow again carries the same one
    // further.
    setFocusSlot(to);
  };

  // Can be undefined even during a drag if the list no longer reaches that slot; the drag image is
  // then not drawn.
  const liftedItem = lifted === null ? undefined : favoriteItems[lifted.from];
  return (
    <section>
      <div className={styles.sectionHeader}>
        <h2 className={styles.sectionTitle}>{t.home_screen.body.menu.title.favorites}</h2>
        {signedIn &&
          (editMode ? (
            <button type="button" className={styles.iconButton} onClick={closeEdit} aria-label={t.close}>
              <CloseIcon />
            </button>
          ) : (
            <button type="button" className={styles.textButton} onClick={toggleEdit}>
              {t.home_screen.body.menu.button.edit}
            </button>
          ))}
      </div>
      <div className={styles.grid}>
        {starred.map((menu) => (
          <div className={styles.cell} key={menu.type}>
            <MenuTileItemGrid
              label={HomeMenu.getStringByType(menu.type, t)}
              icon={<HomeMenuIcon type={menu.type} />}
              onTap={editMode ? undefined : tap(menu.type)}
            />
          </div>
        ))}
      </div>
      <div className={styles.grid} data-testid="favorite-slots">
        {Array.from({ length: FAVORITE_SLOTS }, (_, index) => {
          // Fewer than three favourites leave the last slots undefined, and these are drawn as
          // empty tiles without drag or key handling.
          const item = favoriteItems[index];
          if (item === undefined) {
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: a slot is its position
              <div className={styles.cell} key={index}>
                <MenuTileItemEmptyGrid />
              </div>
            );
          }
          const label = HomeMenu.getStringByType(item.type, t);
          // Outside editing a slot is an ordinary tile that runs its menu and may show the new
          // badge; the editable tile below is given no badge.
          if (!editing) {
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: a slot is its position
              <div className={styles.cell} key={index}>
                <MenuTileItemGrid
                  label={label}
                  icon={<HomeMenuIcon type={item.type} />}
                  favorite
                  isNew={item.isNew}
                  onTap={tap(item.type)}
                />
              </div>
            );
          }
          // Fetched once per slot and render; its ref, pointer and click handlers all go on the
          // wrapper element, not on the tile.
          const drag = slotProps(index);
          return (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: a slot is its position
              key={index}
              ref={(element) => {
                // The element is needed twice, here for moving the focus and below by the drag
                // hook. React passes null when the slot goes away, which clears both.
                slots.current[index] = element;
                drag.ref(element);
              }}
              className={`${styles.cell} ${styles.draggable} ${lifted?.from === index ? styles.lifted : ''}`}
              onPointerDown={drag.onPointerDown}
              onClickCapture={drag.onClickCapture}
              data-slot={index}
            >
              <MenuTileItemGrid
                label={label}
                icon={<HomeMenuIcon type={item.type} />}
                editMode
                favorite
                onTap={() => toggleFavorite(item.type)}
                onKeyDown={moveWithKeys(index)}
                keyShortcuts="ArrowLeft ArrowRight"
              />
            </div>
          );
        })}
      </div>
      {lifted !== null && liftedItem !== undefined && (
        <div className={styles.dragImage} style={{ left: lifted.x, top: lifted.y }} aria-hidden="true">
          <MenuTileItemGrid
            label={HomeMenu.getStringByType(liftedItem.type, t)}
            icon={<HomeMenuIcon type={liftedItem.type} />}
          />
        </div>
      )}
    </section>
  );
}

interface NewFeaturesProps {
  readonly newItems: readonly HomeMenu[];
  readonly editMode: boolean;
  readonly tap: MenuTap;
  readonly toggleFavorite: (type: HomeMenuType) => void;
}

/**
 * The tiles here are never favourites, so in edit mode a tap adds the menu or, with three already
 * chosen, raises the warning.
 */
function BottomSheetMenuNewFeatures({ newItems, editMode, tap, toggleFavorite }: NewFeaturesProps) {
  const t = useTranslations();
  return (
    <section>
      <div className={styles.sectionHeader}>
        <h2 className={styles.sectionTitle}>{t.home_screen.body.menu.title.new_features}</h2>
      </div>
      <div className={styles.grid}>
        {newItems.map((menu) => (
          <div className={styles.cell} key={menu.type}>
            <MenuTileItemGrid
              label={HomeMenu.getStringByType(menu.type, t)}
              icon={<HomeMenuIcon type={menu.type} />}
              editMode={editMode}
              isNew={menu.isNew}
              onTap={editMode ? () => toggleFavorite(menu.type) : tap(menu.type)}
            />
          </div>
        ))}
      </div>
    </section>
  );
}

interface OtherSectionProps {
  /**
   * Neither favourites nor new menus, and already narrowed by the search, so the list may be
   * empty.
   */
  readonly items: readonly HomeMenu[];
  readonly viewType: HomeMenuOtherViewType;
  readonly editMode: boolean;
  readonly tap: MenuTap;
  readonly toggleFavorite: (type: HomeMenuType) => void;
  readonly saveMenuType: (viewType: HomeMenuOtherViewType) => void;
}

/**
 * Draws the remaining menus as a list or a grid. The layout comes from the loaded data and is not
 * held here, so a press on a layout button shows only once the saved choice comes back through
 * viewType.
 */
function BottomSheetMenuOtherSection({
  items,
  viewType,
  editMode,
  tap,
  toggleFavorite,
  saveMenuType,
}: OtherSectionProps) {
  const t = useTranslations();
  // Builds the handler for one tile, so that both layouts react to a tap in the same way.
  const onTap = (type: HomeMenuType) => (editMode ? () => toggleFavorite(type) : tap(type));
  // The two layout buttons take their pressed state from this one value, so exactly one of them is
  // pressed.
  const isList = viewType === HomeMenuOtherViewType.list;
  return (
    <section>
      <div className={styles.sectionHeader}>
        <h2 className={styles.sectionTitle}>{t.home_screen.body.menu.title.others}</h2>
        <div className={styles.layoutButtons}>
          <button
            type="button"
            className={styles.iconButton}
            aria-pressed={isList}
            aria-label={t.home_screen.body.menu.button.list_layout}
            onClick={() => saveMenuType(HomeMenuOtherViewType.list)}
          >
            <ListLayoutIcon />
          </button>
          <button
            type="button"
            className={styles.iconButton}
            aria-pressed={!isList}
            aria-label={t.home_screen.body.menu.button.grid_layout}
            onClick={() => saveMenuType(HomeMenuOtherViewType.grid)}
          >
            <GridLayoutIcon />
          </button>
        </div>
      </div>
      {isList ? (
        <div data-layout="list">
          {items.map((menu) => (
            <MenuTileItemList
              key={menu.type}
              label={HomeMenu.getStringByType(menu.type, t)}
              icon={<HomeMenuIcon type={menu.type} />}
              editMode={editMode}
              onTap={onTap(menu.type)}
            />
          ))}
        </div>
      ) : (
        <div className={styles.grid} data-layout="grid">
          {items.map((menu) => (
            <div className={styles.cell} key={menu.type}>
              <MenuTileItemGrid
                label={HomeMenu.getStringByType(menu.type, t)}
                icon={<HomeMenuIcon type={menu.type} />}
                editMode={editMode}
                onTap={onTap(menu.type)}
              />
            </div>
          ))}
        </div>
      )}
    </section>
  );
}
