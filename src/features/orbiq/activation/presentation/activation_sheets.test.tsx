import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore, Provider } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TranslationProvider, t } from '#/gen/i18n';
import { OverlayHost } from '#/shared/widgets/overlay/OverlayHost';
import { setOverlayStack } from '#/shared/widgets/overlay/overlays';
import { dismissAllToasts, ToastHost } from '#/shared/widgets/toast/toast';
import { createOverlayStack } from '#/utils/routing/overlay';
import { OrbiqSwitchConfirmationBottomSheet } from './OrbiqSwitchConfirmationBottomSheet';

afterEach(() => dismissAllToasts());

function show(mode: 'activate' | 'deactivate', answer: Promise<boolean>) {
  setOverlayStack(createOverlayStack());
  const repository = {
    setVehicleOrbiqSettingsActivateOrbiq: vi.fn(() => answer),
    setVehicleOrbiqSettingsDeactivateOrbiq: vi.fn(() => answer),
  };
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
    let answer: (done: boolean) => void = () => {};
    const { repository, close } = show('deactivate', new Promise((resolve) => (answer = resolve)));
    await userEvent.click(screen.getByRole('button', { name: t.deactivate }));
    expect(repository.setVehicleOrbiqSettingsDeactivateOrbiq).toHaveBeenCalledWith('VIN-OPENED');
    expect(close).toHaveBeenCalledWith(true);
    expect(screen.queryByText(t.orbiq_screen.data.deactive_orbiq.success)).toBeNull();
    answer(true);
    expect(await screen.findByText(t.orbiq_screen.data.deactive_orbiq.success)).toBeVisible();
  });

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
    expect(close).toHaveBeenCalledWith();
    expect(repository.setVehicleOrbiqSettingsActivateOrbiq).not.toHaveBeenCalled();
  });
});
