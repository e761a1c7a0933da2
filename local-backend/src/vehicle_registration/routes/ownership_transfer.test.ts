/*
 * Drives the ownership transfer route over HTTP: a deal goes in, the filed CRM deal and the
 * vehicle list are read back, and a development route plays the distributor's approval. Most tests
 * first confirm a PIN, because the route refuses a session without a recent check. Several tests
 * use the same VIN, one moving it to the demo account and others expecting it absent there, so
 * each needs the seeded state afresh.
 */
import { describe, expect, it } from 'vitest';
import { demoCredentials, demoKtpNumber, demoUser, otherUser } from '../../kernel/users.ts';
import { seededVehicles } from '../../kernel/vehicles/seed.ts';
import { call, useHomeServer } from '../../test_client.ts';
import { privateFreeSubscription, registrationVins } from '../seed.ts';

const server = useHomeServer();
const VIN = seededVehicles.othersConnected;
/**
 * Has the form the route accepts: a JPEG data URI, then #, five digits, an underscore, fourteen
 * digits and .jpeg.
 */
const PHOTO = 'data:image/jpeg;base64,/9j/4AAQ#12345_20250314093005.jpeg';

/**
 * Returns the token of a session that has just passed the PIN check. A token from server.signIn()
 * has no such check behind it and gets 403 from the transfer route.
 */
async function confirmedSession(): Promise<string> {
  const reply = await call<{ authorization: { token: string } }>(
    server,
    'POST',
    '/api/auth/one-account/verify/pin',
    {
      body: { phoneNumber: demoUser.phoneNumber, pin: demoCredentials.demoPin },
    },
  );
  return reply.body.data.authorization.token;
}

/** A deal as the app builds it, with the given field values over the usual ones. */
function deal(values: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) {
  // The mobile_morvek_* contact values and cc_phone_number are ones the back end must ignore; the
  // first test compares what was filed with the account's own data.
  const fields: Record<string, unknown> = {
    cc_vin: VIN,
    cc_additional_information_user: 'Membeli kendaraan dari pemilik sebelumnya',
    cc_category: 1,
    mobile_morvek_phone: '089999999999',
    mobile_morvek_email: 'someone@else.example',
    mobile_morvek_fullname: 'Someone Else',
    cc_origin: 'mMorvek',
    cc_latitude: -6.2,
    cc_longitude: 106.8,
    cc_identity_card_image: PHOTO,
    cc_identity_card_image_with_selfie: PHOTO,
    cc_stnk_image: PHOTO,
    cc_fullname: 'Budi Tirtalangit',
    cc_phone_number: '089999999999',
    cc_email: 'budi.baru@example.co.id',
    cc_identity_card_number: '3174012501900001',
    cc_address: 'Jl. Melati 1, Jakarta',
    cc_birthday: '1990-01-01',
    ...values,
  };
  // The name, pipeline id and priority are the app's idea of the deal. The route reads only
  // additional_fields, so High here is filed as Medium.
  return {
    name: 'Budi Tirtalangit VIN X',
    crm_pipeline_id: 1,
    crm_priority_name: 'High',
    additional_fields: Object.entries(fields).map(([name, value]) => ({
      id: null,
      name,
      value,
      value_name: value,
    })),
    ...extra,
  };
}

/**
 * vin goes into the path only. A case for another vehicle must also set cc_vin in the deal, or the
 * two disagree and the route answers 400.
 */
const transfer = (token: string, body: unknown, vin: string = VIN) =>
  call(server, 'POST', `/api/v1/mobile/my-morvek/vehicles/ownership-transfers/${vin}`, { token, body });

/**
 * The fields of a list entry that the tests read. The plate and orbiq are null while a request
 * waits.
 */
type ListEntry = {
  vin: string;
  approvalStatus: string;
  role: string;
  policeNumber: string | null;
  orbiq: unknown;
};
const list = async (token: string) =>
  (await call<ListEntry[]>(server, 'GET', '/api/v2/mobile/my-morvek/list', { token })).body.data;

