/*
 * Renders the part row, the part card, the summary of chosen items and the sample list, and checks
 * them by the Indonesian texts and button names a user meets. Taps on a card open real overlays,
 * so the sheet and the zoom view are looked up as dialogs in the whole document, outside the
 * card's own markup. The shared item and card are plain baselines, and each case spreads its
 * differences over them.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { prepareKit, renderKit } from '#/shared/widgets/calendar/testing/test_harness';
import { ListProduct } from './ListProduct';
import { PartCard, type PartCardProps } from './PartCard';
import { PartActionIcon, PartItem, type PartItemProps } from './PartItem';
import { PartSelectedCard } from './PartSelectedCard';

beforeEach(prepareKit);

/**
 * The empty URL makes the row fall back to its packaged picture.
 */
const item: PartItemProps = { name: 'Body Cover', price: 1_250_000, imageUrl: '' };
/**
 * Looks the dialog up anew on each call and throws unless exactly one is open, so use it after the
 * tap and not while the zoom view lies above the sheet.
 */
const sheet = () => within(screen.getByRole('dialog'));

describe('the part row', () => {
  // The rows follow the order of precedence in PriceLine. The first sets both flags to show that
  // free wins, and the second keeps the price of 1,250,000 to show that dealer confirmation hides
  // it.
  it.each([
    ['a free item that also needs the dealer', { isFree: true, needsDealerConfirmation: true }, 'Gratis'],
    ['an item priced by the dealer', { needsDealerConfirmation: true }, 'Perlu konfirmasi dealer'],
    ['a priced item', {}, 'Rp 1.250.000'],
    ['an item without a price', { price: 0 }, 'Perlu pemeriksaan dealer'],
  ])('prices %s as "%s"', (_name, props, line) => {
    renderKit(<PartItem {...item} {...props} />);
    expect(screen.getByText(line)).toBeInTheDocument();
  });

  it('shows the category above the name, and the packaged picture without an image URL', () => {
    renderKit(<PartItem {...item} category="Merchandise" />);
    expect(screen.getByText('Merchandise')).toBeInTheDocument();
    // PartItem gives its picture no alternative text, so the image is found by selector.
    expect(document.querySelector('img')?.getAttribute('src')).toContain('default_vehicle_image');
  });

  it('has no action button without an action icon, even with an action', () => {
    renderKit(<PartItem {...item} onAction={() => {}} />);
    // Without onTap the row itself is a plain div, so no button of any kind may be found.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('runs the action from its button, named after the icon and the item, and disables it without an action', async () => {
    const onAction = vi.fn();
    const { rerenderKit } = renderKit(
      <PartItem {...item} actionIcon={PartActionIcon.add} onAction={onAction} />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Tambah Body Cover' }));
    expect(onAction).toHaveBeenCalledOnce();
    rerenderKit(
      <PartItem {...item} actionIcon={PartActionIcon.delete} actionColor="var(--color-text-secondary)" />,
    );
    // The label changes with the icon, from "Tambah" to "Hapus", and leaving out onAction is what
    // disables the button.
    expect(screen.getByRole('button', { name: 'Hapus Body Cover' })).toBeDisabled();
  });
});

const card: PartCardProps = {
  name: 'Spoiler',
  price: 850_000,
  imageUrl: 'https://img.example/spoiler.png',
  choice: 'available',
  description: 'Carbon look.',
};

describe('the part card and its sheet', () => {
  it('opens the details with the estimated cost, the description and the button, which runs the action', async () => {
    const onPressed = vi.fn();
    renderKit(
      <PartCard
        {...card}
        bottomSheetButtonLabel="Tambah ke Keranjang"
        onBottomSheetButtonPressed={onPressed}
        isRecommended
      />,
    );
    // The anchor matters: the action button is called "Tambah Spoiler", so only the row's name
    // starts with the part. With the choice 'included' both names would start with it and the
    // query would fail.
    await userEvent.click(screen.getByRole('button', { name: /^Spoiler/ }));
    expect(sheet().getByRole('heading', { name: 'Spoiler' })).toBeInTheDocument();
    expect(sheet().getByText('Estimasi Biaya')).toBeInTheDocument();
    expect(sheet().getByText('Rp 850.000')).toBeInTheDocument();
    expect(sheet().getByText('Carbon look.')).toBeInTheDocument();
    // The search is limited to the sheet because the recommended card behind it carries the same
    // badge.
    expect(sheet().getByText('Direkomendasikan')).toBeInTheDocument();
    await userEvent.click(sheet().getByRole('button', { name: 'Tambah ke Keranjang' }));
    expect(onPressed).toHaveBeenCalledOnce();
  });

  it('gives a sheet without a cost line for a price of 0 and without a button for an empty label', async () => {
    // The label alone decides: a handler with an empty label still yields no button.
    renderKit(
      <PartCard {...card} price={0} bottomSheetButtonLabel="" onBottomSheetButtonPressed={() => {}} />,
    );
    await userEvent.click(screen.getByRole('button', { name: /^Spoiler/ }));
    expect(sheet().queryByText('Estimasi Biaya')).toBeNull();
    // Only the close and zoom buttons remain.
    expect(sheet().getAllByRole('button')).toHaveLength(2);
    expect(sheet().getByRole('button', { name: 'Lihat Detail' })).toBeInTheDocument();
  });

  it('zooms the picture full-screen and closes back to the sheet', async () => {
    renderKit(<PartCard {...card} />);
    await userEvent.click(screen.getByRole('button', { name: /^Spoiler/ }));
    await userEvent.click(sheet().getByRole('button', { name: 'Lihat Detail' }));
    // The zoom view stacks on the sheet instead of replacing it, and comes second in document
    // order.
    expect(screen.getAllByRole('dialog')).toHaveLength(2);
    const zoom = within(screen.getAllByRole('dialog')[1] as HTMLElement);
    expect(zoom.getByRole('img', { name: 'Spoiler' })).toHaveAttribute('src', card.imageUrl);
    // Searched inside the zoom view, as the sheet below has a close button too.
    await userEvent.click(zoom.getByRole('button', { name: 'Tutup' }));
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });

  it('shows only the oil-change note when a note is given too', () => {
    renderKit(<PartCard {...card} isOilChange info={<span>Harga dari dealer</span>} />);
    // The emphasised words sit in an element of their own, so the test climbs to the enclosing div
    // to read the whole sentence.
    expect(screen.getByText('suku cadang dan jasa').closest('div')?.textContent).toBe(
      'Estimasi biaya mencakup suku cadang dan jasa, serta dapat bervariasi tergantung merek oli yang dipilih',
    );
    expect(screen.queryByText('Harga dari dealer')).toBeNull();
  });

  it('names the package that already contains the part', () => {
    // The choice stays 'available' here: the package line depends on includedIn alone.
    renderKit(<PartCard {...card} includedIn="Sport Package" />);
    expect(screen.getByText('Sport Package').closest('p')?.textContent).toBe('Termasuk dalam Sport Package');
  });
});

describe("the part card's look follows where the item stands", () => {
  // The inline styles name the theme's tokens: brand red and neutral are the row's defaults.
  const styleOf = (element: Element | null | undefined) => element?.getAttribute('style') ?? '';
  // After the case name, each row holds the choice, the expected button name, the icon's tint, the
  // button face's background and the border colour, where null means no inline border. The const
  // assertion keeps each choice a literal that PartCard accepts.
  it.each([
    [
      'not chosen',
      'available',
      'Tambah Spoiler',
      'var(--color-primary)',
      'var(--color-background-neutral)',
      null,
    ],
    [
      'in the cart',
      'inCart',
      'Hapus Spoiler',
      'var(--color-text-primary)',
      'var(--color-background-neutral)',
      'var(--color-primary)',
    ],
    [
      'in the package',
      'included',
      // Its name says why it cannot be picked, not that it can.
      'Spoiler, Termasuk dalam Sport Package',
      'var(--color-success-500)',
      'var(--color-success-100)',
      null,
    ],
  ] as const)('an item %s', (_name, choice, button, tint, face, border) => {
    // Every row gets an action and a package name, so the disabled button of 'included' comes from
    // the choice and not from a missing handler.
    renderKit(<PartCard {...card} choice={choice} includedIn="Sport Package" onAction={() => {}} />);
    const action = screen.getByRole('button', { name: button });
    const faceBox = action.firstElementChild;
    expect(styleOf(faceBox)).toContain(`background: ${face}`);
    // Named icons carry the tint as color, while the masked delete picture carries it as
    // background, hence the alternation. The brackets of var(...) are escaped because they would
    // otherwise form a regex group.
    expect(styleOf(faceBox?.firstElementChild)).toMatch(
      new RegExp(`(color|background): ${tint.replace(/[()]/g, '\\$&')}`),
    );
    // Matched by part of the class name, since CSS modules can generate names around the written
    // one.
    const inner = action.closest(`div[class*="cardInner"]`);
    if (border === null) expect(styleOf(inner)).not.toContain('border');
    else expect(styleOf(inner)).toContain(`border-color: ${border}`);
    // A part the package already holds has no action of its own.
    expect(action).toHaveProperty('disabled', choice === 'included');
  });
});

describe('the chosen accessories summary', () => {
  it("lists the items and opens each with the card's description, without a button", async () => {
    renderKit(
      <PartSelectedCard
        title="Aksesoris"
        description="Tergantung ketersediaan barang & kebijakan dealer"
        items={[
          { name: 'Spoiler', price: 850_000, imageUrl: '' },
          { name: 'Mat', price: 0, imageUrl: '' },
        ]}
      />,
    );
    expect(screen.getByRole('heading', { name: 'Aksesoris' })).toBeInTheDocument();
    // A pattern is needed because the button's name also includes the price line, which for a
    // price of 0 is the dealer inspection text.
    await userEvent.click(screen.getByRole('button', { name: /Mat/ }));
    expect(sheet().getByText('Tergantung ketersediaan barang & kebijakan dealer')).toBeInTheDocument();
    expect(sheet().queryByText('Direkomendasikan')).toBeNull();
  });
});

describe('the sample product list', () => {
  it('shows exactly the one sample row whatever it holds', () => {
    renderKit(<ListProduct items={[{ name: 'A' }, { name: 'B' }]} />);
    // getByText throws on more than one match, so two items producing two rows would fail here.
    expect(screen.getByText('Lumvera Upper Wheel')).toBeInTheDocument();
    expect(screen.getByText('Rp 465.000')).toBeInTheDocument();
    // A string query compares the whole text, so other texts that merely contain an "A" do not
    // count.
    expect(screen.queryByText('A')).toBeNull();
  });
});
