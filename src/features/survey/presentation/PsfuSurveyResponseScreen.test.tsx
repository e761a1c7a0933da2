/*
 * Runs the service-survey answer screen against a local gateway backend, with navigation and
 * analytics going to recorders that the tests read back. A test picks a seeded booking, may swap
 * the history reply for a changed copy, and then mounts the screen. Waiting for the update button
 * doubles as waiting for the answers to load. A changed reply has to be in place before the screen
 * mounts or refetches, because answers already rendered stay as they are. The second group checks
 * that times follow the outlet's zone and not the phone's.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore, Provider } from 'jotai';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TranslationProvider } from '#/gen/i18n';
import { setSignOutAction } from '#/shared/core/network/interceptors/bearer_auth_interceptor';
import { setupGatewayBackend } from '#/shared/core/network/testing/gateway_test_setup';
import {
  createRecordingAnalytics,
  type RecordingAnalytics,
  setAnalytics,
} from '#/shared/core/platform/analytics';
import { createMemorySecureStore, setSecureStore } from '#/shared/core/platform/secure_store';
import { authModelFromJson } from '#/shared/core/session/auth_model';
import { authStateProvider } from '#/shared/core/session/auth_state';
import { writeStoredSession } from '#/shared/core/session/stored_session';
import { createRecordingRouter, type RecordingRouter } from '#/test/recording_router';
import { instantAt } from '#/utils/helpers/date_format';
import { setRouter } from '#/utils/routing/router_port';
import { surveyLink } from '../../../../local-backend/src/kernel/survey_links.ts';
import { seededSurveys } from '../../../../local-backend/src/survey/seed.ts';
import { PsfuSurveyResponseScreen } from './PsfuSurveyResponseScreen';

/** The answers are the signed-in user's: a guest gets the sign-in sheet instead. */
function signedInStore() {
  // Jotai keeps atom values per store, so a new store for each mount starts without survey answers
  // left by an earlier test.
  const store = createStore();
  store.set(authStateProvider, authModelFromJson({ oneAccountID: 'OA', authorization: { token: 'x' } }));
  return store;
}

const backend = setupGatewayBackend();
/**
 * The two bookings reach both layouts: the first gives a fixed tile, the second a collapsible one
 * plus the part asking the customer to complete the answers.
 */
const { serviceAnswered, serviceByDealer } = seededSurveys;

let router: RecordingRouter;
let analytics: RecordingAnalytics;

// The secure store is replaced before the session is written, and the session carries a token
// issued by this same backend.
beforeEach(async () => {
  setSecureStore(createMemorySecureStore());
  setSignOutAction(async () => {});
  await writeStoredSession(JSON.stringify({ authorization: { token: backend.signIn() } }));
  // The x in the path doesn't choose a survey: show hands the booking ID to the screen as a prop.
  router = createRecordingRouter('/psfu-survey-response/x');
  setRouter(router);
  analytics = createRecordingAnalytics();
  setAnalytics(analytics);
});

// The router port is shared by the whole module, so it is cleared to keep one test's recorder out
// of the next.
afterEach(() => setRouter(undefined));

function show(bookingID: string) {
  render(
    <Provider store={signedInStore()}>
      <TranslationProvider>
        <PsfuSurveyResponseScreen bookingID={bookingID} />
      </TranslationProvider>
    </Provider>,
  );
}

/**
 * The button is rendered only in the loaded branch of the screen, so finding it proves that the
 * reply has arrived.
 */
const update = () => screen.findByRole('button', { name: 'Perbarui Jawaban Saya' });

/** The answers of the answered survey, as the back end would send them with these changes. */
async function answersWith(changes: Record<string, unknown>) {
  // Reads the real reply first and then registers a 200 reply for the same path; the other way
  // round, the read would meet the replacement. The merge is shallow, so a changed field replaces
  // the whole field: an empty latestSurveyDetails drops all the answers. The base is the
  // customer-answered survey in every case.
  const path = '/api/v2/mobile/psfu/view-history';
  const reply = await fetch(`${backend.url}${path}?bookingID=${serviceAnswered.bookingID}`, {
    headers: { authorization: `Bearer ${backend.signIn()}` },
  });
  const body = (await reply.json()) as { data: Record<string, unknown> };
  await backend.fault({
    method: 'GET',
    path,
    status: 200,
    body: JSON.stringify({ data: { ...body.data, ...changes } }),
  });
}

