import { render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { describe, expect, it } from 'vitest';
import { TranslationProvider } from '#/gen/i18n';
import { setupSignedInBackend } from '#/test/signed_in_backend';
import { otherUser } from '../../../../../local-backend/src/kernel/users.ts';
import { ActivityDetailServiceScreen } from './ActivityDetailServiceScreen';

const backend = setupSignedInBackend();

function show(store: Awaited<ReturnType<typeof backend.signedInStore>>, activityId: string) {
  render(
    <Provider store={store}>
      <TranslationProvider>
        <ActivityDetailServiceScreen activityId={activityId} />
      </TranslationProvider>
    </Provider>,
  );
}

describe('a service booking opened by one who may no longer read it', () => {
  it('says it is gone rather than that the page does not exist', async () => {
    // The demo account's booking, read by another account: as a former Master reads it after a hand-over.
    const store = await backend.signedInStore(otherUser.id);
    show(store, 'act-pm-noshow');
    expect(await screen.findByText('Aktivitas Tidak Tersedia')).toBeVisible();
    expect(screen.queryByText('Halaman Tidak Ditemukan')).toBeNull();
  });
});

describe('a booking the customer did not come to', () => {
  it('shows the amend note with cancel and amend switched off in place of a reorder', async () => {
    const store = await backend.signedInStore();
    show(store, 'act-pm-noshow');
    expect(await screen.findByRole('button', { name: /Batalkan/ })).toBeDisabled();
    expect(screen.getByRole('button', { name: /Ubah Booking/ })).toBeDisabled();
    expect(screen.getByText(/perubahan data hanya dapat dilakukan 1x24 jam/)).toBeVisible();
  });
});
