/*
 * Checks that the price on screen belongs to the colour or variant on screen, including when
 * replies fail, arrive late or arrive out of order. One test renders the detail page's price
 * section on live state; the others open the variant picker as a modal, tap variants and save.
 * Faults and delays are set on the test backend, or a single repository reply is held, just before
 * the tap they are meant to hit, so the order of these steps matters.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore, Provider, useAtomValue } from 'jotai';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loadTextGroups, TranslationProvider } from '#/gen/i18n';
import { setupGatewayBackend } from '#/shared/core/network/testing/gateway_test_setup';
import { holdNextReply } from '#/shared/core/network/testing/held_reply';
import { DigitalCatalogueVehicleModel } from '#/shared/domain/catalogue/catalogue_models';
import { DigitalCatalogueRepository } from '#/shared/domain/catalogue/digital_catalogue_repository';
import { OverlayHost } from '#/shared/widgets/overlay/OverlayHost';
import { setOverlayStack } from '#/shared/widgets/overlay/overlays';
import { createOverlayStack } from '#/utils/routing/overlay';
import { type DetailKey, digitalCatalogueDetailState } from '../state/catalogue_detail_state';
import { ColorAndPriceSection } from './ColorAndPriceSection';
import { openSelectVariantModal, type SelectVariantResult } from './SelectVariantModal';

const backend = setupGatewayBackend();
const PRICE_PATH = '/api/v1/mobile/vehicle/variant/price';

// The tests find buttons by their translated names, such as "Simpan", so the texts must be loaded
// before anything renders.
beforeAll(() => loadTextGroups(['catalogue']));
// A new stack for each test, so a modal left open by one is not still there in the next.
beforeEach(() => setOverlayStack(createOverlayStack()));

const ravelo = DigitalCatalogueVehicleModel.empty({
  vehicleModelCodeICMS: 'RAVELO',
  vehicleModel: 'Ravelo',
  vehicleColorCode: 'PR11',
});
const key: DetailKey = { cityId: '3173', cityName: 'Kota Jakarta Pusat', vehicle: ravelo };

function Live() {
  // Subscribes to the same state the section changes, so a tapped colour comes back as new props.
  // A fixed detail would never show the new price.
  const value = useAtomValue(digitalCatalogueDetailState(key).provider);
  return value.status === 'data' ? (
    <ColorAndPriceSection vehicle={ravelo} detail={value.value} city={null} detailKey={key} />
  ) : null;
}

async function section() {
  const store = createStore();
  // Loads the state in the store before rendering, so the component finds data rather than
  // starting out empty.
  await digitalCatalogueDetailState(key).future(store);
  render(
    <Provider store={store}>
      <TranslationProvider>
        <Live />
      </TranslationProvider>
    </Provider>,
  );
  await screen.findByTestId('otr-price');
}

/**
 * The accessible names of all pressed buttons, which is how the tests see where the selection ring
 * is.
 */
const pressed = () =>
  screen.getAllByRole('button', { pressed: true }).map((button) => button.getAttribute('aria-label'));

