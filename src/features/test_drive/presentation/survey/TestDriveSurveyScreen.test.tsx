/*
 * Drives the test-drive survey as a user would, through its two steps of rating scales, its
 * complaint box and its send button. The first tests open it without a store or a booking and
 * check the steps alone; the later ones open it signed in with an activityId and look at the
 * request sent, the recorded router calls and the error toast. The recording router stands in for
 * navigation, so going back shows up as a 'pop' in its calls.
 */
import { act, type RenderResult, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadTranslations, TranslationProvider } from '#/gen/i18n';
import { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { resetUserState } from '#/shared/core/state/user_state';
import { ToastHost } from '#/shared/widgets/toast/toast';
import { createRecordingRouter } from '#/test/recording_router';
import { answering } from '#/test/replied';
import { withKeptForm } from '#/utils/routing/kept_form';
import { setRouter } from '#/utils/routing/router_port';
import { setupSignedInBackend } from '../../../../test/signed_in_backend';
import { testDriveSurveyRepositoryProvider } from '../../data/test_drive_survey_repository';
import { TestDriveSurveyScreen } from './TestDriveSurveyScreen';

await loadTranslations();

const backend = setupSignedInBackend();
// The router is set globally, so it is cleared after each test to keep one test's recorder out of
// the next.
afterEach(() => setRouter(undefined));
/**
 * Filled by the test of interrupted sending, so that its table entry can unmount the survey later.
 * The entry reads the variable when it is called, not when the table is built.
 */
let view: RenderResult;

/**
 * Without a store the prop is left out and Provider makes a fresh one. ToastHost is rendered
 * alongside because the error message is looked for on the screen.
 */
const open = (store?: Awaited<ReturnType<typeof backend.signedInStore>>, extra?: unknown) =>
  render(
    <Provider {...(store === undefined ? {} : { store })}>
      <TranslationProvider>
        <TestDriveSurveyScreen extra={extra} />
        <ToastHost />
      </TranslationProvider>
    </Provider>,
  );

/** Answers the scale of one question with point `n` (1 to 5). */
async function rate(question: string, n: number) {
  // The question is a fragment matched against the accessible name of the group. It must fit
  // exactly one group on the current step, since getByRole throws on none and on several.
  const scale = screen.getByRole('group', { name: new RegExp(question) });
  await userEvent.click(within(scale).getByRole('radio', { name: String(n) }));
}

/**
 * The order counts: the first test answers the first three and then index 3 on its own.
 */
const EXPERIENCE = ['lintasan', 'cabang ini', 'sebelum Test Drive', 'ketika Test Drive'];

describe('the test-drive survey', () => {
  it('moves to the product questions only once the four experience questions are answered', async () => {
    open();
    for (const question of EXPERIENCE.slice(0, 3)) await rate(question, 4);
    await userEvent.click(screen.getByRole('button', { name: 'Selanjutnya' }));
    // With three of four answered the tap must not move on, so the button still reads
    // 'Selanjutnya' and not 'Kirim'.
    expect(screen.getByRole('button', { name: 'Selanjutnya' })).toBeInTheDocument();
    await rate(EXPERIENCE[3] ?? '', 5);
    await userEvent.click(screen.getByRole('button', { name: 'Selanjutnya' }));
    expect(screen.getByRole('button', { name: 'Kirim' })).toBeInTheDocument();
  });

  it('asks for a complaint after a poor performance rating and claims nothing on "Kirim"', async () => {
    open();
    for (const question of EXPERIENCE) await rate(question, 3);
    await userEvent.click(screen.getByRole('button', { name: 'Selanjutnya' }));
    await rate('kelengkapan fitur', 4);
    // A rating of 2 brings up the complaint box, and raising it to 4 below must take the box away
    // again, even with text already typed.
    await rate('performa', 2);
    await userEvent.type(screen.getByRole('textbox'), 'Tarikan kurang');
    await rate('performa', 4);
    expect(screen.queryByRole('textbox')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Kirim' }));
    // This survey was opened without an activityId, so no success message may appear and the send
    // button has to stay.
    expect(screen.queryByText(/terkirim|dikirim|terima kasih/i)).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Kirim' })).toBeInTheDocument();
  });

  // Leaves the performance rating at 1 on purpose: the complaint box is needed for the typing that
  // follows. The caller must have opened the survey on its first step.
  async function answerAll() {
    for (const question of EXPERIENCE) await rate(question, 4);
    await userEvent.click(screen.getByRole('button', { name: 'Selanjutnya' }));
    await rate('kelengkapan fitur', 5);
    await rate('performa', 1);
    await userEvent.type(screen.getByRole('textbox'), 'Tarikan kurang');
    await userEvent.click(screen.getByRole('button', { name: 'Kirim' }));
  }

  it('sends the answers of the finished test drive it was opened for, and goes back to the list', async () => {
    const router = createRecordingRouter('/activity/test-drive/survey');
    setRouter(router);
    open(await backend.signedInStore(), { activityId: 'TD-2025-DEMO-0301' });
    await answerAll();
    // Sending is asynchronous, so the pop is waited for; once it is there, the request can be
    // checked.
    await waitFor(() => expect(router.calls).toContainEqual({ op: 'pop' }));
    const sent = backend.callsTo('/api/v2/mobile/test-drive/survey/TD-2025-DEMO-0301');
    // Comparing the whole list also proves that the answers were sent once. The typed complaint
    // travels as additional.
    expect(sent.map((call) => call.body)).toEqual([
      {
        road: 4,
        dealer: 4,
        productExplanationBefore: 4,
        productExplanationDuring: 4,
        carFeature: 5,
        carPerformance: 1,
        additional: 'Tarikan kurang',
      },
    ]);
  });

  it('stays with the answers and says so when the back end refuses them', async () => {
    const router = createRecordingRouter('/activity/test-drive/survey');
    setRouter(router);
    // Still ahead: nothing to review yet.
    open(await backend.signedInStore(), { activityId: 'TD-2025-0311' });
    await answerAll();
    // Waiting for the message first ensures that the refusal has arrived, so the missing pop below
    // means something.
    expect(await screen.findByText('Terjadi kesalahan. Mohon coba lagi beberapa saat')).toBeInTheDocument();
    expect(router.calls.some((call) => call.op === 'pop')).toBe(false);
    expect(screen.getByRole('button', { name: 'Kirim' })).toBeInTheDocument();
  });

  it.each([
    ['the user signed out while the answers travelled', () => void resetUserState()],
    ['the survey was left while the answers travelled', () => view.unmount()],
  ])('goes nowhere and says nothing when %s', async (_case, meanwhile) => {
    const router = createRecordingRouter('/activity/test-drive/survey');
    setRouter(router);
    const store = await backend.signedInStore();
    // The spy sits on the repository held by this store, so the survey must be opened with the
    // same store. The interruption runs inside the call, before the successful reply is returned,
    // so the reply finds the user signed out or the survey gone.
    vi.spyOn(store.get(testDriveSurveyRepositoryProvider), 'submitSurvey').mockImplementationOnce(() => {
      meanwhile();
      return answering(new RemoteResponseModel<unknown>(null, 'success'));
    });
    view = open(store, { activityId: 'TD-2025-DEMO-0301' });
    await answerAll();
    // Nothing visible marks the end here, so pending promise callbacks get a turn before the
    // checks that nothing happened.
    await act(() => Promise.resolve());
    expect(router.calls.some((call) => call.op === 'pop')).toBe(false);
    expect(screen.queryByText('Terjadi kesalahan. Mohon coba lagi beberapa saat')).not.toBeInTheDocument();
  });

  it('reloaded with its answers, shows them on the step it was on and sends them with "Kirim"', async () => {
    const router = createRecordingRouter('/activity/test-drive/survey');
    setRouter(router);
    // The performance rating of 2 makes the complaint box appear at once. The kept complaint is
    // held apart from additional, which is empty here, and the two are joined on sending: the body
    // expected below has 'Rem kurang pakem' as additional.
    const survey = {
      road: 5,
      dealer: 4,
      productExplanationBefore: 4,
      productExplanationDuring: 5,
      carFeature: 4,
      carPerformance: 2,
      additional: '',
    };
    open(
      await backend.signedInStore(),
      withKeptForm({ activityId: 'TD-2025-DEMO-0301' }, { survey, complaint: 'Rem kurang pakem', step: 2 }),
    );
    expect(screen.getByRole('textbox')).toHaveValue('Rem kurang pakem');
    await userEvent.click(screen.getByRole('button', { name: 'Kirim' }));
    await waitFor(() => expect(router.calls).toContainEqual({ op: 'pop' }));
    expect(
      backend.callsTo('/api/v2/mobile/test-drive/survey/TD-2025-DEMO-0301').map((call) => call.body),
    ).toEqual([{ ...survey, additional: 'Rem kurang pakem' }]);
  });
});
