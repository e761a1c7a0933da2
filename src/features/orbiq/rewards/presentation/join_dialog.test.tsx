/*
 * Tests the join dialog from the user's side: ticking the consent, pressing the button, reading
 * the toast. Each test renders it in a fresh store beside a ToastHost, with a fake repository
 * whose reply stays open until the test calls finish. That pause lets a test look at the dialog
 * while the request is still running.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore, Provider } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import { TranslationProvider, t } from '#/gen/i18n';
import { askedCalls } from '#/shared/core/state/asked';
import { ToastHost } from '#/shared/widgets/toast/toast';
import { OrbiqAddRewardsProgramModal } from './OrbiqAddRewardsProgramModal';

function show({ joined = true, isFromRegistration = false } = {}) {
  // Does nothing until the dialog sends its request, so finish must come after the click; called
  // earlier, it would leave the later promise pending.
  let answer: (value: boolean) => void = () => {};
  const repository = {
    addRewardsProgram: vi.fn(
      () =>
        new Promise<boolean>((resolve) => {
          // The executor runs as soon as the promise is made, so the resolver is in place once the
          // mock has been called.
          answer = resolve;
        }),
    ),
  };
  const close = vi.fn();
  render(
    <Provider store={createStore()}>
      <TranslationProvider>
        <OrbiqAddRewardsProgramModal
          vin="V1"
          subcriptionId="SUBS-1"
          insuranceName="MSIG"
          isFromRegistration={isFromRegistration}
          close={close}
          repository={askedCalls(repository)}
        />
        <ToastHost />
      </TranslationProvider>
    </Provider>,
  );
  const button = screen.getByRole('button', { name: t.orbiq_add_reward_modal.button });
  // Wrapped in a function so that the resolver is looked up when finish runs; handing out answer
  // itself would pass on the empty starting function.
  return { repository, close, button, finish: () => answer(joined) };
}

describe('the rewards programme join dialog', () => {
  it('joins only with the consent ticked, once, while the request runs', async () => {
    const { repository, close, button, finish } = show();
    expect(button).toBeDisabled();
    await userEvent.click(screen.getByRole('checkbox'));
    await userEvent.click(button);
    expect(button).toBeDisabled();
    // A second press while the reply is open must not send a second request, as the count of one
    // below shows.
    await userEvent.click(button);
    expect(repository.addRewardsProgram).toHaveBeenCalledTimes(1);
    // The repository takes the insurance name first and the vin last, unlike the order of the
    // dialog's props.
    expect(repository.addRewardsProgram).toHaveBeenCalledWith('MSIG', 'SUBS-1', 'V1');
    finish();
    await waitFor(() => expect(close).toHaveBeenCalled());
    expect(screen.getByText(t.orbiq_screen.rewards_program_screen.activate.success)).toBeVisible();
  });

  it('stays open after a failed enrolment, consent still ticked, ready to try again', async () => {
    const { close, button, finish } = show({ joined: false });
    await userEvent.click(screen.getByRole('checkbox'));
    await userEvent.click(button);
    // Failure here is a reply of false, not a rejected promise.
    finish();
    expect(await screen.findByText(t.orbiq_screen.rewards_program_screen.activate.failed)).toBeVisible();
    expect(button).toBeEnabled();
    expect(screen.getByRole('checkbox')).toBeChecked();
    expect(close).not.toHaveBeenCalled();
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('opened after a registration (%s) says it can be joined later', (isFromRegistration, count) => {
    show({ isFromRegistration });
    // queryAllByText gives an empty list instead of throwing, so one check covers both the absent
    // and the present message.
    expect(screen.queryAllByText(t.orbiq_add_reward_modal.extra_message)).toHaveLength(count);
  });
});
