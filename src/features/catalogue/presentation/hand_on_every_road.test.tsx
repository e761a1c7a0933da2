/*
 * Checks that the model's page passes on the same data whether it is opened from a list tap or by
 * its address alone. The page is rendered once for each way, every journey control is pressed, and
 * a recording router keeps the calls. The two sets are then compared with each other and with the
 * city in the price caption.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore, Provider } from 'jotai';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loadTextGroups, TranslationProvider } from '#/gen/i18n';
import { setupGatewayBackend } from '#/shared/core/network/testing/gateway_test_setup';
import { otrCaption } from '#/shared/core/region/domain/region_models';
import { setOverlayStack } from '#/shared/widgets/overlay/overlays';
import { createRecordingRouter, type RouterCall } from '#/test/recording_router';
import { createOverlayStack } from '#/utils/routing/overlay';
import { setRouter } from '#/utils/routing/router_port';
import { CatalogueVehicleDetailRoute } from './CatalogueVehicleDetailScreen';
import { type JourneyName, onwardRoutes } from './onward_journeys';
import { listTapExtra } from './testing/list_tap';

setupGatewayBackend();

beforeAll(() => loadTextGroups(['catalogue', 'profile']));
beforeEach(() => setOverlayStack(createOverlayStack()));
// The router is shared by the whole module, so it is cleared to keep one test's recorder out of
// the next.
afterEach(() => setRouter(undefined));

const MODEL = 'RAVELO';
const journeys = Object.keys(onwardRoutes) as JourneyName[];

/** The city a journey's input names, where it takes one. */
function cityHandedOn(call: RouterCall | undefined): string | null | undefined {
  const extra = call !== undefined && 'extra' in call ? call.extra : undefined;
  // The input may be JSON text or a plain object; both are read the same way from here on.
  const read = typeof extra === 'string' ? (JSON.parse(extra) as unknown) : extra;
  const param = read as {
    cityModel?: { city?: string } | null;
    params?: { cityModel?: { city?: string } | null };
  };
  // The city sits either at the top or under params: {"params": {"cityModel": {"city":
  // "Bandung"}}} gives "Bandung". Undefined means that neither place has one.
  const city = param?.cityModel ?? param?.params?.cityModel;
  return city === undefined ? undefined : (city?.city ?? null);
}

/**
 * Opens the page as a road reaches it, presses each declared journey's control and gives back what
 * each sent, with the caption of the prices the page shows.
 */
async function pressEveryJourney(extra: string | undefined) {
  const router = createRecordingRouter(`/catalogue/${MODEL}`);
  setRouter(router);
  // A new store for each rendering keeps state loaded by the first way from reaching the second.
  const { container, unmount } = render(
    <Provider store={createStore()}>
      <TranslationProvider>
        <CatalogueVehicleDetailRoute id={MODEL} variant={null} extra={extra} />
      </TranslationProvider>
    </Provider>,
  );
  // The prices load after the first render, so the controls are pressed only once a caption has
  // appeared.
  await screen.findAllByText((text) => text.startsWith('OTR '));
  const caption = screen.getAllByText((text) => text.startsWith('OTR '))[0]?.textContent;
  const sent: Partial<Record<JourneyName, RouterCall>> = {};
  for (const journey of journeys) {
    const control = container.querySelector<HTMLElement>(`[data-journey="${journey}"]`);
    expect(control, `the page shows no control for ${journey}`).not.toBeNull();
    // The count before the click is the index of the first call it causes: with two calls
    // recorded, the journey's own is at index 2.
    const before = router.calls.length;
    if (control !== null) await userEvent.click(control);
    await waitFor(() => expect(router.calls.length).toBeGreaterThan(before));
    sent[journey] = router.calls[before];
  }
  // The page is removed before the next rendering, so that its text and controls cannot be found
  // twice.
  act(() => unmount());
  return { sent, caption };
}

describe('the model’s page hands on what it shows, by its address as by a tap on the list', () => {
  it('sends every journey the same car, variant and city either way, the city whose prices it shows', async () => {
    const byTap = await pressEveryJourney(await listTapExtra(MODEL));
    const byAddress = await pressEveryJourney(undefined);

    expect(byAddress.caption).toBe(byTap.caption);
    for (const journey of journeys) {
      // The first check covers only the kind of call and its target; the next compares the whole
      // call, input included.
      expect(byTap.sent[journey], journey).toMatchObject({ op: 'push', location: onwardRoutes[journey] });
      expect(byAddress.sent[journey], journey).toEqual(byTap.sent[journey]);
      const city = cityHandedOn(byAddress.sent[journey]);
      // A journey that takes a city is handed the one the page's prices are for.
      if (city !== undefined) expect(otrCaption(city ?? undefined), journey).toBe(byAddress.caption);
    }
    // The offer, the simulation and the build price the car in a city.
    expect(journeys.filter((journey) => cityHandedOn(byAddress.sent[journey]) !== undefined).sort()).toEqual([
      'buildYourVehicle',
      'financeSimulation',
      'getYourOffer',
    ]);
  });
});
