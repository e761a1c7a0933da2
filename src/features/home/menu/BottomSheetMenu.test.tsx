/*
 * Drives the menu sheet as a user would, from the home grid's Lainnya button through editing,
 * saving, resetting and changing the layout. The setup before each test installs a fresh overlay
 * stack, a recording router, recording analytics and a fixed date; openSheet then renders the grid
 * with the preferences and session the test asks for and opens the sheet. Results are read back
 * from the tiles on screen, the preferences port and the router's recorded calls. The query
 * helpers look the sheet up anew at each call, so they follow its re-renders.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createRecordingAnalytics, setAnalytics } from '#/shared/core/platform/analytics';
import type { PreferencesPort, PreferenceValue } from '#/shared/core/platform/preferences';
import { overlays, setOverlayStack } from '#/shared/widgets/overlay/overlays';
import { createRecordingRouter, type RecordingRouter } from '#/test/recording_router';
import { createOverlayStack } from '#/utils/routing/overlay';
import { type AppRouter, setRouter } from '#/utils/routing/router_port';
import { showMenuGrid, signedIn } from './testing/render_menus';

let router: RecordingRouter;
/**
 * Assigned by openSheet, so a test can read it only after that call.
 */
let preferences: PreferencesPort;

/** As the app's router: sheets sit on the same stack as pages, so a pop closes the topmost sheet first. */
function appLikeRouter(recording: RecordingRouter): AppRouter {
  return {
    ...recording,
    // A getter reads the location at each access; the spread above would only have copied its
    // value once.
    get location() {
      return recording.location;
    },
    canPop: () => overlays().entries().length > 0 || recording.canPop(),
    pop: (result) => {
      // The stack's pop tells whether it closed something; only when it did not does the pop reach
      // the recording router.
      if (!overlays().pop(result)) recording.pop(result);
    },
  };
}

beforeEach(() => {
  setOverlayStack(createOverlayStack());
  router = createRecordingRouter('/');
  setRouter(appLikeRouter(router));
  setAnalytics(createRecordingAnalytics());
  // Only Date is faked, so the real timers that user-event and waitFor depend on keep running.
  vi.useFakeTimers({ toFake: ['Date'] });
  // After the menus' 30 days, so that nothing is new unless a test says so.
  vi.setSystemTime(new Date(2025, 0, 15, 10));
});
afterEach(() => {
  setRouter(undefined);
  vi.useRealTimers();
});

async function openSheet(options: { stored?: Record<string, PreferenceValue>; guest?: boolean } = {}) {
  // The outer parentheses are needed: a statement that starts with a brace would be parsed as a
  // block, not as an assignment.
  ({ preferences } = await showMenuGrid({
    stored: options.stored,
    session: options.guest === true ? undefined : signedIn,
  }));
  await userEvent.click(screen.getByRole('button', { name: 'Lainnya' }));
  return screen.findByRole('dialog');
}

/**
 * Throws when two dialogs are open, so a confirmation or guard on top of the sheet has to be
 * queried by its own name.
 */
const sheet = () => screen.getByRole('dialog');
const inSheet = (name: string) => within(sheet()).getByRole('button', { name });
/** The section under a heading (the sheet's own hidden label may read the same). */
const section = (title: string) => {
  const headings = within(sheet()).getAllByRole('heading', { name: title });
  const own = headings.find((heading) => !heading.hasAttribute('data-overlay-label'));
  return own?.closest('section') as HTMLElement;
};
/** The menu tiles' texts; icon-only buttons have none. */
const namesIn = (element: HTMLElement) =>
  within(element)
    .queryAllByRole('button')
    .map((b) => b.textContent)
    .filter((text) => text !== '');
const favoriteSlots = () => within(sheet()).getByTestId('favorite-slots');
const alertText = () => within(sheet()).queryByRole('alert')?.textContent ?? null;
const save = () => inSheet('Simpan');

