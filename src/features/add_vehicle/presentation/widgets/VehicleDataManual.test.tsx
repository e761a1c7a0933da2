/*
 * Drives the hand-filled vehicle section as a user would, against a test gateway backend, and
 * checks both the fields and the registration value in the store. showSection renders it with a
 * store of its own; pick and optionsOf open a field's sheet, act on it and wait until it has
 * closed. The cases cover the model, type and colour cascade, a late reply for an earlier model, a
 * type without colours, and the range of years.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TranslationProvider } from '#/gen/i18n';
import { setSignOutAction } from '#/shared/core/network/interceptors/bearer_auth_interceptor';
import { setupGatewayBackend } from '#/shared/core/network/testing/gateway_test_setup';
import { holdNextReply } from '#/shared/core/network/testing/held_reply';
import { createMemorySecureStore, setSecureStore } from '#/shared/core/platform/secure_store';
import { writeStoredSession } from '#/shared/core/session/stored_session';
import { AddVehicleRepository } from '#/shared/domain/add_vehicle/add_vehicle_repository';
import { OverlayHost } from '#/shared/widgets/overlay/OverlayHost';
import { setOverlayStack } from '#/shared/widgets/overlay/overlays';
import { createOverlayStack } from '#/utils/routing/overlay';
import {
  registerVehicleDataManualStateProvider,
  vehicleVariantListStateProvider,
} from '../state/register_states';
import { productionYears, VehicleDataManual } from './VehicleDataManual';

const backend = setupGatewayBackend();

// Each test starts with a new memory store, a signed-in session and an empty overlay stack, so no
// sheet or session carries over from the test before.
beforeEach(async () => {
  setSecureStore(createMemorySecureStore());
  setSignOutAction(async () => {});
  await writeStoredSession(JSON.stringify({ authorization: { token: backend.signIn() } }));
  setOverlayStack(createOverlayStack());
});

/**
 * The store is returned so that a test can read the atoms behind the fields; validity records each
 * report to the parent.
 */
function showSection() {
  const store = createStore();
  const validity = vi.fn();
  render(
    <Provider store={store}>
      <TranslationProvider>
        <VehicleDataManual showRequiredErrors={false} onValidityChanged={validity} />
        <OverlayHost />
      </TranslationProvider>
    </Provider>,
  );
  // Reads the store at the time of the call, so one function serves before and after a pick. Gives
  // null while the value has no data.
  const manual = () => {
    const value = store.get(registerVehicleDataManualStateProvider);
    return value.status === 'data' ? value.value : null;
  };
  return { store, validity, manual };
}

/** The options a field's sheet offers, the sheet closed again. */
async function optionsOf(field: RegExp): Promise<string[]> {
  // The click is repeated until a dialog appears, since a field that is still loading may not open
  // at the first one.
  const sheet = await waitFor(() => {
    fireEvent.click(screen.getByRole('button', { name: field }));
    return screen.getByRole('dialog');
  });
  const options = within(sheet)
    .getAllByRole('radio')
    .map((option) => option.getAttribute('aria-label') ?? option.textContent ?? '');
  fireEvent.keyDown(sheet, { key: 'Escape' });
  // Waits for the sheet to go; otherwise the next helper could find this dialog instead of its
  // own.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  return options;
}

/**
 * Chooses one option by its accessible name, which must match the whole text.
 */
async function pick(field: RegExp, option: string) {
  // The list may still be on its way: the field opens once it has items.
  const sheet = await waitFor(() => {
    fireEvent.click(screen.getByRole('button', { name: field }));
    return screen.getByRole('dialog');
  });
  fireEvent.click(await within(sheet).findByRole('radio', { name: option }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

describe('the car described by hand', () => {
  it('cascades from model to type to colour, a new model clearing what came after it', async () => {
    const { validity, manual } = showSection();
    expect(screen.getByRole('button', { name: /^Tipe/ })).toBeDisabled();
    await pick(/^Model/, 'Kaliva');
    await pick(/^Tipe/, '1.2 E MT');
    await pick(/^Warna/, 'Merah Bata');
    // Picking a colour completes the three required picks, so the last report is true although no
    // year was chosen.
    await waitFor(() => expect(validity).toHaveBeenLastCalledWith(true));
    expect(manual()).toMatchObject({
      vehicleModel: 'KALIVA',
      katashikiCode: 'KLV12E-MT',
      colorCode: 'MR41',
      type: '1.2 E MT',
    });

    await pick(/^Model/, 'Ravelo');
    // With only the model left picked, the last report turns false.
    await waitFor(() => expect(validity).toHaveBeenLastCalledWith(false));
    // The type's name stays until another type is picked.
    expect(manual()).toMatchObject({
      vehicleModel: 'RAVELO',
      katashikiCode: '',
      suffixCode: '',
      colorCode: '',
      type: '1.2 E MT',
    });
    expect(screen.getByRole('button', { name: /^Warna/ })).toBeDisabled();
  });

  it('offers the types of the model picked last, though the one before’s types land later', async () => {
    const { store } = showSection();
    // Holds back the next reply for a type list, which is the one for Kaliva, the first model
    // picked.
    const hold = holdNextReply(AddVehicleRepository.prototype, 'getVehicleVariant');
    try {
      await pick(/^Model/, 'Kaliva');
      // Ravelo is picked only after Kaliva's request has been made; otherwise the held reply might
      // be Ravelo's.
      await hold.fetched;
      await pick(/^Model/, 'Ravelo');
      await waitFor(() => expect(screen.getByRole('button', { name: /^Tipe/ })).toBeEnabled());
      // Kaliva's types now arrive after Ravelo's, the order the section has to withstand.
      hold.release();
      // The older model's types land, with time to be shown if they were to be.
      await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    } finally {
      // Restored in finally because the patch sits on the shared prototype and would reach later
      // tests if an expectation failed.
      hold.restore();
    }
    // The late list must change neither the shared list state, checked here, nor the options in
    // the sheet, checked below.
    const shown = store.get(vehicleVariantListStateProvider);
    expect(shown.status === 'data' && shown.value.map((type) => type.variant)).toEqual([
      '1.5 Q CVT',
      '1.5 G MT',
    ]);
    await pick(/^Tipe/, '1.5 G MT');
    expect(await optionsOf(/^Tipe/)).not.toContain('1.2 E MT');
  });

  // The list for this type loads but is empty. That is no error status, so Retry has to come from
  // the separate check for empty colours.
  it('offers Retry for a type without colours', async () => {
    showSection();
    await pick(/^Model/, 'Kaliva');
    await pick(/^Tipe/, '1.2 G CVT');
    expect(await screen.findByRole('button', { name: /Coba Lagi/ })).toBeVisible();
  });

  it('offers this year and the fifty before it', () => {
    // Month 5 is June. 51 entries count down from 2026, so the last is 2026 - 50 = 1976.
    const years = productionYears(new Date(2026, 5, 1));
    expect([years.length, years[0], years.at(-1)]).toEqual([51, 2026, 1976]);
  });
});
