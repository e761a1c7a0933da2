import { act, screen, waitFor } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { afterAll, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { setSignOutAction } from '#/shared/core/network/interceptors/bearer_auth_interceptor';
import type { GatewayBackend } from '#/shared/core/network/testing/gateway_backend';
import { createMemorySecureStore, setSecureStore } from '#/shared/core/platform/secure_store';
import { writeStoredSession } from '#/shared/core/session/stored_session';
import { OrbiqModel } from '#/shared/domain/models/orbiq_model';
import { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { prepareKit, renderKit } from '#/shared/widgets/calendar/testing/test_harness';
import { heldReply } from '#/test/held_reply';
import { CardVehicleTelematicsChip } from './CardVehicleTelematicsChip';
import type { KVPLatestVehicleStatus } from './kvp_records';
import { LQLM_KVP_PATH, OrbiqLqlmKvpRepository } from './orbiq_lqlm_kvp_repository';
import { telematicsChipCode, telematicsChipLook } from './telematics_chip_state';
import { seededVehicles, startTelematicsBackend } from './testing/telematics_backend';

const now = new Date('2025-01-06T00:00:00Z');
// Ahead of both the fixed time above and the clock the rendered chips read.
const inAYear = Math.max(now.getTime(), Date.now()) / 1000 + 365 * 86_400;
const record = (fields: Partial<OrbiqModel> = {}) =>
  OrbiqModel.create({
    orbiqEnabled: true,
    orbiqEndDateTime: inAYear,
    orbiqStartDateTime: 1_700_000_000,
    orbiqDeviceType: 'LQLM2',
    ...fields,
  });
const report = (lqlmStatus: string) => ({ lqlmStatus }) as KVPLatestVehicleStatus;

describe('the chip state table', () => {
  it.each([
    ['00', 'connected', 'sensors', 'success'],
    ['01', 'offline', 'sensorsOff', 'warning'],
    ['02', 'gps_loss', 'sensorsOff', 'neutral'],
    ['03', 'need_checking', 'errorOutline', 'warning'],
    ['04', 'need_checking', 'errorOutline', 'warning'],
    ['99', 'need_checking', 'errorOutline', 'warning'],
    ['101', 'unsubscribed', 'sensorsOff', 'warning'],
    ['102', 'feature_not_active', 'errorOutline', 'neutral'],
    ['7', 'unknown', 'sensorsOff', 'warning'],
    ['05', 'unknown', 'sensorsOff', 'warning'],
    ['0', 'unknown', 'sensorsOff', 'warning'],
  ])('code "%s" reads %s', (code, text, icon, tone) => {
    expect(telematicsChipLook(code, false)).toEqual({ text, icon, tone });
  });

  it.each(['00', '101', '102', '7'])(
    'a vehicle never activated shows "not activated" in cyan whatever the code (%s)',
    (code) => {
      expect(telematicsChipLook(code, true)).toEqual({
        text: 'feature_unactivated',
        icon: 'outbox',
        tone: 'info',
      });
    },
  );

  it.each([
    [
      'an expired subscription, even while the module says connected',
      record({ orbiqEndDateTime: 1 }),
      report('00'),
      '101',
    ],
    ['a cancelled subscription', record({ orbiqCanceled: true }), report('00'), '101'],
    ['a switched-off subscription', record({ orbiqEnabled: false }), report('00'), '102'],
    ["an active subscription: the module's code", record(), report('03'), '03'],
    ['an active subscription without a report', record(), null, null],
    ['an active subscription whose report has no code', record(), report(''), null],
    ['an ended subscription without a report', record({ orbiqEndDateTime: null }), null, '101'],
  ])('derives the code of %s', (_name, model, latest, code) => {
    expect(telematicsChipCode(model, latest, now)).toBe(code);
  });
});

let backend: GatewayBackend;
const statusPath = `/api${LQLM_KVP_PATH}/VehicleStatus/GetDetail`;

beforeAll(async () => {
  backend = await startTelematicsBackend();
});
afterAll(async () => {
  await backend.close();
});
beforeEach(async () => {
  await prepareKit();
  await backend.reset();
  setSecureStore(createMemorySecureStore());
  setSignOutAction(async () => {});
  await writeStoredSession(JSON.stringify({ authorization: { token: backend.signIn() } }));
});

const vehicle = (orbiq: OrbiqModel | null, vin: string = seededVehicles.connected) =>
  UserVehicleModel.create({ vin, orbiq });

function show(vin: string, vehicles: readonly UserVehicleModel[] | undefined) {
  return renderKit(
    <Provider store={createStore()}>
      <div data-testid="slot">
        <CardVehicleTelematicsChip vin={vin} vehicles={vehicles} />
      </div>
    </Provider>,
  );
}

const slot = () => screen.getByTestId('slot');
const settled = () => waitFor(() => expect(backend.callsTo(statusPath)).toHaveLength(1));

describe('the chip on screen', () => {
  it("shows a placeholder while it asks, then the module's state in capitals", async () => {
    show(seededVehicles.connected, [vehicle(record())]);
    expect(slot().querySelector('[data-skeleton]')).not.toBeNull();
    expect(await screen.findByText('TERHUBUNG')).toBeInTheDocument();
    expect(slot().querySelector('[data-skeleton]')).toBeNull();
  });

  it('shows "not activated" for a subscription that never started', async () => {
    show(seededVehicles.connected, [vehicle(record({ orbiqStartDateTime: 0 }))]);
    expect(await screen.findByText('FITUR BELUM DIAKTIVASI')).toBeInTheDocument();
  });

  it("shows the unsubscribed state for the other account's vehicle, whose status is refused", async () => {
    show(seededVehicles.othersConnected, [
      vehicle(record({ orbiqCanceled: true }), seededVehicles.othersConnected),
    ]);
    expect(await screen.findByText('TIDAK BERLANGGANAN')).toBeInTheDocument();
  });

  it('shows nothing for an active subscription whose module gives no state', async () => {
    show(seededVehicles.unconnected, [vehicle(record(), seededVehicles.unconnected)]);
    await settled();
    await waitFor(() => expect(slot()).toBeEmptyDOMElement());
  });

  it.each([
    ['the list is not loaded', undefined],
    ['the vehicle is not in the list', [vehicle(record(), 'OTHER')]],
    ['the vehicle has no subscription record', [vehicle(null)]],
    ['the device kind is unknown', [vehicle(record({ orbiqDeviceType: 'lqlm2' }))]],
  ])('shows nothing and asks nothing when %s', async (_name, vehicles) => {
    const ask = vi.spyOn(OrbiqLqlmKvpRepository.prototype, 'getVehicleLatestStatus');
    onTestFinished(() => ask.mockRestore());
    show(seededVehicles.connected, vehicles);
    expect(slot()).toBeEmptyDOMElement();
    expect(ask).not.toHaveBeenCalled();
  });
});

describe('the chip of a card moved to another car', () => {
  it("shows the new car's state, whichever report lands last", async () => {
    const reports = new Map([
      [seededVehicles.connected, heldReply<KVPLatestVehicleStatus | null>()],
      [seededVehicles.othersConnected, heldReply<KVPLatestVehicleStatus | null>()],
    ]);
    const ask = vi
      .spyOn(OrbiqLqlmKvpRepository.prototype, 'getVehicleLatestStatus')
      .mockImplementation(
        (vin) => reports.get(vin as typeof seededVehicles.connected)?.promise ?? Promise.resolve(null),
      );
    // The prototype is every test's: the file's other tests read the back end's own reports.
    onTestFinished(() => ask.mockRestore());
    const vehicles = [vehicle(record()), vehicle(record(), seededVehicles.othersConnected)];
    const view = show(seededVehicles.connected, vehicles);
    view.rerenderKit(
      <Provider store={createStore()}>
        <div data-testid="slot">
          <CardVehicleTelematicsChip vin={seededVehicles.othersConnected} vehicles={vehicles} />
        </div>
      </Provider>,
    );
    await act(async () => reports.get(seededVehicles.othersConnected)?.answer(report('01')));
    await act(async () => reports.get(seededVehicles.connected)?.answer(report('00')));
    expect(slot()).toHaveTextContent('TERPUTUS');
    expect(slot()).not.toHaveTextContent('TERHUBUNG');
  });
});