describe('a change of ownership through customer service', () => {
  it('is filed as the back end builds it, waits for the distributor, then moves the vehicle', async () => {
    const token = await confirmedSession();
    const reply = await transfer(token, { payloadToQontak: deal(), isMainVehicle: true });
    expect(reply.status).toBe(200);

    // The ticket id is the id of the CRM deal, so the development route can show what was really
    // filed.
    const ticketId = (reply.body.data as { ticketId: number }).ticketId;
    const filed = await call<{
      crm_pipeline_name: string;
      crm_priority_name: string;
      additional_fields: { name: string; value: unknown }[];
    }>(server, 'GET', `/__dev/crm/deals/${ticketId}`);
    expect(filed.body.data).toMatchObject({
      crm_pipeline_name: '10-Change Ownership',
      crm_priority_name: 'Medium',
    });
    // Finds a filed field by name, so the order of the fields does not matter; a missing one gives
    // undefined and fails the comparison.
    const value = (name: string) =>
      filed.body.data.additional_fields.find((field) => field.name === name)?.value;
    // The account's own contact data, whatever the app put there.
    expect([value('mobile_morvek_phone'), value('cc_phone_number'), value('mobile_morvek_fullname')]).toEqual(
      [demoUser.phoneNumber, demoUser.phoneNumber, `${demoUser.firstName} ${demoUser.lastName}`],
    );
    expect(value('cc_birthday')).toBe('1990-01-01');

    const waiting = (await list(token)).find((vehicle) => vehicle.vin === VIN);
    expect(waiting).toMatchObject({
      approvalStatus: 'PENDING APPROVAL MBM',
      policeNumber: null,
      orbiq: null,
    });
    // Waiting gives no use of the vehicle.
    expect((await call(server, 'GET', `/api/v2/mobile/my-morvek/${VIN}`, { token })).status).toBe(403);
    expect((await transfer(token, { payloadToQontak: deal(), isMainVehicle: false })).status).toBe(409);

    expect(
      (await call(server, 'POST', '/__dev/vehicle-registration/approve', { body: { vin: VIN } })).status,
    ).toBe(200);
    expect((await list(token)).find((vehicle) => vehicle.vin === VIN)).toMatchObject({
      approvalStatus: 'APPROVED',
      role: 'MASTER',
    });
    // The vehicle must also leave the other account's list: a transfer moves it and does not share
    // it.
    expect((await list(server.signIn(otherUser.id))).map((vehicle) => vehicle.vin)).not.toContain(VIN);
  });

  it('asks for a PIN or code check in the last five minutes', async () => {
    // The deal itself is valid, so the 403 can be put down to the missing confirmation.
    const reply = await transfer(server.signIn(), { payloadToQontak: deal(), isMainVehicle: false });
    expect(reply.status).toBe(403);
  });

  // Each case replaces one field of a valid deal. 1990-13-45 has the shape of a date and fails
  // only when parsed, the three spaces fail once trimmed, and '-6.2' is refused because text is
  // not converted to a number.
  it.each([
    ['a deal for another VIN', { cc_vin: seededVehicles.connected }, 400],
    ['no identity-card photo', { cc_identity_card_image: '' }, 400],
    ['a photo that is no JPEG data', { cc_stnk_image: 'https://example.com/stnk.jpg' }, 400],
    ['a birthday that is no date', { cc_birthday: '1990-13-45' }, 400],
    ['no reason', { cc_additional_information_user: '   ' }, 400],
    ['a text where a coordinate goes', { cc_latitude: '-6.2' }, 400],
  ])('refuses %s and files nothing', async (_case, values, status) => {
    const token = await confirmedSession();
    expect((await transfer(token, { payloadToQontak: deal(values), isMainVehicle: false })).status).toBe(
      status,
    );
    // A refusal must not leave a waiting entry behind either.
    expect((await list(token)).map((vehicle) => vehicle.vin)).not.toContain(VIN);
  });

  // The VIN is changed in the path and in cc_vin alike, so the two agree and the status tells of
  // the vehicle itself.
  it.each([
    ['a vehicle already in the list', seededVehicles.connected, 409],
    ['an unknown VIN', '0MVUNKNOWN0000000', 404],
  ])('refuses %s', async (_case, vin, status) => {
    const token = await confirmedSession();
    expect(
      (await transfer(token, { payloadToQontak: deal({ cc_vin: vin }), isMainVehicle: false }, vin)).status,
    ).toBe(status);
  });

  it('takes a car the records hold under another NIK and no account has, and leaves the profile’s NIK', async () => {
    const token = await confirmedSession();
    const vin = registrationVins.privateFree;
    // Differs from the number in the records, so the check finds the car without confirming the
    // identity.
    const typedNik = '3174012501900099';
    const check = await call<{ vinNIKMatch: boolean; isRegistered: boolean; nik?: string }>(
      server,
      'POST',
      '/api/v1/mobile/my-morvek/check',
      { token, body: { type: 'INDIVIDUAL', vin, nik: typedNik } },
    );
    expect(check.body.data).toMatchObject({ vinNIKMatch: false, isRegistered: false });
    // The number comes back only as confirmation of a match, so here the key must be absent, not
    // null.
    expect(check.body.data.nik).toBeUndefined();

    const reply = await transfer(
      token,
      { payloadToQontak: deal({ cc_vin: vin, cc_identity_card_number: typedNik }), isMainVehicle: true },
      vin,
    );
    expect(reply.status).toBe(200);
    // Until the distributor approves, the records' plate and subscription stay with the records.
    expect((await list(token)).find((vehicle) => vehicle.vin === vin)).toMatchObject({
      approvalStatus: 'PENDING APPROVAL MBM',
      policeNumber: null,
      orbiq: null,
    });
    // The number typed for the ticket must not replace the one in the caller's profile.
    const profile = await call<{ ktpNumber: string }>(server, 'GET', '/api/v1/one-account/profile', {
      token,
    });
    expect(profile.body.data.ktpNumber).toBe(demoKtpNumber);
    expect(
      (await transfer(token, { payloadToQontak: deal({ cc_vin: vin }), isMainVehicle: false }, vin)).status,
    ).toBe(409);

    expect(
      (await call(server, 'POST', '/__dev/vehicle-registration/approve', { body: { vin } })).status,
    ).toBe(200);
    const approved = (await list(token)).find((vehicle) => vehicle.vin === vin) as
      | (ListEntry & { isMain?: boolean; orbiq: { subscriptionId?: string } | null })
      | undefined;
    expect(approved).toMatchObject({
      approvalStatus: 'APPROVED',
      role: 'MASTER',
      policeNumber: 'B 1771 RVL',
    });
    // Searches the whole value as text, so the position of the subscription id inside orbiq does
    // not matter.
    expect(JSON.stringify(approved?.orbiq)).toContain(privateFreeSubscription);
  });
});
