/*
 * Exercises the inbox, notification-preference and quiz endpoints over HTTP against one home
 * server, signing in as the demo user or as a second account. Writes are judged by reading back
 * through the API rather than by the reply alone: the unread total shows what a mark-read call
 * changed, and a second GET shows what a preference PATCH stored. The second account acts as a
 * control, since its unread total must stay put whatever the demo user does.
 */
import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { otherUser } from '../kernel/users.ts';
import { call, useHomeServer, withQuery } from '../test_client.ts';
import type { NotificationPageJson, NotificationPreferenceJson } from './store.ts';

const server = useHomeServer();

const LIST = '/api/notification/v1/mobile/notification/list';
/**
 * Counts through the list endpoint itself: the page holds at most one item, but `totalSize` covers
 * every match of the `isRead: false` filter, so the page size does not limit the result.
 */
const unreadCount = async (token: string) =>
  (
    await call<NotificationPageJson>(
      server,
      'GET',
      withQuery(LIST, { page: 0, pageSize: 1, isRead: false }),
      { token },
    )
  ).body.data.pagination.totalSize;

describe('marking notifications read', () => {
  it('marks one of the caller\u2019s own and lowers the unread count by one', async () => {
    const token = server.signIn();
    // Taken first so that the check is relative: the test holds however many unread items the
    // account starts with, provided this one is still unread.
    const before = await unreadCount(token);
    const reply = await call(server, 'PATCH', '/api/notification/v1/mobile/notification/read/NTF-DEMO-0005', {
      token,
      body: {},
    });
    expect(reply.status).toBe(200);
    expect(await unreadCount(token)).toBe(before - 1);
  });

  // Both cases expect the same 404, so a reply does not reveal whether an id exists in someone
  // else's inbox.
  it.each([
    ['another user\u2019s notification', 'NTF-SITI-0001'],
    ['an id nobody has', 'NTF-NONE'],
  ])('answers 404 for %s and changes nothing', async (_name, id) => {
    const reply = await call(server, 'PATCH', `/api/notification/v1/mobile/notification/read/${id}`, {
      token: server.signIn(),
      body: {},
    });
    expect(reply.status).toBe(404);
    // Read as the other user, because a wrongly marked item would show up in that inbox and not in
    // the caller's.
    expect(await unreadCount(server.signIn(otherUser.id))).toBe(1);
  });

  it('marks all of the caller\u2019s notifications and no one else\u2019s', async () => {
    const token = server.signIn();
    expect(
      (await call(server, 'PATCH', '/api/notification/v1/mobile/notification/read-all', { token })).status,
    ).toBe(200);
    expect(await unreadCount(token)).toBe(0);
    // An update that forgot to filter by user would pass the check above and bring this count to
    // 0.
    expect(await unreadCount(server.signIn(otherUser.id))).toBe(1);
  });

  it('asks a guest to sign in', async () => {
    const reply = await call(server, 'PATCH', '/api/notification/v1/mobile/notification/read-all');
    expect(reply.status).toBe(401);
  });
});

describe('the notification preference', () => {
  const PATH = '/api/v2/mobile/notification-preference';
  const read = (token: string) => call<NotificationPreferenceJson>(server, 'GET', PATH, { token });

  it('gives the demo user the seeded choice with the account\u2019s own contact data', async () => {
    // `toEqual` compares the whole record, so a field added to the reply has to be added here too.
    expect((await read(server.signIn())).body.data).toEqual({
      acceptPromotionCommunication: true,
      phoneNumber: '081234567890',
      isPhoneNumberVerified: true,
      emailAddress: 'budi.tirtalangit@example.co.id',
      isEmailAddressVerified: true,
      preferredCommunicationChannel: ['MMORVEK', 'WHATSAPP_OR_SMS'],
      preferredContactStartTime: '',
      preferredContactEndTime: '',
    });
  });

  it('saves the whole record, keeps the channel order and ignores sent contact data', async () => {
    const token = server.signIn();
    // Starts from the stored record because the PATCH needs every key. The changed phone number is
    // valid input, yet the read below must still give 081234567890.
    const saved = {
      ...(await read(token)).body.data,
      acceptPromotionCommunication: false,
      phoneNumber: '089999999999',
      preferredCommunicationChannel: ['EMAIL', 'PHONE_CALL'],
      preferredContactStartTime: '09:00',
      preferredContactEndTime: '15:00',
    };
    expect((await call(server, 'PATCH', PATH, { token, body: saved })).status).toBe(200);
    expect((await read(token)).body.data).toMatchObject({
      acceptPromotionCommunication: false,
      phoneNumber: '081234567890',
      preferredCommunicationChannel: ['EMAIL', 'PHONE_CALL'],
      preferredContactStartTime: '09:00',
      preferredContactEndTime: '15:00',
    });
  });

  // `undefined` has no form in JSON, so the first case sends a body without that key. 25:00 has
  // the right shape but an hour past 23.
  it.each([
    ['a key left out', { preferredContactEndTime: undefined }],
    ['an unknown channel', { preferredCommunicationChannel: ['FAX'] }],
    ['a time that is no time of day', { preferredContactStartTime: '25:00' }],
    ['a flag sent as text', { acceptPromotionCommunication: 'yes' }],
  ])('refuses %s with 400', async (_name, change) => {
    const token = server.signIn();
    // Only one field differs from a record the server itself gave, so a 400 can be put down to
    // that field.
    const body = { ...(await read(token)).body.data, ...change };
    expect((await call(server, 'PATCH', PATH, { token, body })).status).toBe(400);
  });
});

describe('the personalisation quiz', () => {
  it('gives the questions in the language asked for', async () => {
    const reply = await call<{ categories: { ID: number; categoryName: string; options: unknown[] }[] }>(
      server,
      'GET',
      withQuery('/api/v1/mobile/preference/data', { lang: 'EN' }),
      { token: server.signIn() },
    );
    expect(reply.body.data.categories[0]).toMatchObject({
      ID: 1,
      categoryName: 'What kind of car do you like?',
    });
    // Every option names a picture the app ships.
    const images = reply.body.data.categories.flatMap((category) =>
      (category.options as { optionImage: string }[]).map((option) => option.optionImage),
    );
    // Counts the options of all categories together, and keeps the loop below from passing on an
    // empty list.
    expect(images).toHaveLength(12);
    for (const image of images) {
      // Three levels up from this folder is the directory that holds `local-backend`, so the
      // pictures are looked up in the `assets/images` beside it.
      expect(existsSync(new URL(`../../../assets/images/${image}.png`, import.meta.url))).toBe(true);
    }
  });

  // Options 12 and 11 belong to category 1 and may come in that order; 21 does not belong to it.
  // Category 99 comes with no options, so the refusal must come from the category id itself.
  it.each([
    ['an answer of every category', [{ categoryID: 1, selectedOptionIDs: [12, 11] }], 200],
    ['an option of another category', [{ categoryID: 1, selectedOptionIDs: [21] }], 400],
    ['an unknown category', [{ categoryID: 99, selectedOptionIDs: [] }], 400],
  ])('takes %s with %i', async (_name, preferences, status) => {
    const reply = await call(server, 'POST', '/api/v1/mobile/preference', {
      token: server.signIn(),
      body: { preferences },
    });
    expect(reply.status).toBe(status);
  });
});
