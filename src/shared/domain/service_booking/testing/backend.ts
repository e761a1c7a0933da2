import { createStore } from 'jotai';
import { beforeEach } from 'vitest';
import { type SeededBackend, setupGatewayBackend } from '#/shared/core/network/testing/gateway_test_setup';
import { createMemorySecureStore, setSecureStore } from '#/shared/core/platform/secure_store';
import { authModelFromJson, authStateProvider } from '#/shared/core/session';
import { writeStoredSession } from '#/shared/core/session/stored_session';
import { setupMemoryRecordStore } from '#/test/signed_in_backend';
import { seededOutlets } from '../../../../../local-backend/src/kernel/dealers/seed.ts';
import { demoUser } from '../../../../../local-backend/src/kernel/users.ts';
import { homeVehicles } from '../../../../../local-backend/src/kernel/vehicles/demo_vehicles.ts';
import { openDayAfter } from '../../../../../local-backend/src/service_booking/store.ts';
import { ServiceBookingRequestParamsModel } from '../request_params';

export { outletById } from '../../../../../local-backend/src/service_booking/catalogue.ts';
export { demoUser, homeVehicles, openDayAfter, seededOutlets };

interface BookingBackend extends SeededBackend {
  /** A store whose gateway talks to the back end, signed in as the demo user or the one named. */
  signedInStore(userId?: string): Promise<ReturnType<typeof createStore>>;
  /** POST to a development control. */
  dev(path: string, body?: unknown): Promise<Response>;
  /**
   * Has the dealer call off the connected car's seeded repair still to come: a car waits for one
   * repair at a time, so a test that books it a new one first frees it.
   */
  callOffSeededRepair(): Promise<void>;
}

/** The connected car's seeded repair still to come. */
const SEEDED_REPAIR = 'sb-demo-submitted';

/** When the seeded repair starts, as a phone that read it sends it back: five open days on at 13:00. */
export const seededRepairStart = (): number => openDayAfter(Date.now() / 1000, 5) + 13 * 3600;

/** The local back end in process for the file's tests, and a store signed in to it. */
export function setupBookingBackend(): BookingBackend {
  const backend = setupGatewayBackend();
  beforeEach(() => setSecureStore(createMemorySecureStore()));
  setupMemoryRecordStore();
  const dev = (path: string, body?: unknown) =>
    fetch(`${backend.url}/__dev${path}`, {
      method: 'POST',
      ...(body === undefined
        ? {}
        : { headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
    });
  return Object.assign(Object.create(backend) as SeededBackend, {
    async signedInStore(userId?: string) {
      const token = backend.signIn(userId);
      await writeStoredSession(JSON.stringify({ authorization: { token } }));
      const store = createStore();
      store.set(
        authStateProvider,
        authModelFromJson({
          authorization: { token },
          firstName: demoUser.firstName,
          lastName: demoUser.lastName,
          phoneNumber: demoUser.phoneNumber,
        }),
      );
      return store;
    },
    dev,
    async callOffSeededRepair() {
      const reply = await dev(`/service-bookings/${SEEDED_REPAIR}/advance`, { event: 'dealerCancel' });
      if (!reply.ok) throw new Error(`the seeded repair was not called off: ${reply.status}`);
    },
  }) as BookingBackend;
}

type BodyFields = Parameters<typeof ServiceBookingRequestParamsModel.create>[0];

/** A repair booking of the demo's connected vehicle at the seed's Sudirman outlet, one hour from `start`. */
export function requestBody(
  start: number,
  fields: Partial<BodyFields> = {},
): ServiceBookingRequestParamsModel {
  return ServiceBookingRequestParamsModel.create({
    outletID: seededOutlets.sudirman,
    serviceCategory: 'GENERAL_REPAIR',
    isCarrier: false,
    actualMileage: 12_500,
    carrierData: { carrierName: 'Budi Tirtalangit', carrierPhoneNumber: '081234567890' },
    serviceDetailID: 0,
    appointmentDatetimeStart: start,
    appointmentDatetimeEnd: start + 3600,
    serviceLocation: 'WORKSHOP',
    vehicleProblem: 'Rem bunyi',
    bookingType: '',
    bookingStatus: 'SUBMITTED',
    vin: homeVehicles.connected,
    serviceMileage: 0,
    bookingSource: 'MMORVEK',
    callPhoneNumber: '081234567890',
    callPreferenceTime: '08:30',
    callPreferenceTimeEnd: '17:00',
    additionalJob: [],
    mobileServiceAddress: null,
    servicePriceCallFlag: false,
    ...fields,
  });
}
