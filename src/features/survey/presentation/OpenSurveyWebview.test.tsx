/*
 * Drives the survey web view against a local backend and checks which app navigation each address
 * of the survey site turns into. `show` lays pages under the web view and renders it, then
 * `pageMoves` posts the message a page in the frame would send, so it can run only once the frame
 * exists. Results are read from two recorders renewed before each test: the router's call list and
 * the counts of loading dialogs opened and closed. Links that need a lookup finish later, so those
 * tests wait for a recorder to change before they assert.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TranslationProvider } from '#/gen/i18n';
import { BuildSettings } from '#/shared/core/config/build_settings';
import { buildSurveyUrl } from '#/shared/core/launch/launch_common';
import { setSignOutAction } from '#/shared/core/network/interceptors/bearer_auth_interceptor';
import { setupGatewayBackend } from '#/shared/core/network/testing/gateway_test_setup';
import { createMemorySecureStore, setSecureStore } from '#/shared/core/platform/secure_store';
import { writeStoredSession } from '#/shared/core/session/stored_session';
import { setLoadingDialogImplementation } from '#/shared/core/ui/loading_dialog_port';
import { SnackBarHost } from '#/shared/widgets/toast/snackbar';
import { createRecordingRouter, type RecordingRouter } from '#/test/recording_router';
import { setRouter } from '#/utils/routing/router_port';
import { homeVehicles } from '../../../../local-backend/src/kernel/vehicles/demo_vehicles.ts';
import { seededSurveys } from '../../../../local-backend/src/survey/seed.ts';
import { OpenSurveyWebview } from './OpenSurveyWebview';

const backend = setupGatewayBackend();
const { servicePending } = seededSurveys;

let router: RecordingRouter;
/**
 * Opens and closes are counted apart, so a lookup that ended (1 and 1) differs from one still
 * running (1 and 0) and one never started (0 and 0).
 */
let dialogs: { open: number; closed: number };

beforeEach(async () => {
  setSecureStore(createMemorySecureStore());
  setSignOutAction(async () => {});
  // The token is issued by the same backend that answers the lookups, so their requests carry a
  // session it knows.
  await writeStoredSession(JSON.stringify({ authorization: { token: backend.signIn() } }));
  router = createRecordingRouter('/survey-webview');
  setRouter(router);
  dialogs = { open: 0, closed: 0 };
  setLoadingDialogImplementation(() => {
    dialogs.open += 1;
    return { close: () => (dialogs.closed += 1) };
  });
});

afterEach(() => {
  // The router and the dialog implementation are module-wide, so both are unset here to keep one
  // test's recorders out of the next.
  setRouter(undefined);
  setLoadingDialogImplementation(null);
});

/** The web view over `below`, the pages under it as the router matched them. */
function show(below: readonly string[]) {
  // The recording router can pop once per page pushed: the pages under the web view and the web view.
  for (const location of [...below.slice(1), '/survey-webview']) void router.push(location);
  // Empties the setup's own pushes, so that each test can compare the whole list with what the web
  // view did.
  router.calls.length = 0;
  render(
    <TranslationProvider>
      <SnackBarHost />
      <OpenSurveyWebview
        url={buildSurveyUrl(servicePending.id, 'PSFU')}
        surveyType="PSFU"
        matchedLocations={() => [...below, '/survey-webview']}
      />
    </TranslationProvider>,
  );
}

/**
 * Read from the setting the component itself compares hosts with, so the tests follow whatever
 * host the build names.
 */
const surveyOrigin = () => new URL(BuildSettings.value('surveyUrl') ?? '').origin;

const pageMoves = (url: string): void => {
  // `act` lets React finish the updates the message causes before the test goes on to assert.
  act(() => {
    const frame = document.querySelector('iframe') as HTMLIFrameElement;
    // The origin "null" is how browsers write an opaque origin, such as that of a sandboxed frame;
    // the source is what ties the message to this frame.
    window.dispatchEvent(
      new MessageEvent('message', {
        data: { type: 'navigate', url },
        origin: 'null',
        source: frame.contentWindow,
      }),
    );
  });
};

