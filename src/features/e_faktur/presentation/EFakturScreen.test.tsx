/*
 * Renders the e-invoice view with a prepared reply and checks what the user sees for a valid, an
 * unconfirmed and a missing record. `showFor` puts the reply behind the repository atom, so the
 * screen's own state code still runs and no request is sent.
 */
import { act, render, screen } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocale, LocaleSettings, TranslationProvider } from '#/gen/i18n';
import { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { eFakturRepositoryProvider } from '../data/e_faktur_repository';
import { EfakturModel } from '../domain/e_faktur_model';
import { EFakturScreen } from './EFakturScreen';

afterEach(async () => {
  // The locale is global and outlives a test, so the switch to English below would otherwise leak
  // into later tests.
  await act(() => LocaleSettings.setLocale(AppLocale.idId));
});

const showFor = (reply: RemoteResponseModel<EfakturModel>) => {
  const store = createStore();
  // Set before rendering, because the screen asks for the record on its first render.
  store.set(eFakturRepositoryProvider, { getFakturData: async () => reply });
  render(
    <Provider store={store}>
      <TranslationProvider>
        <EFakturScreen code="VJD0123456789" />
      </TranslationProvider>
    </Provider>,
  );
};

/**
 * Goes through `fromJson`, so keys left out get the model's defaults, as in a real reply.
 */
const record = (json: Record<string, unknown>) =>
  new RemoteResponseModel(EfakturModel.fromJson(json), '', '');

describe('the e-invoice view', () => {
  it('shows the valid card and the invoice data as received', async () => {
    showFor(record({ isValidEFaktur: true, documentNumber: '010.000-25.1', name: 'BUDI', sutNumber: 'S-1' }));
    expect(await screen.findByText('E-Faktur Anda Valid')).toBeInTheDocument();
    expect(screen.getByText('010.000-25.1')).toBeInTheDocument();
    expect(screen.getByText('BUDI')).toBeInTheDocument();
    expect(screen.getByText('FAKTUR KENDARAAN BERMOTOR')).toBeInTheDocument();
  });

  // An absent verdict is read as false, so the three cases must look alike.
  it.each([
    ['false', { isValidEFaktur: false, name: 'BUDI' }],
    ['absent', { name: 'BUDI' }],
    ['an empty record', {}],
  ])('leaves the valid card out when the verdict is %s', async (_, json) => {
    showFor(record(json));
    // Waiting for a form heading first matters: the valid card is also missing while loading, and
    // the check below would pass too early.
    expect(await screen.findByText('IDENTITAS KENDARAAN')).toBeInTheDocument();
    expect(screen.queryByText('E-Faktur Anda Valid')).toBeNull();
    expect(screen.getByRole('button', { name: 'Selesai' })).toBeInTheDocument();
  });

  it('shows the not-found view with no retry for a response without data', async () => {
    showFor(new RemoteResponseModel<EfakturModel>(null, 'Request failed with status code 404', ''));
    expect(await screen.findByText('Halaman Tidak Ditemukan')).toBeInTheDocument();
    // The title above has been awaited, so the missing retry button is a property of the finished
    // view.
    expect(screen.queryByRole('button', { name: /coba/i })).toBeNull();
  });

  it('keeps the Indonesian labels in English, except "SUT:"', async () => {
    await act(() => LocaleSettings.setLocale(AppLocale.enId));
    showFor(record({ isValidEFaktur: true }));
    expect(await screen.findByText('E-Faktur Anda Valid')).toBeInTheDocument();
    // "SUT:" is the English label itself, with its own colon, while the row's colon is a separate
    // element.
    expect(screen.getByText('SUT:')).toBeInTheDocument();
    expect(screen.getByText('Tahun Pembuatan')).toBeInTheDocument();
  });
});
