/*
 * Renders the sheets in two ways. Some tests mount a sheet directly to look at its markup and
 * callbacks; others open it through `openBottomSheet` into a mounted `OverlayHost`, where it
 * becomes an entry of the shared overlay stack. For those, the length of `overlays().entries()`
 * tells whether the sheet is still open, and the promise from opening tells what it closed with.
 * The stack and the home navigator are shared state, so they are replaced before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadTranslations, TranslationProvider, t } from '#/gen/i18n';
import { OverlayHost } from '#/shared/widgets/overlay/OverlayHost';
import { overlays, setOverlayStack } from '#/shared/widgets/overlay/overlays';
import { createOverlayStack } from '#/utils/routing/overlay';
import { ConfirmationBottomSheet } from './ConfirmationBottomSheet';
import { ConfirmationCallBottomSheet } from './ConfirmationCallBottomSheet';
import { DetailPriceBottomSheet } from './DetailPriceBottomSheet';
import { ErrorBottomSheet } from './ErrorBottomSheet';
import { ModalBottomSheet } from './ModalBottomSheet';
import { setHomeNavigator } from './navigate_home';
import { openBottomSheet } from './open_bottom_sheet';

// Expected labels such as `t.return_to_homepage` are read from `t` inside the tests, so the
// translations have to be there before the first one runs.
beforeAll(async () => {
  await loadTranslations();
});

beforeEach(() => {
  // Some tests end with their sheet still open, the retry one for example; on a kept stack that
  // entry would be counted by the next test's `toHaveLength`.
  setOverlayStack(createOverlayStack());
  setHomeNavigator(null);
});

/** Opens a sheet the way callers do and gives its result promise. */
function openSheet(view: ReactNode) {
  // The host is mounted before the sheet is opened, and `act` flushes the updates that opening
  // causes, so the sheet can be queried as soon as this helper returns.
  render(<OverlayHost />);
  let result: Promise<unknown> | undefined;
  act(() => {
    result = openBottomSheet(() => view, { barrierDismissible: false });
  });
  // `act` runs its callback synchronously, so `result` is already assigned here. The promise
  // itself may still be pending: it is handed back without being awaited.
  return result!;
}

/**
 * Gives names in document order, so comparing with `toEqual` also checks the order of the buttons.
 * An `aria-label` wins over the text, which lets icon-only buttons be listed too.
 */
const buttonNames = () =>
  screen.queryAllByRole('button').map((button) => button.getAttribute('aria-label') ?? button.textContent);