describe('the menu sheet', () => {
  it('shows a guest every section without an edit control; its tiles run their actions', async () => {
    await openSheet({ guest: true });
    expect(within(sheet()).queryByRole('button', { name: 'Ubah' })).toBeNull();
    expect(namesIn(favoriteSlots())).toEqual(['Produk', 'Test Drive', 'Simulasi Finansial']);
    expect(namesIn(section('Lainnya'))).toContain('Artikel');
    await userEvent.click(inSheet('Artikel'));
    expect(router.calls).toEqual([{ op: 'push', location: '/discover' }]);
    // An action that opens a screen closes the sheet first.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('lists new menus under New Features, and only those', async () => {
    // Goes back to a date inside the menus' 30 days, and does so before the sheet is rendered.
    vi.setSystemTime(new Date(2024, 7, 20));
    await openSheet({
      stored: {
        product: 0,
        yourOffer: 3,
        favorite_home_menu_key: ['product', 'testDrive', 'financeSimulation'],
      },
    });
    const fresh = namesIn(section('Menu Baru'));
    // The tile's text content runs the BARU badge and the menu's name together, hence no space.
    expect(fresh).toContain('BARUArtikel');
    expect(fresh.some((name) => name?.includes('Dapatkan Penawaran'))).toBe(false);
    // The favourites and the new menus are listed in their own sections, which leaves one tile
    // here.
    expect(namesIn(section('Lainnya'))).toEqual(['Dapatkan Penawaran']);
  });

  it('needs three favourites to save: removing one disables Save, adding another enables it', async () => {
    await openSheet();
    await userEvent.click(inSheet('Ubah'));
    expect(save()).toBeEnabled();
    // In edit mode a tap on a favourite removes it instead of running its action.
    await userEvent.click(within(favoriteSlots()).getByRole('button', { name: 'Test Drive' }));
    expect(save()).toBeDisabled();
    expect(alertText()).toBe('Anda harus memilih 3 fitur di Favorit');
    expect(within(favoriteSlots()).getAllByTestId('empty-favorite')).toHaveLength(1);
    // The removed favourite goes back among the others at once.
    expect(namesIn(section('Lainnya'))).toContain('Test Drive');

    await userEvent.click(within(section('Lainnya')).getByRole('button', { name: 'Artikel' }));
    expect(save()).toBeEnabled();
    expect(alertText()).toBeNull();
    // The added favourite goes last, not into the place Test Drive left: the remaining two close
    // up first.
    expect(namesIn(favoriteSlots())).toEqual(['Produk', 'Simulasi Finansial', 'Artikel']);
  });

  it('refuses a fourth favourite and says one must be removed first', async () => {
    await openSheet();
    await userEvent.click(inSheet('Ubah'));
    await userEvent.click(within(section('Lainnya')).getByRole('button', { name: 'Artikel' }));
    // All three slots are taken, so the tap on Artikel only raises the alert and leaves the
    // favourites as they were.
    expect(alertText()).toBe('Anda harus menghapus fitur di Favorit untuk menambah fitur baru');
    expect(namesIn(favoriteSlots())).toEqual(['Produk', 'Test Drive', 'Simulasi Finansial']);
  });

  it('Save stores the working order, and the home grid shows it', async () => {
    await openSheet();
    await userEvent.click(inSheet('Ubah'));
    await userEvent.click(within(favoriteSlots()).getByRole('button', { name: 'Produk' }));
    await userEvent.click(within(section('Lainnya')).getByRole('button', { name: 'Vantor Racing' }));
    await userEvent.click(save());
    // Removing product leaves testDrive and financeSimulation, and vantorRacing is appended after
    // them. The write may finish later than the click, hence the wait.
    await waitFor(() =>
      expect(preferences.read('favorite_home_menu_key')).toEqual([
        'testDrive',
        'financeSimulation',
        'vantorRacing',
      ]),
    );
    expect(screen.queryByRole('dialog')).toBeNull();
    // The slice skips the four buttons that come first on the screen, leaving the three favourites
    // and the Lainnya button.
    await waitFor(() =>
      expect(
        screen
          .getAllByRole('button')
          .map((b) => b.textContent)
          .slice(4),
      ).toEqual(['Test Drive', 'Simulasi Finansial', 'Vantor Racing', 'Lainnya']),
    );
  });

  it('the close icon restores the opening favourites and leaves edit mode; nothing is stored', async () => {
    await openSheet();
    await userEvent.click(inSheet('Ubah'));
    await userEvent.click(within(favoriteSlots()).getByRole('button', { name: 'Produk' }));
    // While editing, Tutup cancels the edit and the sheet stays open, as the queries below still
    // find it.
    await userEvent.click(inSheet('Tutup'));
    expect(namesIn(favoriteSlots())).toEqual(['Produk', 'Test Drive', 'Simulasi Finansial']);
    expect(within(sheet()).queryByRole('button', { name: 'Simpan' })).toBeNull();
    expect(alertText()).toBeNull();
    // The stored list still holds product, so the removal touched only the sheet's working copy.
    expect(preferences.read('favorite_home_menu_key')).toEqual(['product', 'testDrive', 'financeSimulation']);
  });

  it('the arrow keys swap a favourite with its neighbour', async () => {
    await openSheet();
    await userEvent.click(inSheet('Ubah'));
    // Focused directly, because a click in edit mode would remove the tile.
    within(favoriteSlots()).getByRole('button', { name: 'Produk' }).focus();
    await userEvent.keyboard('{ArrowRight}');
    expect(namesIn(favoriteSlots())).toEqual(['Test Drive', 'Produk', 'Simulasi Finansial']);
    // Focus has to travel with the tile, or the second key press would not carry Produk on to the
    // third slot.
    expect(within(favoriteSlots()).getByRole('button', { name: 'Produk' })).toHaveFocus();
    await userEvent.keyboard('{ArrowRight}');
    expect(namesIn(favoriteSlots())).toEqual(['Test Drive', 'Simulasi Finansial', 'Produk']);
  });

  it('a favourite held for half a second and dropped on the third slot swaps with it; the middle stays', async () => {
    await openSheet();
    await userEvent.click(inSheet('Ubah'));
    const slots = [...favoriteSlots().querySelectorAll<HTMLElement>('[data-slot]')];
    // The test DOM does no layout, so each slot gets a rectangle 100 wide, side by side. The press
    // at x = 50 falls in the first slot and the drop at x = 250 in the third, which spans 200 to
    // 300.
    slots.forEach((slot, index) => {
      slot.getBoundingClientRect = () => new DOMRect(100 * index, 0, 100, 100);
    });
    const first = within(favoriteSlots()).getByRole('button', { name: 'Produk' });
    // All timers are faked only from here on: the user-event steps above need real ones, while the
    // events below are fired synchronously.
    vi.useFakeTimers();
    fireEvent.pointerDown(first, { pointerId: 1, clientX: 50, clientY: 50 });
    // One millisecond short of the hold, so no drag has begun when the pointer moves and lifts.
    act(() => vi.advanceTimersByTime(499));
    fireEvent.pointerMove(window, { pointerId: 1, clientX: 250, clientY: 50 });
    fireEvent.pointerUp(window, { pointerId: 1, clientX: 250, clientY: 50 });
    // Let go before the hold ended: nothing moves.
    expect(namesIn(favoriteSlots())).toEqual(['Produk', 'Test Drive', 'Simulasi Finansial']);

    fireEvent.pointerDown(first, { pointerId: 2, clientX: 50, clientY: 50 });
    act(() => vi.advanceTimersByTime(500));
    fireEvent.pointerMove(window, { pointerId: 2, clientX: 250, clientY: 50 });
    fireEvent.pointerUp(window, { pointerId: 2, clientX: 250, clientY: 50 });
    // A browser sends a click after the release; fireEvent does not, so it is fired by hand.
    fireEvent.click(first);
    vi.useRealTimers();
    // The drop swaps; the click that ends it does not also remove the favourite.
    expect(namesIn(favoriteSlots())).toEqual(['Simulasi Finansial', 'Test Drive', 'Produk']);
  });

  it('Reset asks first, showing the defaults, and confirming stores them', async () => {
    // The stored favourites share no menu with the defaults, so the names in the confirmation and
    // the list stored afterwards can only come from the defaults.
    await openSheet({
      stored: { product: 0, favorite_home_menu_key: ['recallCar', 'ownerGuide', 'yourOffer'] },
    });
    await userEvent.click(inSheet('Ubah'));
    await userEvent.click(inSheet('Reset'));
    // Found by its name, so that it is not mistaken for the menu sheet, which is a dialog too.
    const confirm = await screen.findByRole('dialog', { name: 'Yakin ingin mengatur ulang menu?' });
    expect(within(confirm).getByText('Produk')).toBeInTheDocument();
    expect(within(confirm).getByText('Test Drive')).toBeInTheDocument();
    expect(within(confirm).getByText('Simulasi Finansial')).toBeInTheDocument();
    await userEvent.click(within(confirm).getByRole('button', { name: 'Ya, Reset Menu' }));
    await waitFor(() =>
      expect(preferences.read('favorite_home_menu_key')).toEqual([
        'product',
        'testDrive',
        'financeSimulation',
      ]),
    );
    // Confirming closes the menu sheet along with the confirmation, so no dialog is left.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('remembers the list layout of Others for the next opening', async () => {
    await openSheet();
    expect(within(section('Lainnya')).queryByRole('button', { name: 'Tampilan daftar' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    await userEvent.click(inSheet('Tampilan daftar'));
    // The section changes only after the choice has gone through a reload of the menu, hence the
    // wait.
    await waitFor(() => expect(section('Lainnya').querySelector('[data-layout="list"]')).not.toBeNull());
    expect(preferences.read('HomeViewOtherMenuType')).toBe('list');

    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Only the sheet is opened again, not the grid rendered anew, and the new sheet must start in
    // the list layout.
    await userEvent.click(screen.getByRole('button', { name: 'Lainnya' }));
    await screen.findByRole('dialog');
    expect(section('Lainnya').querySelector('[data-layout="list"]')).not.toBeNull();
    expect(inSheet('Tampilan daftar')).toHaveAttribute('aria-pressed', 'true');
  });

  it('keeps the edits while the menu reloads for a layout change', async () => {
    await openSheet();
    await userEvent.click(inSheet('Ubah'));
    await userEvent.click(within(favoriteSlots()).getByRole('button', { name: 'Produk' }));
    await userEvent.click(inSheet('Tampilan daftar'));
    await waitFor(() => expect(section('Lainnya').querySelector('[data-layout="list"]')).not.toBeNull());
    // Two favourites, not three, show that the reload did not put the stored list back over the
    // unsaved removal.
    expect(namesIn(favoriteSlots())).toEqual(['Test Drive', 'Simulasi Finansial']);
  });

  it('opens the accessories guard over the sheet; closing the guard leaves the sheet open', async () => {
    await openSheet({ guest: true });
    await userEvent.click(inSheet('Aksesoris'));
    const guard = await screen.findByRole('dialog', { name: /Membeli Accessories/ });
    await userEvent.click(within(guard).getByRole('button', { name: 'Tutup' }));
    // One dialog is left once the guard has closed; the favourite slots below prove that it is the
    // menu sheet.
    await waitFor(() => expect(screen.getAllByRole('dialog')).toHaveLength(1));
    expect(within(sheet()).getByTestId('favorite-slots')).toBeInTheDocument();
  });
});
