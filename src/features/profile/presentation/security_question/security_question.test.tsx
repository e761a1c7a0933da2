/*
 * Drives the two-page question form through its rendered controls and reads the outcome from the
 * jotai store. Each test builds its own store, so entries from one cannot reach the other. The
 * controls are found by their Indonesian labels, which makes the tests depend on the language the
 * kit is prepared with.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { createStore } from 'jotai';
import { Provider, useAtomValue } from 'jotai/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { updateSecurityQuestionStateProvider } from '#/shared/core/auth/security_question';
import { setSignOutAction } from '#/shared/core/network/interceptors/bearer_auth_interceptor';
import { setupGatewayBackend } from '#/shared/core/network/testing/gateway_test_setup';
import { createMemorySecureStore, setSecureStore } from '#/shared/core/platform/secure_store';
import { prepareKit, renderKit } from '#/shared/widgets/calendar/testing/test_harness';
import { createRecordingRouter } from '#/test/recording_router';
import { setRouter } from '#/utils/routing/router_port';
import { ChangeSecurityQuestionScreen } from './SecurityQuestionScreens';

setupGatewayBackend();

// Secure store, sign-out action and router are replaced before each test. The router is needed
// because a successful save ends in getRouter().pop().
beforeEach(async () => {
  await prepareKit();
  setSecureStore(createMemorySecureStore());
  setSignOutAction(async () => {});
  setRouter(createRecordingRouter('/change-security-question'));
});

/** The form's list stays watched, as the profile form under the screen keeps it. */
function FormList() {
  useAtomValue(updateSecurityQuestionStateProvider);
  return null;
}

describe('setting both security questions', () => {
  it('empties the answer of a question changed after it was typed, and saves both with their answers', async () => {
    const store = createStore();
    renderKit(
      <Provider store={store}>
        <FormList />
        <ChangeSecurityQuestionScreen />
      </Provider>,
    );
    // The field exists only once the catalogue has arrived and the working list is seeded, so this
    // lookup has to wait.
    const answer = await screen.findByRole('textbox', { name: /Jawaban 1/ });
    fireEvent.change(answer, { target: { value: 'Milo ' } });
    fireEvent.click(screen.getByRole('button', { name: /Pertanyaan 1/ }));
    const sheet = screen.getByRole('dialog');
    fireEvent.click(within(sheet).getByRole('radio', { name: 'Apa nama sekolah dasar Anda?' }));
    // Searched inside the sheet because "Simpan" is also the label of the form's own button on
    // page two.
    fireEvent.click(within(sheet).getByRole('button', { name: 'Simpan' }));
    expect(answer).toHaveValue('');
    // The page does not advance: changing the question blanked the answer typed before, so the
    // required check fails although something had been typed.
    fireEvent.click(screen.getByRole('button', { name: 'Selanjutnya' }));
    expect(screen.getByText('Jawaban tidak boleh kosong')).toBeInTheDocument();

    fireEvent.change(answer, { target: { value: 'Tunas Bangsa' } });
    fireEvent.click(screen.getByRole('button', { name: 'Selanjutnya' }));
    fireEvent.change(await screen.findByRole('textbox', { name: /Jawaban 2/ }), {
      target: { value: 'Bandung' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Simpan' }));
    // No question is picked on page two, so its wording comes from the one the form seeded for
    // that slot. The comparison covers whole entries, so a catalogue id left in one would fail it.
    expect(store.get(updateSecurityQuestionStateProvider)).toEqual([
      {
        securityQuestionIDN: 'Apa nama sekolah dasar Anda?',
        securityQuestionENG: 'What was the name of your elementary school?',
        securityAnswer: 'Tunas Bangsa',
      },
      {
        securityQuestionIDN: 'Di kota mana Anda dilahirkan?',
        securityQuestionENG: 'In which city were you born?',
        securityAnswer: 'Bandung',
      },
    ]);
  });

  it('refuses an answer of blanks', async () => {
    renderKit(
      <Provider store={createStore()}>
        <ChangeSecurityQuestionScreen />
      </Provider>,
    );
    // Three spaces trim to nothing, so the first page refuses them just as it refuses an untouched
    // field.
    fireEvent.change(await screen.findByRole('textbox', { name: /Jawaban 1/ }), { target: { value: '   ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Selanjutnya' }));
    expect(screen.getByText('Jawaban tidak boleh kosong')).toBeInTheDocument();
  });
});
