/*
 * Drives the switch confirmation and the device-trouble sheet through their buttons, with mocked
 * calls and a recording router. Where the order matters, the switch tests hold the repository's
 * answer in a promise, so what is shown before it can be told from what follows. The toast host is
 * rendered beside the sheet because the outcome appears there and not in the sheet. For device
 * trouble, the recorded navigation and the close spy together show which button leaves the sheet
 * open.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore, Provider } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TranslationProvider, t } from '#/gen/i18n';
import { resetUserState } from '#/shared/core/state/user_state';
import { OverlayHost } from '#/shared/widgets/overlay/OverlayHost';
import { setOverlayStack } from '#/shared/widgets/overlay/overlays';
import { ToastHost } from '#/shared/widgets/toast/toast';
import { createRecordingRouter } from '#/test/recording_router';
import { answering } from '#/test/replied';
import { createOverlayStack } from '#/utils/routing/overlay';
import { setRouter } from '#/utils/routing/router_port';
import { OrbiqDeviceTroubleBottomSheet } from './OrbiqDeviceTroubleBottomSheet';
import { OrbiqSwitchConfirmationBottomSheet } from './OrbiqSwitchConfirmationBottomSheet';

// The stand-in's reply as a provider gives it, held until the test lets it go.

function show(mode: 'activate' | 'deactivate', answer: Promise<boolean>) {
  // A new stack for each render, so nothing opened in an earlier test is still on it.
  setOverlayStack(createOverlayStack());
  // Both calls give the same answer; the spies tell which of them was made.
  const repository = {
    setVehicleOrbiqSettingsActivateOrbiq: vi.fn(() => answering(answer)),
    setVehicleOrbiqSettingsDeactivateOrbiq: vi.fn(() => answering(answer)),
  };
  // Only a spy, so the sheet stays rendered after it is called; the tests check the call, not that
  // the sheet is gone.
  const close = vi.fn();
  render(
    <Provider store={createStore()}>
      <TranslationProvider>
        <OrbiqSwitchConfirmationBottomSheet
          vin="VIN-OPENED"
          mode={mode}
          repository={repository}
          close={close}
        />
        <OverlayHost />
        <ToastHost />
      </TranslationProvider>
    </Provider>,
  );
  return { repository, close };
}

describe('the service switch confirmations', () => {
  it('switch the vehicle they were opened for and close before the answer; the toast follows it', async () => {
    // Holds an empty function until the promise's executor, which runs at once, puts the real
    // resolve in its place.
    let answer: (done: boolean) => void = () => {};
    const { repository, close } = show('deactivate', new Promise((resolve) => (answer = resolve)));
    await userEvent.click(screen.getByRole('button', { name: t.deactivate }));
    expect(repository.setVehicleOrbiqSettingsDeactivateOrbiq).toHaveBeenCalledWith('VIN-OPENED');
    expect(close).toHaveBeenCalledWith(true);
    // The answer is still held back here, so a toast at this point would be a success reported too
    // early.
    expect(screen.queryByText(t.orbiq_screen.data.deactive_orbiq.success)).toBeNull();
    answer(true);
    expect(await screen.findByText(t.orbiq_screen.data.deactive_orbiq.success)).toBeVisible();
  });

  it('tell nothing of a switch answered after the user signed out', async () => {
    let answer: (done: boolean) => void = () => {};
    show('activate', new Promise((resolve) => (answer = resolve)));
    await userEvent.click(screen.getByRole('button', { name: t.activate }));
    // Signs the user out between the click and the answer, the span in which the outcome has to be
    // dropped.
    await act(async () => resetUserState());
    // Wrapped in act so that the pending callbacks run before the checks; otherwise a missing
    // toast could just mean it had not come yet.
    await act(async () => answer(true));
    expect(screen.queryByText(t.orbiq_screen.data.reactive_orbiq.success)).toBeNull();
    // The failure text is checked as well, since a dropped outcome must not turn up as a failure
    // either.
    expect(screen.queryByText(t.orbiq_screen.data.reactive_orbiq.failed)).toBeNull();
  });

  // The texts are wrapped in functions so that they are read when a test runs, not while the table
  // is built.
  it.each([
    ['activate', () => t.orbiq_screen.data.reactive_orbiq.failed],
    ['deactivate', () => t.orbiq_screen.data.deactive_orbiq.failed],
  ] as const)('a refused %s says so', async (mode, failed) => {
    show(mode, Promise.resolve(false));
    await userEvent.click(
      screen.getByRole('button', { name: mode === 'activate' ? t.activate : t.deactivate }),
    );
    await waitFor(() => expect(screen.getByText(failed())).toBeVisible());
  });

  it('Back closes without a result and switches nothing', async () => {
    const { repository, close } = show('activate', Promise.resolve(true));
    await userEvent.click(screen.getByRole('button', { name: t.back }));
    // Called with no argument at all: openSwitchConfirmation turns a missing value into false,
    // while true would count as confirmed.
    expect(close).toHaveBeenCalledWith();
    expect(repository.setVehicleOrbiqSettingsActivateOrbiq).not.toHaveBeenCalled();
  });
});

describe('the device-trouble sheet', () => {
  // The router is shared between tests, so it is taken out again after each one.
  afterEach(() => setRouter(undefined));

  function showTrouble() {
    const router = createRecordingRouter('/orbiq/hub');
    setRouter(router);
    const close = vi.fn();
    render(
      <TranslationProvider>
        <OrbiqDeviceTroubleBottomSheet close={close} />
      </TranslationProvider>,
    );
    return { router, close };
  }

  it('stays open beneath customer care, so back from it finds the sheet', async () => {
    const { router, close } = showTrouble();
    await userEvent.click(screen.getByRole('button', { name: t.customer_care }));
    // The whole list is compared, so an extra navigation would fail the test too.
    expect(router.calls).toEqual([{ op: 'push', location: '/contact-us' }]);
    expect(close).not.toHaveBeenCalled();
  });

  it('closes as reported when it hands over to a help-desk case', async () => {
    const { router, close } = showTrouble();
    await userEvent.click(screen.getByRole('button', { name: t.orbiq_screen.my_cases_card.report_problem }));
    // True sets a handed-over report apart from a plain dismissal, which closes without a value.
    expect(close).toHaveBeenCalledWith(true);
    expect(router.calls).toEqual([
      {
        op: 'push',
        location: '/orbiq/case-submission',
        extra: { category: 'Device Trouble', isCategoryFixed: true },
      },
    ]);
  });
});
