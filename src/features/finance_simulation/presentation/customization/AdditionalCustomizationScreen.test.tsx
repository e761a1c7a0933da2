/*
 * Tests the customization screen against a recorded back end that has no packages and twelve parts
 * on two pages. backendWith must run before showScreen, since the screen asks for its lists as
 * soon as it is drawn. The tests then act through the buttons and read the outcome from the total,
 * the requests sent, the inline styles and the calls made on a recording router. Part n costs n
 * times 100,000, so a total tells which parts were counted.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { loadTextGroups, TranslationProvider } from '#/gen/i18n';
import { BuildSettings, buildSettingsFor } from '#/shared/core/config/build_settings';
import { type CannedReply, installRecordingTransport } from '#/shared/core/network/testing/recording_gateway';
import { VehicleMcoModel } from '#/shared/domain/models/vehicle_mco_model';
import { VehiclePartModel } from '#/shared/domain/models/vehicle_part_model';
import { createRecordingRouter } from '#/test/recording_router';
import { FinanceSimulationAdditionalCustomizationScreen } from './AdditionalCustomizationScreen';

/**
 * Replaced by each backendWith call and restored after each test.
 */
let transport: ReturnType<typeof installRecordingTransport> | undefined;
beforeAll(async () => {
  BuildSettings.fix(buildSettingsFor('http://backend.test', {}));
  await loadTextGroups(['catalogue', 'offers', 'ordersAndDealers', 'serviceBooking', 'tradeIn']);
});
afterEach(() => transport?.restore());

/** Page `at` of two: ten parts, then two. */
const partsPage = (at: number): CannedReply => {
  // Pages count from 0: page 0 holds P1 to P10 and page 1 holds P11 and P12, matching the
  // totalSize of 12 and totalPage of 2.
  const numbers = at === 0 ? [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] : [11, 12];
  return {
    body: {
      message: 'success',
      data: {
        items: numbers.map((n) => ({ partNumber: `P${n}`, partName: `Part ${n}`, partPrice: n * 100_000 })),
        pagination: { page: at, pageSize: 10, totalSize: 12, totalPage: 2 },
      },
    },
  };
};

/** The back end: no packages; the requests of page 1 answer `secondPage` in turn, then the page. */
function backendWith(secondPage: CannedReply[]) {
  // A path not ending in '/mco/list' is treated as a parts request. Replies in secondPage are used
  // up one by one, and only by requests for a page other than 0; once the list is empty, shift
  // gives undefined and the real page follows.
  transport = installRecordingTransport((url) => {
    if (url.pathname.endsWith('/mco/list')) return { body: { message: 'success', data: [] } };
    const page = Number(url.searchParams.get('page'));
    return page === 0 ? partsPage(0) : (secondPage.shift() ?? partsPage(1));
  });
  return transport;
}

/**
 * The default stands in for an omitted argument only. An explicit null is passed through, which is
 * how the reload test gets a screen without its car.
 */
function showScreen(
  extra: unknown = { katashikiCode: 'RVL15Q-CVT', suffixCode: 'OM', vehicleMco: null, accessories: [] },
) {
  const router = createRecordingRouter('/financial-simulation/additional-customization');
  // A new store for each render keeps one test's selection and loaded parts out of the next.
  render(
    <Provider store={createStore()}>
      <TranslationProvider>
        <FinanceSimulationAdditionalCustomizationScreen extra={extra} router={router} />
      </TranslationProvider>
    </Provider>,
  );
  return router;
}

/**
 * The name is anchored at its end because the label has text before the part name. Without the
 * anchor 'Part 1' would also match 'Part 10', and getByRole throws on more than one match.
 */
const addButton = (name: string) => screen.getByRole('button', { name: new RegExp(`${name}$`) });

