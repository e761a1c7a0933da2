/*
 * Checks that a draft is reopened only while its key is noted and the box holds a draft of the
 * expected kind under it. Each test opens a memory bound to the offers kind, puts a draft in the
 * box, notes a key with `remember` and reads back through `reopened`. The record store and both
 * kinds are set up once and shared, so the tests keep apart by using different preference and
 * draft keys.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { createMemoryRecordFiles } from '#/shared/core/platform/record_files';
import { PreferenceKinds } from '#/shared/core/preferences/preference_keys';
import { type RecordAdapter, RecordStore } from '#/shared/core/record_store';
import { openDraftBox } from '#/shared/core/record_store/boxes';
import { resetUserState } from '#/shared/core/state/user_state';
import { type DraftType, registerDraftType, storedDraft } from './draft_types';
import { openDraftMemory } from './open_draft_memory';

const userKey = (key: string) => ({ key, kind: PreferenceKinds.text, owner: 'session' as const });

interface Note {
  readonly text: string;
}

/**
 * Both kinds have the same shape and differ in type id and adapter, which is what `draftOf`
 * matches a stored record by.
 */
const kind = (typeId: number): DraftType<Note> => {
  const adapter: RecordAdapter<Note> = {
    typeId,
    typeName: `Note${typeId}`,
    write: (fields, note) => fields.text(1, note.text),
    read: (fields) => ({ text: fields.text(1) }),
  };
  return { adapter, reminderIds: () => [], withReminderIds: (note) => note };
};

const offers = kind(210);
const bookings = kind(211);

// The store needs the adapters and `draftOf` needs the kinds, so both registrations come before
// any draft is put.
beforeAll(() => {
  RecordStore.init(createMemoryRecordFiles());
  for (const type of [offers, bookings]) {
    RecordStore.registerAdapter(type.adapter as RecordAdapter<unknown>);
    registerDraftType(type);
  }
});

describe('the memory of the draft on screen', () => {
  it('reopens the draft saved under the noted key, and nothing once the flow was left', async () => {
    const memory = openDraftMemory(userKey('test_open_offer'), offers);
    await (await openDraftBox()).put('offer_A1', storedDraft(offers, { text: 'the car' }));

    // The draft is already in the box here: without a noted key it is not enough.
    expect(await memory.reopened()).toBeUndefined();
    await memory.remember('offer_A1');
    expect(await memory.reopened()).toEqual({ text: 'the car' });

    await memory.forget();
    expect(await memory.reopened()).toBeUndefined();
  });

  // The second row stores a draft of type 211 while the memory expects 210, so a key that does
  // find a record must still give undefined.
  it.each([
    ['a key whose draft was deleted', 'offer_gone', undefined],
    ["a key holding another flow's draft", 'booking_B1', storedDraft(bookings, { text: 'a visit' })],
  ])('reopens nothing for %s', async (_case, key, value) => {
    const memory = openDraftMemory(userKey(`test_open_${key}`), offers);
    if (value !== undefined) await (await openDraftBox()).put(key, value);
    await memory.remember(key);
    expect(await memory.reopened()).toBeUndefined();
  });

  it('is forgotten when the user changes, so another account cannot reopen it', async () => {
    const memory = openDraftMemory(userKey('test_open_signed_out'), offers);
    await (await openDraftBox()).put('offer_C1', storedDraft(offers, { text: 'mine' }));
    await memory.remember('offer_C1');

    await resetUserState();

    expect(await memory.reopened()).toBeUndefined();
  });
});