describe('the survey web view', () => {
  it('titles a service survey as such', () => {
    show(['/activity']);
    expect(screen.getByRole('heading', { name: 'Survei Pengalaman Servis' })).toBeInTheDocument();
  });

  // One pop closes the web view itself. With an answer screen right below, another pop removes
  // that too, hence 2 against 1.
  it.each([
    ['an answer screen under it, which it replaces too', ['/activity', '/psfu-survey-response/B1'], 2],
    ['nothing of the kind under it', ['/activity'], 1],
  ])('opens the answers afresh with %s', async (_case, below, pops) => {
    show(below);
    // The query belongs to the site's address: the expected push holds the path alone.
    pageMoves(`${surveyOrigin()}/psfu-survey-response/B1?from=site`);
    expect(router.calls).toEqual([
      ...Array.from({ length: pops }, () => ({ op: 'pop' })),
      { op: 'push', location: '/psfu-survey-response/B1' },
    ]);
  });

  // The survey rule declines a host other than the survey site's, so nothing is popped and the old
  // answer screen stays underneath.
  it('lets an app path of another trusted host take the web view’s own rule', async () => {
    show(['/activity', '/psfu-survey-response/B1']);
    pageMoves(`${window.location.origin}/psfu-survey-response/B1`);
    expect(router.calls).toEqual([{ op: 'push', location: '/psfu-survey-response/B1' }]);
  });

  it('replaces itself with a service activity', async () => {
    show(['/activity']);
    pageMoves(`${surveyOrigin()}/activity/service/act-9`);
    expect(router.calls).toEqual([
      { op: 'pop' },
      { op: 'pushNamed', name: '/activity/service/:activityId', params: { activityId: 'act-9' } },
    ]);
  });

  // The link carries a survey id, not a VIN: the route's parameter can come only from the lookup's
  // reply.
  it('looks up the surveyed vehicle and opens its service programmes', async () => {
    show(['/activity']);
    pageMoves(`${surveyOrigin()}/my-morvek-warranty/${servicePending.id}`);
    await waitFor(() =>
      expect(router.calls).toEqual([
        { op: 'pop' },
        { op: 'pushNamed', name: '/my-morvek-warranty/:vin', params: { vin: homeVehicles.tradeIn } },
      ]),
    );
    expect(dialogs).toEqual({ open: 1, closed: 1 });
  });

  it('closes its loading dialog and stays when the lookup names no vehicle', async () => {
    await backend.fault({
      method: 'GET',
      path: `/api/v2/mobile/vehicle/survey/${servicePending.id}`,
      status: 200,
      body: JSON.stringify({ data: null }),
    });
    show(['/activity']);
    pageMoves(`${surveyOrigin()}/my-morvek-warranty/${servicePending.id}`);
    // Nothing navigates here, so the closed dialog is the sign that the lookup ended. Checking the
    // router sooner would pass before the reply had come.
    await waitFor(() => expect(dialogs).toEqual({ open: 1, closed: 1 }));
    expect(router.calls).toEqual([]);
  });

  // Details without the requested booking give an error message, while an empty list returns
  // before that check and stays silent.
  it.each([
    ['another booking', '6f1d2c3b-0001-4a5b-9c8d-000000000002', true],
    ['no booking at all', undefined, false],
  ])('opens no wizard when the rebooked activity’s details hold %s', async (_case, other, says) => {
    const detailPath = (id: string) => `/api/sr/v2/mobile/service/booking/detail/${id}`;
    // The other booking's real reply is borrowed, so the body has the shape the client parses and
    // differs only in the booking it describes.
    const data =
      other === undefined
        ? []
        : (
            (await (
              await fetch(backend.url + detailPath(other), {
                headers: { authorization: `Bearer ${backend.signIn()}` },
              })
            ).json()) as { data: unknown[] }
          ).data;
    await backend.fault({
      method: 'GET',
      path: detailPath(servicePending.bookingID),
      status: 200,
      body: JSON.stringify({ data }),
    });
    show(['/activity']);
    pageMoves(`${surveyOrigin()}/service-booking/${servicePending.bookingID}`);
    await waitFor(() => expect(dialogs).toEqual({ open: 1, closed: 1 }));
    // The query gives null instead of throwing when the text is absent, which lets one assertion
    // serve both cases.
    const message = screen.queryByText('Gagal melakukan pesan ulang servis', { exact: false });
    expect(message !== null).toBe(says);
    expect(router.calls).toEqual([]);
  });
});