describe('the service survey answers', () => {
  it('shows the customer’s answers in a tile that stays open, and no customer-satisfaction part', async () => {
    show(serviceAnswered.bookingID);
    await update();
    // A fixed tile puts its title in a heading and a collapsible one puts it in a button, so this
    // pair of checks tells them apart.
    expect(screen.getByRole('heading', { name: 'Survey Pengalaman Servis' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Survey Pengalaman Servis/ })).not.toBeInTheDocument();
    expect(screen.getByText('Sekitar satu jam')).toBeInTheDocument();
    expect(screen.getByText('Waktu tunggu')).toBeInTheDocument();
    expect(screen.getByText('Komunikasi')).toBeInTheDocument();
    expect(screen.queryByText('Tonton video perawatan berkala')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Lengkapi Jawaban Saya' })).not.toBeInTheDocument();
  });

  it('lets the dealer’s answers fold away and asks the customer to complete them', async () => {
    show(serviceByDealer.bookingID);
    await update();
    expect(screen.getByRole('button', { name: /Survey Pengalaman Servis/ })).toHaveAttribute(
      'aria-expanded',
      'true',
    );
    await userEvent.click(screen.getByRole('button', { name: 'Lengkapi Jawaban Saya' }));
    const [opened] = router.calls;
    expect(opened).toMatchObject({ op: 'push', location: '/survey-webview', extra: { surveyType: 'PSFU' } });
    // Pages count from 0, so the fifth question is page 4. The id in the address is the link form
    // of the survey's id, which is why surveyLink is applied to the expected value.
    const url = new URL((opened as { extra: { url: string } }).extra.url);
    // The customer-satisfaction question is the fifth of the survey, video items counted.
    expect(Object.fromEntries(url.searchParams)).toMatchObject({
      id: surveyLink(serviceByDealer.id),
      page: '4',
      resubmit: 'true',
    });
  });

  it('reopens the survey from its first page, tells analytics the booking’s own service, and reloads after', async () => {
    show(serviceAnswered.bookingID);
    await userEvent.click(await update());
    // The category is built from the booking's service type: underscores become spaces, the text
    // is lowercased, and each word gets a capital, which gives "General Repair".
    const parameters = analytics.calls.find((call) => call.method === 'logEvent')?.parameters;
    expect(parameters).toMatchObject({ service_category: 'General Repair', is_mobile_service: 'true' });
    expect(router.calls[0]).toMatchObject({ op: 'push', location: '/survey-webview' });
    // The reply is changed while the web view still counts as open. popWith then settles the push,
    // the screen invalidates its state, and the refetch gets the empty list.
    await answersWith({ latestSurveyDetails: [] });
    router.popWith();
    await waitFor(() => expect(screen.queryByText('Sekitar satu jam')).not.toBeInTheDocument());
    expect(await update()).toBeEnabled();
  });

  it('keeps both ways into an expired survey visible and disabled', async () => {
    // The completion button exists only for answers recorded by QAVR, so the completer is changed
    // along with the expiry to get both buttons on screen.
    await answersWith({ isSurveyExpired: true, latestCompletedBy: 'QAVR' });
    show(serviceAnswered.bookingID);
    expect(await update()).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Lengkapi Jawaban Saya' })).toBeDisabled();
  });

  it('shows the general error when the answers cannot be read', async () => {
    await backend.fault({ method: 'GET', path: '/api/v2/mobile/psfu/view-history', status: 500, body: '{}' });
    show(serviceAnswered.bookingID);
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Terjadi kesalahan. Mohon coba lagi beberapa saat',
    );
    expect(screen.queryByRole('button', { name: 'Coba Lagi' })).not.toBeInTheDocument();
  });
});

describe('when the answers were given, on a phone of any zone', () => {
  // 01:18 on 4 January in Jakarta: the 3rd on a UTC phone; the booking was 09:00-10:00 in Jakarta.
  const answered = instantAt('Asia/Jakarta', 2027, 0, 4, 1, 18).getTime() / 1000;
  // Months count from 0, so this is 2 January. The time is divided by 1000 because the reply
  // carries epoch seconds, while getTime gives milliseconds.
  const booked = instantAt('Asia/Jakarta', 2027, 0, 2, 9).getTime() / 1000;
  const phoneZone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = phoneZone;
  });

  // The answers and the appointment are read on the outlet's clock, as the booking's detail reads it.
  it.each([
    ['UTC', 'a Jakarta outlet', 31, '04 Jan 2027 • 01.18', '02 Jan 2027 • 09:00 - 10:00'],
    ['Asia/Jayapura', 'a Jakarta outlet', 31, '04 Jan 2027 • 01.18', '02 Jan 2027 • 09:00 - 10:00'],
    ['UTC', 'a Bali outlet', 51, '04 Jan 2027 • 02.18', '02 Jan 2027 • 10:00 - 11:00'],
    ['Asia/Jakarta', 'a Bali outlet', 51, '04 Jan 2027 • 02.18', '02 Jan 2027 • 10:00 - 11:00'],
    ['Asia/Jayapura', 'an outlet of no province', 0, '04 Jan 2027 • 01.18', '02 Jan 2027 • 09:00 - 10:00'],
  ])('a %s phone reads %s’s times on its clock', async (phone, _, province, answeredAt, appointment) => {
    // Set before the screen mounts, so that whatever is formatted while rendering already runs
    // under the phone's zone.
    process.env.TZ = phone;
    // The end is 3600 seconds after the start, a window of one hour. The 09:00 - 10:00 of Jakarta
    // reads 10:00 - 11:00 for the Bali outlet, one hour ahead, and 01.18 likewise becomes 02.18.
    // An outlet of no province is expected to read as Jakarta.
    await answersWith({
      latestSurveyCompletedDate: answered,
      appointmentDatetimeStart: booked,
      appointmentDatetimeEnd: booked + 3600,
      outletProvinceID: province,
    });
    show(serviceAnswered.bookingID);
    await update();
    expect(screen.getByText(answeredAt)).toBeVisible();
    expect(screen.getByText(appointment)).toBeVisible();
  });

  it('shows no date for answers never given', async () => {
    await answersWith({ latestSurveyCompletedDate: 0 });
    show(serviceAnswered.bookingID);
    await update();
    // Zero formatted as a date would land in 1970, so that year stands for a date that slipped
    // through.
    expect(screen.queryByText(/1970/)).not.toBeInTheDocument();
  });
});
