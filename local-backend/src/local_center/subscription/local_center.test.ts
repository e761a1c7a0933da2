import { describe, expect, it } from 'vitest';
import { useAccountsServer } from '../../accounts/testing/client.ts';
import { refusals } from '../../http/refusals.ts';
import { demoUser, secondUser } from '../../kernel/users.ts';
import { seededVehicles } from '../../kernel/vehicles/seed.ts';
import { LOCAL_CENTER_BASE as LOCAL_CENTER_API } from '../index.ts';
import { seededVouchers } from './seed.ts';
import { LocalCenterStore } from './store.ts';

const { server, client } = useAccountsServer();
const DEMO_PIN = '123456';
const lqlm2 = seededVehicles.connected;
const othersCar = seededVehicles.othersConnected;

const api = (path: string, query: Record<string, string> = {}) => {
  const url = new URL(`http://x/api${LOCAL_CENTER_API}${path}`);
  for (const [key, value] of Object.entries(query)) url.searchParams.set(key, value);
  return url.pathname + url.search;
};

const demoToken = () => client.signInWithPin(demoUser.phoneNumber, DEMO_PIN);

describe('vouchers', () => {
  it('validates a known code and describes the voucher in the local centre envelope', async () => {
    const token = await demoToken();
    const reply = await client.call(
      'POST',
      api('/MasterVoucher/Validate', { voucherCode: seededVouchers.valid }),
      {
        token,
      },
    );
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({
      succeeded: true,
      failed: false,
      data: {
        voucherCode: seededVouchers.valid,
        duration: '6',
        status: 'ACTIVE',
        expiryDate: '2030-12-31T23:59:59',
      },
    });
  });

  it.each([
    ['too short', 'ABC'],
    ['a character outside letters and digits', 'MRVK6BLN2030A00&'],
    ['seventeen characters', '0MVK6BLN2030A0011'],
  ])('refuses a code that is %s with 400', async (_case, voucherCode) => {
    const token = await demoToken();
    const validate = await client.call('POST', api('/MasterVoucher/Validate', { voucherCode }), { token });
    const redeem = await client.call('POST', api('/MasterVoucher/Redeem', { voucherCode, vin: lqlm2 }), {
      token,
    });
    expect([validate.status, redeem.status]).toEqual([400, 400]);
  });

  it('redeems once; the months reach the subscription at the next sync', async () => {
    const token = await demoToken();
    const endOf = () =>
      (
        server.db.prepare('SELECT subscription_end AS e FROM vehicles WHERE vin = ?').get(lqlm2) as {
          e: number;
        }
      ).e;
    const endBefore = endOf();
    const redeem = () =>
      client.call('POST', api('/MasterVoucher/Redeem', { voucherCode: seededVouchers.valid, vin: lqlm2 }), {
        token,
      });
    expect((await redeem()).body).toMatchObject({ succeeded: true, failed: false });
    expect((await redeem()).body).toMatchObject({ succeeded: false, failed: true });
    expect(endOf()).toBe(endBefore);

    const sync = () =>
      client.call('POST', `/api/v1/mobile/orbiq/sync/orbiq-subscription/${lqlm2}`, { token });
    expect((await sync()).status).toBe(200);
    const gainedDays = (endOf() - endBefore) / 86_400;
    expect(gainedDays).toBeGreaterThanOrEqual(181);
    expect(gainedDays).toBeLessThanOrEqual(184);
    await sync();
    expect((endOf() - endBefore) / 86_400).toBe(gainedDays);
  });

  it.each([
    [seededVouchers.used, 'redeemed'],
    [seededVouchers.expired, 'expired'],
  ])('does not redeem voucher %s (%s)', async (voucherCode, _reason) => {
    const token = await demoToken();
    const reply = await client.call('POST', api('/MasterVoucher/Redeem', { voucherCode, vin: lqlm2 }), {
      token,
    });
    expect(reply.body).toMatchObject({ succeeded: false, failed: true });
  });

  it("refuses to redeem for someone else's car", async () => {
    const token = await demoToken();
    const reply = await client.call(
      'POST',
      api('/MasterVoucher/Redeem', { voucherCode: seededVouchers.valid, vin: othersCar }),
      { token },
    );
    expect(reply.status).toBe(403);
  });
});

