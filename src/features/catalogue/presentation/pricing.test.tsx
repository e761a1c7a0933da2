import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore, Provider, useAtomValue } from 'jotai';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loadTextGroups, TranslationProvider } from '#/gen/i18n';
import { setupGatewayBackend } from '#/shared/core/network/testing/gateway_test_setup';
import { DigitalCatalogueVehicleModel } from '#/shared/domain/catalogue/catalogue_models';
import { OverlayHost } from '#/shared/widgets/overlay/OverlayHost';
import { setOverlayStack } from '#/shared/widgets/overlay/overlays';
import { createOverlayStack } from '#/utils/routing/overlay';
import { type DetailKey, digitalCatalogueDetailState } from '../state/catalogue_detail_state';
import { ColorAndPriceSection } from './ColorAndPriceSection';
import { openSelectVariantModal, type SelectVariantResult } from './SelectVariantModal';

const backend = setupGatewayBackend();
const PRICE_PATH = '/api/v1/mobile/vehicle/variant/price';

beforeAll(() => loadTextGroups(['catalogue']));
beforeEach(() => setOverlayStack(createOverlayStack()));

const ravelo = DigitalCatalogueVehicleModel.empty({
  vehicleModelCodeICMS: 'RAVELO',
  vehicleModel: 'Ravelo',
  vehicleColorCode: 'PR11',
});
const key: DetailKey = { cityId: '3173', cityName: 'Kota Jakarta Pusat', vehicle: ravelo };

function Live() {
  const value = useAtomValue(digitalCatalogueDetailState(key).provider);
  return value.status === 'data' ? (
    <ColorAndPriceSection vehicle={ravelo} detail={value.value} city={null} detailKey={key} />
  ) : null;
}

async function section() {
  const store = createStore();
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

const pressed = () =>
  screen.getAllByRole('button', { pressed: true }).map((button) => button.getAttribute('aria-label'));

describe('the price shown is the shown colour’s', () => {
  it('follows a tapped colour, and puts the ring back when its price fails', async () => {
    await section();
    expect(screen.getByTestId('otr-price').textContent).toBe('Rp289.000.000*');
    await userEvent.click(screen.getByRole('button', { name: 'Merah Saga Dua Warna' }));
    await waitFor(() => expect(screen.getByTestId('otr-price').textContent).toBe('Rp293.500.000*'));
    await backend.fault({ method: 'GET', path: PRICE_PATH, status: 400 });
    await userEvent.click(screen.getByRole('button', { name: 'Hitam Arang' }));
    await waitFor(() => expect(pressed()).toEqual(['Merah Saga Dua Warna']));
    expect(screen.getByTestId('otr-price').textContent).toBe('Rp293.500.000*');
  });

  it('lets the colour picker submit only once the open variant has its own price', async () => {
    render(
      <TranslationProvider>
        <OverlayHost />
      </TranslationProvider>,
    );
    let result: SelectVariantResult | undefined;
    let picked: Promise<void> = Promise.resolve();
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
        result = value;
      });
    });
    await userEvent.click(await screen.findByRole('button', { name: /^Q CVT/ }));
    const submit = await screen.findByRole('button', { name: 'Simpan' });
    await waitFor(() => expect(submit).toBeEnabled());
    // Another variant opens with its own colours; until its price comes, the old one is not handed back.
    await backend.fault({ method: 'GET', path: PRICE_PATH, delayMs: 400 });
    await userEvent.click(screen.getByRole('button', { name: /^1\.5 G MT/ }));
    expect(screen.getByRole('button', { name: 'Simpan' })).toBeDisabled();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Simpan' })).toBeEnabled());
    await userEvent.click(screen.getByRole('button', { name: 'Simpan' }));
    await picked;
    expect(result?.vehicleVariant).toMatchObject({ katashikiCode: 'RVL15G-MT', vehicleColorCode: 'HT21' });
    expect(result?.vehicleColors.map((color) => color.vehicleColorCode)).toEqual(['HT21', 'PR11']);
  });
});
