/*
 * Follows a car through the rewards programme across two services: consent is given and read at
 * the local centre, and the scoring proxy then answers for that car. The helpers wrap one request
 * each: inquiry reads the car's programme, enrol gives consent, and monthlyScore shows by its
 * status whether the insurer scores the car.
 */
import { describe, expect, it } from 'vitest';
import { secondUser } from '../kernel/users.ts';
import { orbiqVehicles } from '../kernel/vehicles/demo_vehicles.ts';
import { LOCAL_CENTER_BASE } from '../local_center/index.ts';
import { call, useHomeServer, withQuery } from '../test_client.ts';
import { SCORING_INSURER } from './store.ts';

const server = useHomeServer();
const GQLM_SUBSCRIPTION = 'SUBS-0011';

interface ValueChain {
  insurance?: { name: string };
  rewardProgramInsurance?: { consentDate: string };
}

/**
 * Resolves to undefined for a car that has not joined, which the tests use as the sign of no
 * consent.
 */
const inquiry = async (vin: string, token = server.signIn()) =>
  (
    await call<{ valueChain: ValueChain }>(server, 'GET', `/api${LOCAL_CENTER_BASE}/Inquiry/true/${vin}`, {
      token,
    })
  ).body.data.valueChain;

const enrol = (vin: string, partnerCode: string, token = server.signIn()) =>
  call(server, 'POST', `/api${LOCAL_CENTER_BASE}/MMorvek/addRewardProgram`, {
    token,
    body: { vin, partnerCode, isConsent: true },
  });

/**
 * Only the status of this reply is used: a month without trips still answers 200 with null data,
 * so the result does not hang on the day the test runs.
 */
const monthlyScore = (vin: string, provider: string) => {
  const now = new Date();
  return call(
    server,
    'GET',
    withQuery('/api/qir-proxy/v1/qir-proxy/getMonthlyScore', {
      provider,
      vin,
      targetYear: now.getFullYear(),
      targetMonth: now.getMonth() + 1,
    }),
    { token: server.signIn() },
  );
};

describe('the rewards programme at the local centre', () => {
  it('tells a consenting car apart from an eligible one that has not joined', async () => {
    const joined = await inquiry(orbiqVehicles.lqlm2);
    expect(joined.insurance?.name).toBe('Asuransi Mitra Morvek');
    // A zone-less local time, as the centre writes it.
    const consent = joined.rewardProgramInsurance?.consentDate ?? '';
    expect(consent).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
    // Forty days before the seed, in Jakarta time.
    const days = (Date.now() - Date.parse(`${consent}+07:00`)) / 86_400_000;
    // The text has no zone, so +07:00 is added before parsing; without it the host's own zone
    // would apply. Rounding absorbs the time passed since the seed.
    expect(Math.round(days)).toBe(40);
    expect(await inquiry(orbiqVehicles.gqlmEndingLeased)).toBeUndefined();
  });

  it('enrols the GQLM car with the scoring insurer, which then scores it', async () => {
    // The 404 before enrolling shows that the 200 at the end of the test is owed to the consent.
    expect((await monthlyScore(orbiqVehicles.gqlmEndingLeased, SCORING_INSURER.name)).status).toBe(404);
    expect((await enrol(orbiqVehicles.gqlmEndingLeased, SCORING_INSURER.code)).body).toMatchObject({
      succeeded: true,
    });

    expect((await inquiry(orbiqVehicles.gqlmEndingLeased)).insurance?.name).toBe(SCORING_INSURER.name);
    const records = await call<{ insuranceName: string; haveRewardProgram: boolean }[]>(
      server,
      'GET',
      `/api${LOCAL_CENTER_BASE}/TelematicSubscription/VehicleInsurance/${GQLM_SUBSCRIPTION}`,
      { token: server.signIn() },
    );
    expect(records.body.data[0]).toMatchObject({
      // The programme runs on the car's own policy with that insurer.
      contractNo: 'RMSG-2025-004411',
      insuranceName: SCORING_INSURER.name,
      haveRewardProgram: true,
      contractEffectiveFrom: expect.any(String),
      contractffectiveTo: expect.any(String),
      consentDate: expect.stringMatching(/^20\d{2}-/),
    });
    // Joining marks one record only; the car's other policies stay outside the programme.
    expect(records.body.data.slice(1).every((record) => !record.haveRewardProgram)).toBe(true);
    expect((await monthlyScore(orbiqVehicles.gqlmEndingLeased, SCORING_INSURER.name)).status).toBe(200);
  });

  it('takes the consent from the car’s master only', async () => {
    // The other account is a member of the main car.
    const member = server.signIn(secondUser.id);
    // The member is signed in and knows the car, so the 403 is about the role and not about the
    // session.
    expect((await enrol(orbiqVehicles.lqlm2, SCORING_INSURER.code, member)).status).toBe(403);
  });

  it('lets development withdraw a consent so that the car can join again', async () => {
    // The development route is called without a token. Its effect is read back through the
    // inquiry, where the car now looks like one that never joined.
    await call(server, 'POST', '/__dev/rewards/withdraw', { body: { vin: orbiqVehicles.lqlm2 } });
    expect(await inquiry(orbiqVehicles.lqlm2)).toBeUndefined();
  });

  it('refuses to withdraw the consent of a car that does not exist', async () => {
    const reply = await call(server, 'POST', '/__dev/rewards/withdraw', {
      body: { vin: 'MRVKNOSUCHCAR0000' },
    });
    // A 404 rather than a 400 shows that the vin passed the schema and was refused by the lookup.
    expect(reply.status).toBe(404);
    // The refusal's message is checked only for being a sentence that ends in a full stop, so its
    // wording may change freely.
    expect(reply.body.message).toMatch(/\.$/);
  });
});
