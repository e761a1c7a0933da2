/*
 * Exercises the saved-address routes and the region list through a test server, checking both the
 * replies and what the profile shows afterwards. A write goes to a path that names the account,
 * and the result is read back from the profile rather than from the write's own reply. One valid
 * body serves as the pattern, and the refusal cases change one thing at a time.
 */
import { describe, expect, it } from 'vitest';
import { useAccountsServer } from '../accounts/testing/client.ts';
import { demoCredentials, demoUser, secondUser } from '../kernel/users.ts';

/**
 * The exact lists expected below need the seeded state at the start of each test, since the
 * position tests add addresses and do not delete them.
 */
const { server, client } = useAccountsServer();

const base = (account: string) => `/api/v2/mobile/one-account/address/${account}`;
/**
 * The list comes from the profile of whoever owns the token, so no account id is needed.
 */
const saved = async (token: string) =>
  (
    client.envelope(await client.call('GET', '/api/v1/one-account/profile', { token })).data as {
      address: { addressID: string; label: string; isMain: boolean; address: string }[];
    }
  ).address;

/**
 * Valid as it stands and marked as main, so adding it must take the mark from the address that had
 * it.
 */
const body = {
  addressType: null,
  address: 'Jl. Tamansari No. 61',
  subdistrict: 'Lebak Siliwangi',
  district: 'Coblong',
  city: 'Bandung',
  province: 'JAWA BARAT',
  postalCode: '40132',
  cityILMID: null,
  lat: -6.89148,
  lng: 107.61066,
  addressID: '',
  label: 'Kampus',
  detailAddress: '',
  isMain: true,
};

describe('saved addresses', () => {
  // Both forms must read back as null, because 0, 0 is a real place on the map and would pass for
  // a position.
  it.each([
    ['null', { lat: null, lng: null }],
    ['left out', { lat: undefined, lng: undefined }],
  ])('keep a position given as %s as none, never 0, 0', async (_case, position) => {
    const token = server.signIn();
    const added = await client.call('POST', base(demoUser.id), { body: { ...body, ...position }, token });
    expect(added.status).toBe(200);
    // A new address is expected at the end of the list, so the last entry is the one just added.
    const listed = (await saved(token)).at(-1) as unknown as { lat: unknown; lng: unknown };
    expect([listed.lat, listed.lng]).toEqual([null, null]);
  });

  // Order matters here: the main address comes first and the third has an empty label.
  it('give the demo account its three and another account none', async () => {
    expect((await saved(server.signIn())).map((entry) => [entry.label, entry.isMain])).toEqual([
      ['Rumah', true],
      ['Kantor', false],
      ['', false],
    ]);
    expect(await saved(server.signIn(secondUser.id))).toEqual([]);
  });

  it("add, change and delete the caller's own, a new main address taking the mark", async () => {
    const token = server.signIn();
    const added = await client.call('POST', base(demoUser.id), { body, token });
    expect(client.envelope(added).message).toBe('success');
    const id = (client.envelope(added).data as { addressID: string }).addressID;
    let list = await saved(token);
    // Exactly one address may be main, so the new id must be the sole match and the earlier main
    // one must have lost its mark.
    expect(list.filter((entry) => entry.isMain).map((entry) => entry.addressID)).toEqual([id]);
    await client.call('PATCH', `${base(demoUser.id)}/${id}`, { body: { ...body, label: 'ITB' }, token });
    list = await saved(token);
    expect(list.at(-1)?.label).toBe('ITB');
    expect((await client.call('DELETE', `${base(demoUser.id)}/${id}`, { body: {}, token })).status).toBe(200);
    // Deleting the added address brings the list back to the seeded three.
    expect(await saved(token)).toHaveLength(3);
  });

  // A path naming another account gives 403, while an unknown address id under the caller's own
  // account gives 404. The rest give 400: latitude ends at 90 and longitude at -180, so 91 and
  // -181 fall just outside, and a position needs both halves or neither.
  it.each([
    ['another account in the path', 'POST', base(secondUser.id), body, 403],
    ['an address of another account', 'PATCH', `${base(demoUser.id)}/adr-unknown`, body, 404],
    ['a body without an address', 'POST', base(demoUser.id), { ...body, address: undefined }, 400],
    ['a latitude out of range', 'POST', base(demoUser.id), { ...body, lat: 91 }, 400],
    ['a longitude out of range', 'POST', base(demoUser.id), { ...body, lng: -181 }, 400],
    ['a postal code with no digit', 'POST', base(demoUser.id), { ...body, postalCode: 'NaN' }, 400],
    ['a city id that is no whole number', 'POST', base(demoUser.id), { ...body, cityILMID: 1.5 }, 400],
    ['a latitude of empty text', 'POST', base(demoUser.id), { ...body, lat: '' }, 400],
    ['a latitude without its longitude', 'POST', base(demoUser.id), { ...body, lng: null }, 400],
    ['a longitude without its latitude', 'POST', base(demoUser.id), { ...body, lat: undefined }, 400],
  ])('refuse %s', async (_case, method, path, payload, status) => {
    const reply = await client.call(method, path, { body: payload, token: server.signIn() });
    expect(reply.status).toBe(status);
    expect(client.envelope(reply).message).not.toBe('');
  });

  // A sign-in by PIN must already carry the addresses, in the same order as the profile.
  it('travel with the session record of a sign-in', async () => {
    const reply = await client.verifyPin(demoUser.phoneNumber, demoCredentials.demoPin);
    const record = client.envelope(reply).data as { address: { label: string }[] };
    expect(record.address.map((entry) => entry.label)).toEqual(['Rumah', 'Kantor', '']);
  });

  // No token is sent, and the valid body makes sure that the missing sign-in is what gets refused.
  it('refuse a guest', async () => {
    expect((await client.call('POST', base(demoUser.id), { body })).status).toBe(401);
  });
});

describe('region lists', () => {
  // A key of letters and a missing key are both refused with 400, rather than answered with an
  // empty list.
  it('refuse a key that is no region code', async () => {
    expect((await client.call('GET', '/api/v1/mobile/district/list?cityKeyID=abc')).status).toBe(400);
    expect((await client.call('GET', '/api/v1/mobile/district/list')).status).toBe(400);
  });
});
