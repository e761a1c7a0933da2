import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AsyncValue } from '#/shared/core/state/async_value';
import { VehicleMcoModel } from '#/shared/domain/models/vehicle_mco_model';
import { VehiclePartModel } from '#/shared/domain/models/vehicle_part_model';
import { prepareKit, renderKit } from '#/shared/widgets/calendar/testing/test_harness';
import { overlays } from '#/shared/widgets/overlay/overlays';
import { McoCard, McoCardButtonColorType, McoSelectedCard } from './McoCard';
import { type McoPartItem, McoPartList } from './McoPartList';
import { offeredPackages, VehicleMcoList, type VehicleMcoListProps } from './VehicleMcoList';

/**
 * `vi.mock` is moved above the imports, so the object its factory uses has to be created through
 * `vi.hoisted` to exist by then.
 */
const carousel = vi.hoisted(() => ({ select: (_index: number) => {}, scrolledTo: [] as number[] }));
vi.mock('#/shared/widgets/carousel/carousel', async () => {
  // React is imported inside the factory because the hoisted factory cannot rely on the imports at
  // the top.
  const { useState } = await import('react');
  return {
    useCarousel: () => {
      const [selectedIndex, setSelectedIndex] = useState(0);
      // Hands the page setter to the tests on each render. With several carousels mounted, the one
      // rendered last would own `select`.
      carousel.select = setSelectedIndex;
      return {
        viewportRef: () => {},
        selectedIndex,
        carousel: { scrollTo: (index: number) => carousel.scrolledTo.push(index) },
      };
    },
  };
});

beforeEach(async () => {
  // The record outlives a single test; without a new array, scrolls from an earlier test would
  // show up in the exact comparison with [1, 2].
  carousel.scrolledTo = [];
  await prepareKit();
});

/**
 * Names and descriptions count from 1, so index 2 is "Aksesori 3". The empty `imageUrl` keeps the
 * rows from drawing a picture.
 */
const parts = (count: number): McoPartItem[] =>
  Array.from({ length: count }, (_, i) => ({
    name: `Aksesori ${i + 1}`,
    imageUrl: '',
    description: `Tentang aksesori ${i + 1}`,
  }));
/**
 * Limits queries to the dialog, since the card behind it repeats the part names and the select
 * label. It looks the dialog up at each call, and fails if there is none or more than one.
 */
const sheet = () => within(screen.getByRole('dialog'));

describe('the part list of a package', () => {
  // The count is the total minus three, and the plus sign starts at two: 4 parts leave "1", 5
  // leave "2+".
  it.each([
    [3, null],
    [4, '1 Produk'],
    [5, '2+ Produk'],
    [6, '3+ Produk'],
  ])('with %i parts shows three and the count line %s', (count, line) => {
    renderKit(<McoPartList addBottomSpace items={parts(count)} />);
    expect(screen.getAllByText(/^Aksesori \d$/)).toHaveLength(3);
    if (line === null) expect(screen.queryByText(/Produk/)).toBeNull();
    else expect(screen.getByText(line)).toBeInTheDocument();
  });
});