describe('the accessories of the customization screen', () => {
  it('reloaded without its car, hands over to the simulation, which reopens as last saved', () => {
    backendWith([]);
    const router = showScreen(null);
    // A null extra yields an empty katashikiCode, and the screen's effect has already run when
    // render returns, so no waiting is needed.
    expect(router.calls).toContainEqual({ op: 'go', location: '/financial-simulation' });
  });

  it('load page after page at their end; a failed page is asked again and the chosen parts stay', async () => {
    // One canned failure: the first request for page 1 gets the 404 and the retry gets the real
    // page.
    const requests = backendWith([{ status: 404, body: { message: 'down' } }]).requests;
    const router = showScreen();
    await screen.findByText('Part 10');
    fireEvent.click(addButton('Part 2'));

    // jsdom sees no scrolling: the end of the list is its button.
    fireEvent.click(screen.getByRole('button', { name: 'Muat Lebih Banyak' }));
    const retry = await screen.findByRole('button', { name: 'Gagal memuat data' });
    expect(screen.queryByText('Part 11')).toBeNull();
    // Part 2 alone makes 2 × 100,000, written with a dot as the Indonesian thousands separator;
    // the failed page has not cleared the choice.
    expect(screen.getByTestId('customization-total').textContent).toMatch(/200\.000/);

    fireEvent.click(retry);
    await screen.findByText('Part 12');
    expect(screen.getByText('Part 1')).toBeTruthy();
    // The last page is in: the list ends without a further request.
    expect(screen.queryByRole('button', { name: 'Muat Lebih Banyak' })).toBeNull();
    const pages = requests.filter((url) => url.includes('/part/list')).map((url) => new URL(url, 'http://x'));
    // The failed page is asked for again under its own number, and page 0 is not fetched a second
    // time.
    expect(pages.map((url) => url.searchParams.get('page'))).toEqual(['0', '1', '1']);

    fireEvent.click(addButton('Part 12'));
    fireEvent.click(screen.getByRole('button', { name: 'Simpan' }));
    await waitFor(() => expect(router.calls).toHaveLength(1));
    // Accessories are handed back in the order they were chosen, and a part from the second page
    // counts like one from the first.
    expect(router.calls[0]).toMatchObject({
      op: 'pop',
      result: { vehicleMco: null, accessories: [{ partNumber: 'P2' }, { partNumber: 'P12' }] },
    });
    // 200,000 for Part 2 plus 1,200,000 for Part 12.
    expect(screen.getByTestId('customization-total').textContent).toMatch(/1\.400\.000/);
  });
});

describe('the part cards of the customization screen', () => {
  it('mark a part of the chosen package with the green check, and a chosen accessory with the brand-red border', async () => {
    backendWith([]);
    // Builds parts apart from those the back end sends; they match the listed ones by partNumber,
    // not by being the same object.
    const part = (n: number) =>
      VehiclePartModel.create({ partNumber: `P${n}`, partName: `Part ${n}`, partPrice: n * 100_000 });
    showScreen({
      katashikiCode: 'RVL15Q-CVT',
      suffixCode: 'OM',
      vehicleMco: VehicleMcoModel.create({ vehicleMCO: 'Paket Lintas', vehicleParts: [part(1)] }),
      accessories: [part(2)],
    });
    await screen.findByText('Part 10');
    const styleOf = (element: Element | null | undefined) => element?.getAttribute('style') ?? '';
    const included = screen.getByRole('button', { name: 'Part 1, Termasuk dalam Paket Lintas' });
    expect(included).toBeDisabled();
    // The style checks follow the card's nesting: the button's first child carries the background
    // and that child's first child the check colour, so a changed markup breaks them.
    expect(styleOf(included.firstElementChild)).toContain('background: var(--color-success-100)');
    expect(styleOf(included.firstElementChild?.firstElementChild)).toContain(
      'color: var(--color-success-500)',
    );
    const inCart = screen.getByRole('button', { name: 'Hapus Part 2' });
    expect(styleOf(inCart.closest('div[class*="cardInner"]'))).toContain(
      'border-color: var(--color-primary)',
    );
    // Part 3 is neither in the package nor chosen, so its card must have no inline border; this
    // shows that the red border above marks the choice.
    expect(styleOf(addButton('Part 3').closest('div[class*="cardInner"]'))).not.toContain('border');
  });
});
