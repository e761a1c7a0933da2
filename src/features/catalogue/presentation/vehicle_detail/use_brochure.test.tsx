/*
 * Checks that a brochure address arriving after the page has unmounted starts no download. The
 * hook runs with a real store, while the address request is held open and the dialog calls are
 * replaced, so the test decides when the reply comes.
 */
import { act, renderHook } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TranslationProvider } from '#/gen/i18n';
import { NavigationService } from '#/shared/core/navigation/navigation_service';
import type { DigitalCatalogueVehicleModel } from '#/shared/domain/catalogue/catalogue_models';
import { Dialogs } from '#/shared/widgets/dialogs/Dialogs';
import { fileDownloadStateProvider } from '#/shared/widgets/download/file_download_model';
import { heldReply } from '#/test/held_reply';
import { DigitalCatalogueDownloadState } from '../../state/catalogue_detail_state';
import { useBrochure } from './use_brochure';

afterEach(() => vi.restoreAllMocks());

describe('the brochure asked for on a vehicle page', () => {
  it('is not downloaded once the page has gone before its address lands', async () => {
    // Separates asking from answering, which makes room for the unmount in between.
    const held = heldReply<string>();
    vi.spyOn(DigitalCatalogueDownloadState, 'getDownloadUrl').mockImplementation(held.ask);
    vi.spyOn(Dialogs, 'showLoadingDialog').mockReturnValue(
      {} as ReturnType<typeof Dialogs.showLoadingDialog>,
    );
    vi.spyOn(NavigationService, 'popDialog').mockResolvedValue(undefined);
    const store = createStore();
    // The subscription keeps the atom mounted for the length of the test; calling the returned
    // function ends it.
    const watching = store.sub(fileDownloadStateProvider, () => {});
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>
        <TranslationProvider>{children}</TranslationProvider>
      </Provider>
    );
    const vehicle = { vehicleModelCode: 'KNR-01' } as DigitalCatalogueVehicleModel;
    const view = renderHook(() => useBrochure(vehicle), { wrapper });
    // Not awaited yet, as the promise cannot settle before the reply is given below.
    const asked = view.result.current(false);
    view.unmount();
    await act(async () => held.answer('https://cdn.example.test/brochure/kenari.pdf'));
    await asked;
    // Had the outcome been applied, the answered address would stand here.
    expect(store.get(fileDownloadStateProvider).downloadUrl).toBe('');
    watching();
  });
});