describe('error sheet', () => {
  it.each([
    { home: false, retry: false, buttons: [] },
    { home: true, retry: false, buttons: ['home'] },
    { home: false, retry: true, buttons: ['retry'] },
    { home: true, retry: true, buttons: ['home', 'retry'] },
  ])('home $home and retry $retry show buttons $buttons', ({ home, retry, buttons }) => {
    // The close button is switched off so that the list of names holds the action buttons alone.
    render(
      <ErrorBottomSheet
        title="Oops"
        description="No connection"
        showCloseButton={false}
        showHomeButton={home}
        showRetryButton={retry}
        retryText="Coba"
        onRetry={() => {}}
      />,
    );
    // Table rows are built while tests are collected, before `beforeAll` has loaded the
    // translations, so they carry the key 'home' and the text is looked up here. The last row
    // becomes the homepage text followed by 'Coba'.
    const expected = buttons.map((button) => (button === 'home' ? t.return_to_homepage : 'Coba'));
    expect(buttonNames()).toEqual(expected);
  });

  it('retry runs only the caller action; the sheet stays until the caller closes it', async () => {
    const onRetry = vi.fn();
    openSheet(
      <ErrorBottomSheet title="Oops" description="" showRetryButton retryText="Coba" onRetry={onRetry} />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Coba' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // One entry left after the click means that the retry button did not close the sheet.
    expect(overlays().entries()).toHaveLength(1);
  });

  it('draws the no-connection picture from its own code, so no fetch can break it offline', () => {
    openSheet(<ErrorBottomSheet title="Oops" description="" onRetry={() => {}} />);
    // A missing `src` becomes an empty string, so the test fails on the assertion below instead of
    // throwing on null.
    const picture = screen.getByRole('img', { name: 'error' }).getAttribute('src') ?? '';
    expect(picture.startsWith('data:image/svg+xml,')).toBe(true);
    // The SVG is percent-encoded inside the data URI, so it is decoded before the tag is looked
    // for.
    expect(decodeURIComponent(picture)).toContain('<svg');
  });

  it('the close icon closes the sheet it stands in with no result', async () => {
    const result = openSheet(
      <ErrorBottomSheet title="Oops" description="No connection" onRetry={() => {}} />,
    );
    expect(screen.getByRole('img', { name: 'error' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Tutup' }));
    // Closing by the icon settles the promise with undefined, which a caller can tell apart from
    // an explicit `false`.
    await expect(result).resolves.toBeUndefined();
    expect(overlays().entries()).toHaveLength(0);
  });

  it('"Return to Homepage" leaves the whole flow for home', async () => {
    const home = vi.fn();
    // Takes the place of the null navigator set before each test; the button is expected to reach
    // this function through the shared navigator, not through a prop.
    setHomeNavigator(home);
    openSheet(<ErrorBottomSheet title="Oops" description="" showHomeButton onRetry={() => {}} />);
    await userEvent.click(screen.getByRole('button', { name: t.return_to_homepage }));
    expect(home).toHaveBeenCalledTimes(1);
  });

  it('an empty illustration and description leave only the header', () => {
    render(<ErrorBottomSheet title="Oops" description="" imagePath="" onRetry={() => {}} />);
    // `queryByRole` gives null for no match where `getByRole` would throw, so absence can be
    // asserted.
    expect(screen.queryByRole('img')).not.toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Oops' })).toBeInTheDocument();
  });
});

describe('confirmation sheet', () => {
  it('without the cancel button shows confirm alone, and confirm does not close the sheet by itself', async () => {
    const onConfirm = vi.fn();
    openSheet(
      <ConfirmationBottomSheet
        title="Hapus draft?"
        content="Draft akan dihapus."
        imagePath=""
        confirmText="Ya"
        cancelText="Batal"
        showCancelButton={false}
        onConfirm={onConfirm}
        onCancel={() => {}}
      />,
    );
    expect(screen.queryByRole('button', { name: 'Batal' })).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Ya' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Confirm has run its callback, yet the entry remains: closing is left to the caller.
    expect(overlays().entries()).toHaveLength(1);
  });

  it('the caller closes it with a result through its own action', async () => {
    render(<OverlayHost />);
    let result: Promise<boolean | undefined> | undefined;
    act(() => {
      // `openSheet` does not fit here because its view is fixed beforehand; this view needs the
      // `close` function that `openBottomSheet` passes to its builder.
      result = openBottomSheet<boolean>((close) => (
        <ConfirmationBottomSheet
          title="Hapus?"
          content=""
          imagePath="assets/images/error_request.svg"
          confirmText="Ya"
          cancelText="Batal"
          onConfirm={() => close(true)}
          onCancel={() => close(false)}
        />
      ));
    });
    expect(screen.getByRole('img', { name: 'confirmation_illustration' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Batal' }));
    // Cancel calls `close(false)`, and that value comes out of the promise unchanged.
    await expect(result).resolves.toBe(false);
  });
});

describe('call confirmation sheet', () => {
  it('asks about the dealer and number and runs only the caller actions', async () => {
    const onConfirm = vi.fn();
    render(
      <TranslationProvider>
        <ConfirmationCallBottomSheet
          dealerName="Morvek Sunter"
          phoneNumber="021555"
          confirmText="Ya, Hubungi"
          cancelText="Batal"
          onConfirm={onConfirm}
          onCancel={() => {}}
        />
      </TranslationProvider>,
    );
    expect(
      screen.getByRole('heading', { name: t.card_dealer.bottom_sheet.confirmation.header.title }),
    ).toBeInTheDocument();
    // The match runs over the text of the whole body, so name and number may sit in different
    // elements, but the name must come first.
    expect(document.body).toHaveTextContent(/Morvek Sunter.*021555/);
    await userEvent.click(screen.getByRole('button', { name: 'Ya, Hubungi' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});

describe('modal sheet', () => {
  it('with onClose, the close icon runs only onClose and the sheet stays', async () => {
    const onClose = vi.fn();
    openSheet(
      <ModalBottomSheet title="Pilih" subtitle="Satu saja" onClose={onClose}>
        <p>item</p>
      </ModalBottomSheet>,
    );
    expect(screen.getByRole('dialog', { name: 'Pilih' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Tutup' }));
    // Compare the error sheet, where the same icon closes the sheet: passing `onClose` hands that
    // decision to the caller, so the entry count stays at one.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(overlays().entries()).toHaveLength(1);
  });
});

describe('price detail sheet', () => {
  // The total is common to these tests; each adds its own products and leading price line.
  const base = {
    title: 'Price Detail',
    totalLabel: 'Total',
    totalValue: 'Rp 300.000',
    totalNote: 'Estimate',
  };

  it('leaves out empty groups, title and all', () => {
    render(
      <DetailPriceBottomSheet
        {...base}
        products={[
          { name: 'Body kit', items: [] },
          { name: 'Accessories', items: [{ name: 'Mud guard', price: 'Rp 50.000' }] },
        ]}
      />,
    );
    expect(screen.queryByText('Body kit')).not.toBeInTheDocument();
    // The group is a region named by its title, and `within` ties the price to that group instead
    // of to the sheet at large.
    const group = screen.getByRole('region', { name: 'Accessories' });
    expect(within(group).getByText('Rp 50.000')).toBeInTheDocument();
  });

  // The leading line depends on its parts together: with the value or the note left out, the label
  // disappears too.
  it.each([
    {
      name: 'all three parts',
      props: { headerLabel: 'Car Price', headerValue: 'Rp 1', headerNote: '' },
      shown: true,
    },
    { name: 'no value', props: { headerLabel: 'Car Price', headerNote: 'OTR Jakarta' }, shown: false },
    { name: 'no note', props: { headerLabel: 'Car Price', headerValue: 'Rp 1' }, shown: false },
  ])('the leading price line with $name is shown: $shown', ({ props, shown }) => {
    render(<DetailPriceBottomSheet {...base} {...props} products={[]} />);
    expect(screen.queryByText('Car Price') !== null).toBe(shown);
    // The total is checked in each case, so hiding the leading line must not take the rest of the
    // sheet with it.
    expect(screen.getByText('Rp 300.000')).toBeInTheDocument();
  });
});

describe('sheet frame', () => {
  it.each([
    { name: 'a dismissible sheet closes when its handle is dragged down', dismissible: true, left: 0 },
    { name: 'a sheet that may not be dismissed stays', dismissible: false, left: 1 },
  ])('$name', ({ dismissible, left }) => {
    render(<OverlayHost />);
    act(() => {
      // The promise is dropped on purpose with `void`: in the second case the sheet stays open, so
      // awaiting it would hang the test.
      void openBottomSheet(() => <ModalBottomSheet title="Pilih">item</ModalBottomSheet>, { dismissible });
    });
    const grip = screen.getByTestId('sheet-handle');
    // The pointer travels from 100 to 200, a downward drag of 100 px. That is enough to close the
    // dismissible sheet, so the other one staying open is due to its option and not to a short
    // drag.
    fireEvent.pointerDown(grip, { clientY: 100 });
    fireEvent.pointerMove(grip, { clientY: 200 });
    fireEvent.pointerUp(grip, { clientY: 200 });
    expect(overlays().entries()).toHaveLength(left);
  });
});