describe('the price shown is the shown colour’s', () => {
  it('follows a tapped colour, and puts the ring back when its price fails', async () => {
    await section();
    expect(screen.getByTestId('otr-price').textContent).toBe('Rp289.000.000*');
    await userEvent.click(screen.getByRole('button', { name: 'Merah Saga Dua Warna' }));
    await waitFor(() => expect(screen.getByTestId('otr-price').textContent).toBe('Rp293.500.000*'));
    // Set only after the first colour's price has arrived, so that the failure hits the second tap
    // and there is a good price to return to.
    await backend.fault({ method: 'GET', path: PRICE_PATH, status: 400 });
    await userEvent.click(screen.getByRole('button', { name: 'Hitam Arang' }));
    await waitFor(() => expect(pressed()).toEqual(['Merah Saga Dua Warna']));
    // The failed colour leaves the price alone too: ring and amount must still describe the same
    // colour.
    expect(screen.getByTestId('otr-price').textContent).toBe('Rp293.500.000*');
  });

  /** The colour picker of the Ravelo's variants on a store of its own, and what it hands back once closed. */
  function colourPicker() {
    render(
      <Provider store={createStore()}>
        <TranslationProvider>
          <OverlayHost />
        </TranslationProvider>
      </Provider>,
    );
    // An object rather than a plain value, because the result arrives long after this function has
    // returned; the caller keeps the reference and reads it once the picker has closed.
    const handed: { result?: SelectVariantResult } = {};
    let picked: Promise<void> = Promise.resolve();
    // Opening the modal updates the mounted overlay host, so it runs inside act to have that
    // render applied before the test goes on.
    act(() => {
      picked = openSelectVariantModal({
        listVariant: null,
        cityId: '3173',
        vehicleModelCodeICMS: 'RAVELO',
        vehicleModel: 'Ravelo',
        vehicleModelICMS: 'All New Ravelo',
        imageUrl: '',
        city: 'Kota Jakarta Pusat',
        isSelectColor: true,
        selectedKatashikiSuffix: null,
        from: '/get-your-offer',
      }).then((value) => {
        handed.result = value;
      });
    });
    return { handed, picked };
  }

  /** Saves the picker: the 1.5 G MT comes back in its first colour, with its own colours. */
  async function savesTheGmtInBlack({ handed, picked }: ReturnType<typeof colourPicker>) {
    await userEvent.click(screen.getByRole('button', { name: 'Simpan' }));
    // The result is written in the promise's then handler, so it must be awaited before the result
    // is read.
    await picked;
    expect(handed.result?.vehicleVariant).toMatchObject({
      katashikiCode: 'RVL15G-MT',
      vehicleColorCode: 'HT21',
    });
    // The comparison covers the order as well: HT21 comes first, matching the colour the variant
    // was handed back in.
    expect(handed.result?.vehicleColors.map((color) => color.vehicleColorCode)).toEqual(['HT21', 'PR11']);
  }

  it('shows the colours and the price of the variant tapped last, though the one before’s colours land later', async () => {
    const colourPickerOpen = colourPicker();
    const first = await screen.findByRole('button', { name: /^Q CVT/ });
    // Installed before the tap, so the reply it catches is the first variant's colour list.
    const hold = holdNextReply(DigitalCatalogueRepository.prototype, 'getVehicleColorList');
    try {
      await userEvent.click(first);
      // Waiting until the held reply has been fetched makes sure the hold is used up by the first
      // variant; the second one's colours then pass through unhindered.
      await hold.fetched;
      await userEvent.click(screen.getByRole('button', { name: /^1\.5 G MT/ }));
      // Saving becomes possible once the second variant has its price, so only now is the older
      // reply let go, making it the late one.
      await waitFor(() => expect(screen.getByRole('button', { name: 'Simpan' })).toBeEnabled());
      hold.release();
      // The older variant's colours land, and what they would ask for has time to land too.
      await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    } finally {
      // The hold patches the repository's prototype, which other tests share, so it is undone even
      // when an expectation above fails.
      hold.restore();
    }
    // Its own price and its own swatches, not the older variant's.
    expect(screen.getByRole('button', { name: /^1\.5 G MT/ }).textContent).toContain('Rp 262.000.000');
    expect(screen.getByRole('button', { name: 'Hitam Arang' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Perak Kabut Metalik' })).toBeVisible();
    await savesTheGmtInBlack(colourPickerOpen);
  });

  it('lets the colour picker submit only once the open variant has its own price', async () => {
    const colourPickerOpen = colourPicker();
    await userEvent.click(await screen.findByRole('button', { name: /^Q CVT/ }));
    const submit = await screen.findByRole('button', { name: 'Simpan' });
    // The first variant must be fully priced before the delay is set; otherwise the disabled
    // button below could be explained by the first load.
    await waitFor(() => expect(submit).toBeEnabled());
    // Another variant opens with its own colours; until its price comes, the old one is not handed back.
    await backend.fault({ method: 'GET', path: PRICE_PATH, delayMs: 400 });
    await userEvent.click(screen.getByRole('button', { name: /^1\.5 G MT/ }));
    // Checked straight after the tap, while the 400 ms delay holds back the new price. A button
    // still enabled here could hand back the earlier variant.
    expect(screen.getByRole('button', { name: 'Simpan' })).toBeDisabled();
    // The delay fits within waitFor's default limit of one second, so no longer timeout is needed.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Simpan' })).toBeEnabled());
    await savesTheGmtInBlack(colourPickerOpen);
  });
});