describe('cancellation', () => {
  const cancel = (token: string, subscriptionId = 'SUBS-0001') =>
    client.call('POST', api(`/TelematicSubscription/CancelRequestByEmail/${lqlm2}/${subscriptionId}`), {
      token,
    });

  it('needs a one-time code confirmed on the same session just before', async () => {
    const token = await demoToken();
    // Signing in with the PIN counts as a confirmation: let it lapse first.
    server.db.prepare('UPDATE account_confirmations SET confirmed_at = 0').run();
    expect((await cancel(token)).status).toBe(403);

    await client.call('POST', '/api/auth/one-account/verify/resend-otp', {
      body: {
        phoneNumber: demoUser.phoneNumber,
        forgetPIN: false,
        verificationChannel: 'WHATSAPP',
        isRegister: false,
      },
      token,
    });
    const otp = await client.otpOf(demoUser.phoneNumber);
    const verified = await client.call('POST', '/api/auth/one-account/verify/existing/otp', {
      body: { phoneNumber: demoUser.phoneNumber, otp, from: 'cancel-orbiq-sub' },
      token,
    });
    expect(verified.status).toBe(200);
    expect((await cancel(token)).body).toMatchObject({ succeeded: true });
    expect(new LocalCenterStore(server.db).cancellationCount(lqlm2)).toBe(1);
  });

  it('answers 404 for a subscription id that is not the vehicle’s', async () => {
    const token = await demoToken();
    expect((await cancel(token, 'SUBS-0009')).status).toBe(404);
  });
});

describe('subscription records', () => {
  it('reads insurance and leasing only for a subscription of the caller’s vehicles', async () => {
    const token = await demoToken();
    const insurance = await client.call('GET', api('/TelematicSubscription/VehicleInsurance/SUBS-0001'), {
      token,
    });
    expect(insurance.body).toMatchObject({ data: [{ insuranceName: 'Asuransi Mitra Morvek' }] });
    const leasing = await client.call('GET', api('/TelematicSubscription/VehicleLeasing/SUBS-0001'), {
      token,
    });
    expect(leasing.body).toMatchObject({ succeeded: true, data: null });
    const others = await client.call('GET', api('/TelematicSubscription/VehicleLeasing/SUBS-0009'), {
      token,
    });
    // Another account's subscription reads as one that does not exist.
    expect(others.status).toBe(404);
    expect(others.body).toMatchObject({ message: 'Langganan tidak ditemukan.' });
  });

  it('gives the rewards programme’s contract and insurer only to a member it is shared with', async () => {
    // Siti shares the Ravelo without the programme.
    const token = server.signIn(secondUser.id);
    type Body = { message?: string; data?: unknown };
    const get = async (path: string) => {
      const reply = await client.call('GET', api(path), { token });
      return { status: reply.status, body: reply.body as Body };
    };
    const read = async () => ({
      contract: await get('/TelematicSubscription/VehicleInsurance/SUBS-0001'),
      inquiry: await get(`/Inquiry/true/${lqlm2}`),
    });
    const withheld = await read();
    expect([withheld.contract.status, withheld.contract.body.message]).toEqual([
      403,
      refusals.featureNotShared.id,
    ]);
    expect(withheld.inquiry.body.data).toEqual({ isTelematics: true, subcriptionId: 'SUBS-0001' });
    server.db
      .prepare(
        "INSERT INTO orbiq_access (vin, user_id, item_name, enabled) VALUES (?, ?, 'rewards_program', 1)",
      )
      .run(lqlm2, secondUser.id);
    const shared = await read();
    expect(shared.contract.body).toMatchObject({ data: [{ insuranceName: 'Asuransi Mitra Morvek' }] });
    expect(shared.inquiry.body.data).toMatchObject({
      valueChain: { insurance: { name: expect.any(String) } },
    });
  });

  it('gives a lease in the contract’s own key spelling', async () => {
    const token = await demoToken();
    await client.call('POST', '/__dev/local-center/leasing', {
      body: { vin: lqlm2, effectiveTo: '2029-01-15T00:00:00' },
    });
    const leasing = await client.call('GET', api('/TelematicSubscription/VehicleLeasing/SUBS-0001'), {
      token,
    });
    expect(leasing.body).toMatchObject({ data: { contractffectiveTo: '2029-01-15T00:00:00' } });
  });

  it('finds insurers by any part of the name in any case and enrols with the code', async () => {
    const token = await demoToken();
    const search = await client.call(
      'GET',
      api('/MdmAsuransi/Search', { pageSize: '100', searchName: 'MITRA morvek' }),
      {
        token,
      },
    );
    expect(search.body).toMatchObject({ data: [{ name: 'Asuransi Mitra Morvek', code: 'AMM01' }] });
    const enrol = await client.call('POST', api('/MMorvek/addRewardProgram'), {
      body: { vin: lqlm2, partnerCode: 'AMM01', isConsent: true },
      token,
    });
    expect(enrol.body).toMatchObject({ succeeded: true });
    expect(new LocalCenterStore(server.db).enrolment(lqlm2)).toEqual({ partnerCode: 'AMM01' });
  });
});

describe('global app link', () => {
  it('shows in the profile once linked', async () => {
    const token = await demoToken();
    const linked = async () =>
      (
        (await client.call('GET', '/api/v1/one-account/profile', { token })).body as {
          data: { linkedToGlobalApp: boolean };
        }
      ).data.linkedToGlobalApp;
    expect(await linked()).toBe(false);
    expect(
      (await client.call('POST', '/api/v2/mobile/one-account/global-app/linkage', { token })).status,
    ).toBe(200);
    expect(await linked()).toBe(true);
  });
});