describe('the package sheet', () => {
  // Returns the callback it was given, so a test can pass its own or check the default mock.
  const showCard = (onPressed = vi.fn(), count = 3) => {
    renderKit(
      <McoCard
        showButton
        buttonColorType={McoCardButtonColorType.general}
        title="Sport Package"
        price="Rp 1.250.000"
        bottomSheetButtonLabel="Pilih Paket"
        partList={{ addBottomSpace: true, items: parts(count) }}
        showEstimatedCost
        onPressed={onPressed}
      />,
    );
    return onPressed;
  };

  it('steps through the parts with arrows that stop at both ends', async () => {
    showCard();
    await userEvent.click(screen.getByRole('button', { name: 'Detail Sport Package' }));
    const previous = sheet().getByRole('button', { name: 'Sebelumnya' });
    const next = sheet().getByRole('button', { name: 'Selanjutnya' });
    expect(previous).toBeDisabled();
    expect(sheet().getByText('Tentang aksesori 1')).toBeInTheDocument();
    // Two steps lead from the first part to the third and last, where the next arrow must stop.
    await userEvent.click(next);
    await userEvent.click(next);
    expect(next).toBeDisabled();
    expect(previous).toBeEnabled();
    expect(sheet().getByText('Tentang aksesori 3')).toBeInTheDocument();
    // Indexes are zero-based, so parts 2 and 3 are scrolls to 1 and 2. The replaced `scrollTo`
    // merely records and leaves `selectedIndex` at 0, so the description above cannot have
    // followed the carousel's index.
    expect(carousel.scrolledTo).toEqual([1, 2]);
  });

  it('disables both arrows for a single part', async () => {
    showCard(vi.fn(), 1);
    await userEvent.click(screen.getByRole('button', { name: 'Detail Sport Package' }));
    expect(sheet().getByRole('button', { name: 'Sebelumnya' })).toBeDisabled();
    expect(sheet().getByRole('button', { name: 'Selanjutnya' })).toBeDisabled();
  });

  it('shows the estimated cost, and its select button closes the sheet before it selects', async () => {
    const order: string[] = [];
    // The callback looks at the open overlays at the moment it is called. If the sheet were still
    // registered then, the record would read 'selected under the sheet' and the last check would
    // fail.
    const onPressed = showCard(
      vi.fn(() => order.push(overlays().entries().length > 0 ? 'selected under the sheet' : 'selected')),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Detail Sport Package' }));
    expect(sheet().getByText('Estimasi Biaya')).toBeInTheDocument();
    expect(sheet().getByText('Tergantung ketersediaan barang & kebijakan dealer')).toBeInTheDocument();
    await userEvent.click(sheet().getByRole('button', { name: 'Pilih Paket' }));
    expect(onPressed).toHaveBeenCalledOnce();
    expect(order).toEqual(['selected']);
  });

  it('jumps to a part from its thumbnail', async () => {
    showCard();
    await userEvent.click(screen.getByRole('button', { name: 'Detail Sport Package' }));
    // A thumbnail is a button named after its part, which sets it apart from the plain part names
    // on the card.
    await userEvent.click(sheet().getByRole('button', { name: 'Aksesori 3' }));
    expect(sheet().getByText('Tentang aksesori 3')).toBeInTheDocument();
  });

  it('opens the chosen package of a summary with its cost and without a button', async () => {
    renderKit(
      <McoSelectedCard
        title="Paket"
        packageName="Sport Package"
        price={1_250_000}
        partList={{ addBottomSpace: true, items: parts(2) }}
      />,
    );
    // `priceToString` puts a space after "Rp", unlike the "Rp1.250.000" of the cart lines.
    expect(screen.getByText('Rp 1.250.000')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Detail Sport Package' }));
    expect(sheet().getByText('Estimasi Biaya')).toBeInTheDocument();
    // The summary passes no `button` to the sheet, so there is nothing to select again.
    expect(sheet().queryByRole('button', { name: 'Pilih Paket' })).toBeNull();
  });
});

/**
 * The name doubles as the uuid, so packages with different names also differ in id and in their
 * page keys.
 */
const pkg = (vehicleMCO: string, price = 1_000_000) =>
  VehicleMcoModel.create({
    vehicleMCO,
    vehicleMCOUUID: vehicleMCO,
    vehicleMCOPrice: price,
    vehicleParts: [VehiclePartModel.create({ partName: `${vehicleMCO} part` })],
  });

describe('which packages a vehicle is offered', () => {
  const all = [pkg('Functional Package'), pkg('Sport Package')];
  // Just the first row drops a package. "E TYPE" passes because the variant is lowercased before
  // the comparison, an undefined variant switches the filter off, and another model is not
  // filtered at all.
  it.each([
    ['VOLQ', '1.5 G', ['Sport Package']],
    ['VOLQ', '1.5 E TYPE', ['Functional Package', 'Sport Package']],
    ['VOLQ', undefined, ['Functional Package', 'Sport Package']],
    ['RAVL', '1.5 G', ['Functional Package', 'Sport Package']],
  ])('model %s, variant %s: %j', (model, variant, names) => {
    expect(offeredPackages(all, model, variant).map((mco) => mco.vehicleMCO)).toEqual(names);
  });
});

describe('the package list of a vehicle', () => {
  // `props` is spread last, so a test can replace any default, including the loading state.
  const show = (props: Partial<VehicleMcoListProps>) => {
    const onEmpty = vi.fn();
    const onSelect = vi.fn();
    const view = renderKit(
      <VehicleMcoList
        packages={AsyncValue.loading()}
        title={<h2>Paket</h2>}
        onEmpty={onEmpty}
        onSelect={onSelect}
        {...props}
      />,
    );
    return { onEmpty, onSelect, view };
  };

  // Emptiness counts once the status is 'data': a refresh that still carries an empty list reports
  // false. In the last row the list has one package, but the filter removes it, so the vehicle
  // counts as having none.
  it.each([
    ['loading', AsyncValue.loading(), false],
    ['failed', AsyncValue.error(new Error('x')), false],
    ['refreshing an empty list', AsyncValue.loading([]), false],
    ['an empty list', AsyncValue.data([]), true],
    [
      'only the functional package for a non-"e type" variant',
      AsyncValue.data([pkg('Functional Package')]),
      true,
    ],
  ])('when %s shows no packages and reports empty = %s', (_name, packages, empty) => {
    const { onEmpty } = show({ packages, vehicleModelCode: 'VOLQ', variantName: '1.5 G' });
    expect(screen.queryByRole('heading', { name: 'Paket' })).toBeNull();
    expect(onEmpty).toHaveBeenLastCalledWith(empty);
  });

  it('shows a button only on the current page, checked and red for the selected package', async () => {
    // The selected package differs from the listed one in letter case and, at 1_000_000 against
    // 2_500_000, in price, yet it must still be recognised as the same.
    const { onSelect, onEmpty } = show({
      packages: AsyncValue.data([pkg('Sport Package'), pkg('Elegant Package', 2_500_000)]),
      selectedPackage: pkg('ELEGANT PACKAGE'),
    });
    expect(onEmpty).toHaveBeenLastCalledWith(false);
    expect(screen.getByRole('heading', { name: 'Paket' })).toBeInTheDocument();
    // Both cards are mounted, but the page that is not current is `aria-hidden` and gets no
    // button.
    expect(screen.getAllByRole('button', { name: 'Pilih Paket' })).toHaveLength(1);
    // The setter is called outside a React event, so `act` is needed to apply the page change
    // before the next query.
    act(() => carousel.select(1));
    // Queried after the change of page, because the first card's button is removed and another one
    // appears on the second card.
    const select = screen.getByRole('button', { name: 'Pilih Paket' });
    expect(select.querySelector('svg')).not.toBeNull();
    expect(screen.getByText('Rp 2.500.000')).toBeInTheDocument();
    await userEvent.click(select);
    // The callback receives the package from the list, 'Elegant Package', and not the
    // `selectedPackage` spelled in capitals.
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ vehicleMCO: 'Elegant Package' }));
  });

  it('reports again when the packages change', () => {
    const { onEmpty, view } = show({ packages: AsyncValue.data([pkg('Sport Package')]) });
    view.rerenderKit(
      <VehicleMcoList
        packages={AsyncValue.data([])}
        title={<h2>Paket</h2>}
        onEmpty={onEmpty}
        onSelect={() => {}}
      />,
    );
    // Comparing the full call list proves one report per change: false on mounting with a package,
    // true after the list is emptied. `onEmpty` is the same mock in both renders, so it collects
    // both calls.
    expect(onEmpty.mock.calls.map(([empty]) => empty)).toEqual([false, true]);
  });
});
