/*
 * Walks through the address sheet as a user does, tapping rows by name, with its lists answered by
 * a gateway test backend. openStepper mounts the sheet with two spies in place of its callbacks,
 * pick waits for a row on the page that shows and taps it, and heading waits for a step's title.
 * Waiting for the heading between two picks matters, because pick looks up the visible page at
 * once and waits only for the row inside it.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import { TranslationProvider } from '#/gen/i18n';
import { setupGatewayBackend } from '#/shared/core/network/testing/gateway_test_setup';
import { AddressStepperBottomSheet } from './AddressStepperBottomSheet';

const backend = setupGatewayBackend();

/**
 * Each call makes its own jotai store, so lists loaded in one test are not reused by the next.
 */
function openStepper() {
  const onAddressSelected = vi.fn();
  const close = vi.fn();
  render(
    <Provider store={createStore()}>
      <TranslationProvider>
        <AddressStepperBottomSheet onAddressSelected={onAddressSelected} close={close} />
      </TranslationProvider>
    </Provider>,
  );
  return { onAddressSelected, close };
}

/**
 * Several step pages can be in the document together; those out of view carry aria-hidden="true".
 * Searching inside the visible one keeps a row of another step from matching.
 */
const shownPage = () => {
  const page = document.querySelector('[data-step-page]:not([aria-hidden="true"])');
  // Fails with a clear message when no page shows, and narrows the type for within.
  if (!(page instanceof HTMLElement)) throw new Error('no step page shows');
  return within(page);
};
const pick = async (name: string) => fireEvent.click(await shownPage().findByRole('button', { name }));
const heading = (name: string) => screen.findByRole('heading', { name });

describe('the address stepper', () => {
  it('walks the four levels and hands them back, then closes', async () => {
    const { onAddressSelected, close } = openStepper();
    await pick('DKI Jakarta');
    await heading('Pilih Kota/Kabupaten');
    await pick('Kota Jakarta Pusat');
    await heading('Pilih Kecamatan');
    await pick('Cempaka Putih');
    await heading('Pilih Kelurahan');
    await pick('Rawasari');
    // The first three levels must match in full; of the sub-district only its name is checked.
    expect(onAddressSelected).toHaveBeenCalledWith({
      province: { id: 31, province: 'DKI Jakarta' },
      city: { id: 3173, city: 'Kota Jakarta Pusat' },
      district: { id: 317305, districtName: 'Cempaka Putih' },
      subdistrict: expect.objectContaining({ districtName: 'Rawasari' }),
    });
    expect(close).toHaveBeenCalledOnce();
  });

  it('opens each step at its top, however far down the last one was left, going on or back', async () => {
    openStepper();
    // The steps' scrolling box: the panel's last part, under its header and step bar.
    const box = async () => (await screen.findByRole('region')).lastElementChild as HTMLElement;
    await shownPage().findByRole('button', { name: 'Jawa Timur' });
    // Any value other than 0 would do: the step that follows must reset it, or the check for 0
    // fails.
    (await box()).scrollTop = 900;
    await pick('Jawa Timur');
    await heading('Pilih Kota/Kabupaten');
    expect((await box()).scrollTop).toBe(0);
    (await box()).scrollTop = 600;
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    await heading('Pilih Provinsi');
    expect((await box()).scrollTop).toBe(0);
  });

  it('shows an empty page for a list that has nothing to choose, and back keeps the province marked', async () => {
    // Set before the sheet opens, so the city request made after the pick already gets the empty
    // list.
    await backend.fault({ method: 'GET', path: '/api/v1/mobile/city/list', body: '{"data":[]}' });
    openStepper();
    await pick('Papua Barat Daya');
    await heading('Pilih Kota/Kabupaten');
    // The list has come, with no row in it.
    expect(within(await shownPage().findByRole('list')).queryAllByRole('button')).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    await heading('Pilih Provinsi');
    expect(shownPage().getByRole('button', { name: 'Papua Barat Daya' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });

  it('clears the later levels when a province is chosen again, and closing calls nothing back', async () => {
    const { onAddressSelected, close } = openStepper();
    await pick('Jawa Barat');
    await pick('Kota Bandung');
    await heading('Pilih Kecamatan');
    // The sheet is on the third step here. The first tap has been drawn before the second one
    // comes, so the two lead from step 2 to 1 to 0.
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    // The same province again, not another one: this too must empty the city.
    await pick('Jawa Barat');
    // Read without waiting: the province id has not changed, so the city list is the one already
    // loaded.
    expect(shownPage().getByRole('button', { name: 'Kota Bandung' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    // Searched in the whole document, because this hint belongs to the district page, which is not
    // the one in view.
    expect(screen.getByText('Please select a city first')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Tutup' }));
    expect(close).toHaveBeenCalledOnce();
    expect(onAddressSelected).not.toHaveBeenCalled();
  });
});
