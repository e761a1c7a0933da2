/*
 * Tests the confirmation sheet's content alone, with the state, the car and the repository handed
 * in as props, so no backend is involved. mount() renders it in a fresh store and returns two
 * spies: deal records what would be filed, and close tells whether the sheet was dismissed. The
 * recording router shows where a filed case leads. Together they check that one case is filed per
 * confirmation, how it is named, and that a failure leaves the sheet open.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore, Provider } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TranslationProvider, t } from '#/gen/i18n';
import { authModelFromJson } from '#/shared/core/session/auth_model';
import { authStateProvider } from '#/shared/core/session/auth_state';
import { askedCalls } from '#/shared/core/state/asked';
import { AsyncValue } from '#/shared/core/state/async_value';
import { TelematicsType } from '#/shared/domain/models/orbiq_model';
import { ToastHost } from '#/shared/widgets/toast/toast';
import { createRecordingRouter, type RecordingRouter } from '#/test/recording_router';
import { setRouter } from '#/utils/routing/router_port';
import type { OrbiqVehicle } from '../../state/orbiq_vehicle';
import { type ImmobilizerStateRet, VehicleStolenImmobilizerState } from '../domain/immobilizer_state';
import { ImmobilizerConfirmation } from './ImmobilizerBottomSheet';

const VIN = '0MVTELE0000000001';
/**
 * The cast silences the compiler about fields left out, so a field the confirmation starts to read
 * later would be undefined here until it is added.
 */
const vehicle = {
  vin: VIN,
  vehicleName: 'Ravelo',
  model: 'Ravelo',
  variant: '1.5 Q CVT',
  telematicsType: TelematicsType.lqlm2,
} as OrbiqVehicle;
const texts = () => t.orbiq_screen.manage_orbiq.notification.immobilizer.bottom_sheet;
/**
 * The general failure text; a reason from the help desk is put after it.
 */
const failedText = () =>
  t.orbiq_screen.common.set_configuration_failed({ configuration: 'Car Stolen Immobilizer' });

/**
 * Made anew by each mount(), so its calls belong to the running test alone, and taken out again
 * afterwards so that it does not reach the next one.
 */
let router: RecordingRouter;
afterEach(() => {
  setRouter(undefined);
});

/**
 * Lets a test describe the help desk's answer in short form, and translates it below to the shape
 * the confirmation expects.
 */
function mount(
  state: ImmobilizerStateRet,
  /** The case's number, none when nothing was filed, or the help desk's refusal. */
  createDeal: (...args: unknown[]) => Promise<number | null | { refusal: string }>,
  user: { firstName: string | null; lastName: string | null } = {
    firstName: 'Budi',
    lastName: 'Tirtalangit',
  },
) {
  router = createRecordingRouter('/orbiq/immobilizer');
  setRouter(router);
  const store = createStore();
  store.set(authStateProvider, authModelFromJson({ ...user, authorization: { token: 't' } }));
  const deal = vi.fn(createDeal);
  const close = vi.fn();
  render(
    <Provider store={store}>
      <TranslationProvider>
        <ImmobilizerConfirmation
          close={close}
          state={AsyncValue.data(state)}
          vehicle={vehicle}
          repository={() =>
            askedCalls({
              fileDeal: async (...args: unknown[]) => {
                const answer = await deal(...args);
                // A number becomes a filed case, 4242 giving { filed: 4242 }. Null becomes a
                // refusal without a reason, and a refusal object is passed on unchanged.
                if (typeof answer === 'number') return { filed: answer };
                return answer ?? { refusal: null };
              },
            })
          }
        />
        <ToastHost />
      </TranslationProvider>
    </Provider>,
  );
  return { deal, close };
}

/**
 * In both states the case number 0 stands for no case under way.
 */
const inactive = { state: VehicleStolenImmobilizerState.inactive, caseId: 0 };
const active = { state: VehicleStolenImmobilizerState.active, caseId: 0 };

describe('the immobiliser confirmation', () => {
  it('files one case for a double tap, named after the owner, and opens the ticket page', async () => {
    // Takes over the promise's resolve function once filing starts, so the test decides when the
    // answer comes.
    let answer: (id: number | null) => void = () => undefined;
    const { deal, close } = mount(inactive, () => new Promise((resolve) => (answer = resolve)));
    const confirm = screen.getByRole('button', { name: texts().activate_affirmation });
    // The answer is still held back here, so the second tap falls while the first filing is
    // pending. That is the moment in which a second case could be filed.
    await userEvent.dblClick(confirm);
    expect(confirm).toBeDisabled();
    expect(screen.getByRole('button', { name: t.cancel })).toBeDisabled();
    // Released only after both buttons were seen disabled; from here the sheet may close and the
    // success page open.
    answer(4242);
    await waitFor(() => expect(close).toHaveBeenCalled());
    expect(deal).toHaveBeenCalledTimes(1);
    // The case's title follows from the state: an inactive immobiliser asks for "Aktivasi", an
    // active one for "Deaktivasi".
    expect(deal).toHaveBeenCalledWith('Aktivasi Immobilizer', 'Immobi', 'Budi Tirtalangit', VIN, {
      telematicsType: TelematicsType.lqlm2,
    });
    expect(router.calls).toContainEqual(expect.objectContaining({ op: 'push', location: '/success' }));
  });

  // The last column is the name expected on the case. A missing part leaves neither the word
  // "null" nor a stray space, and with both parts missing the name is empty but the case is still
  // filed.
  it.each([
    ['no last name', { firstName: 'Budi', lastName: null }, 'Budi'],
    ['no first name', { firstName: null, lastName: 'Tirtalangit' }, 'Tirtalangit'],
    ['no name at all', { firstName: null, lastName: null }, ''],
  ])('leaves out an absent name part (%s)', async (_case, user, name) => {
    const { deal } = mount(active, async () => 7, user);
    // Switching off is asked as switching off, in the title and the question alike.
    expect(screen.getByRole('heading', { name: texts().deactivate_title })).toBeVisible();
    expect(screen.getByText(texts().deactivate_question)).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: texts().deactivate_affirmation }));
    await waitFor(() => expect(deal).toHaveBeenCalled());
    // Only the title, the category and the name are compared; the VIN and the options are covered
    // by the test above.
    expect(deal.mock.calls[0]?.slice(0, 3)).toEqual(['Deaktivasi Immobilizer', 'Immobi', name]);
  });

  const refusal = 'Fitur ini tidak dibagikan kepada Anda untuk kendaraan ini.';
  // The last column is a function so that the text is looked up when the test runs. Without a
  // reason the general text stands alone; with one, a full stop and the reason follow it.
  it.each([
    ['no reason', null, () => failedText()],
    ['the help desk’s reason after the general text', { refusal }, () => `${failedText()}. ${refusal}`],
  ])(
    'stays open with the failure told (%s) when no case could be filed, and may be sent again',
    async (_case, answer, told) => {
      const { deal, close } = mount(inactive, async () => answer);
      await userEvent.click(screen.getByRole('button', { name: texts().activate_affirmation }));
      expect(await screen.findByText(told())).toBeVisible();
      expect(close).not.toHaveBeenCalled();
      // The button has to come back after a failure, or the lock against double taps would also
      // block a second attempt.
      expect(screen.getByRole('button', { name: texts().activate_affirmation })).toBeEnabled();
      await userEvent.click(screen.getByRole('button', { name: texts().activate_affirmation }));
      // Two calls for two separate taps: the first failure did not use up the right to file.
      expect(deal).toHaveBeenCalledTimes(2);
    },
  );
});
