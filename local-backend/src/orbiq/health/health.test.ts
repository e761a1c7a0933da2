/*
 * Checks the vehicle-health route against the seeded records: a late car, a car with warnings, a
 * car without a record, and requests that must be refused. The tests lean on the seed, which sets
 * its due dates relative to the moment it runs.
 */
import { describe, expect, it } from 'vitest';
import { otherUser } from '../../kernel/users.ts';
import { orbiqVehicles } from '../../kernel/vehicles/demo_vehicles.ts';
import { call, useHomeServer } from '../../test_client.ts';

const server = useHomeServer();
const SYLO = '/api/v1/mobile/orbiq/sylo';

/**
 * The default is evaluated on each call, so a request without a token of its own signs in at that
 * point.
 */
const sylo = (vin: string, token = server.signIn()) => call(server, 'GET', SYLO, { token, headers: { vin } });

describe('the vehicle-health record', () => {
  it('tells the LQLM2 car is late by date, its odometer short of the next service', async () => {
    const reply = await sylo(orbiqVehicles.lqlm2);
    const data = reply.body.data as {
      syloStatus: string;
      nextServiceRecommendation: {
        basedOnDate: { nextServiceTimestamp: number };
        basedOnMileage: { currentMileage: number; nextServiceMileage: number };
      };
    };
    expect(data.syloStatus).toBe('late');
    const { basedOnDate, basedOnMileage } = data.nextServiceRecommendation;
    expect(basedOnMileage.currentMileage).toBeLessThan(basedOnMileage.nextServiceMileage);
    // The record holds seconds and Date.now() gives milliseconds, hence the factor of 1000.
    expect(basedOnDate.nextServiceTimestamp * 1000).toBeLessThan(Date.now());
  });

  it("ties the GQLM car's high warnings to its help-desk case", async () => {
    const vts = (
      (await sylo(orbiqVehicles.gqlmEndingLeased)).body.data as {
        vts: { priority: string; qontakCaseId: string };
      }
    ).vts;
    expect(vts.priority).toBe('HIGH');
    // The stored record has no case id; the route adds the newest matching deal's id while
    // answering. Fetching that deal shows that the id leads to a real case.
    const deal = await call(server, 'GET', `/__dev/crm/deals/${vts.qontakCaseId}`);
    expect(deal.status).toBe(200);
  });

  // Tokens are wrapped in functions so that sign-in waits for the test to run, as this table is
  // built earlier, during collection.
  it.each([
    ['a car without a record', orbiqVehicles.teltoExpired, () => server.signIn(), 200],
    ['a member without the access entry', orbiqVehicles.lqlm2, () => server.signIn(otherUser.id), 403],
    ['an unknown VIN', '0MVNOSUCHVIN00000', () => server.signIn(), 404],
  ])('answers %s', async (_name, vin, token, status) => {
    const reply = await sylo(vin, token());
    expect(reply.status).toBe(status);
    if (status === 200) expect(reply.body.data).toBeNull();
  });
});
