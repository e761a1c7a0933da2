import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '#/shared/core/logger';
import {
  createMemoryPreferences,
  type PreferencesPort,
  setPreferencesPort,
} from '#/shared/core/platform/preferences';
import { createMemoryRecordFiles, type MemoryRecordFiles } from '#/shared/core/platform/record_files';
import { authModelFromJson } from '#/shared/core/session/auth_model';
import {
  beginSession,
  endSession,
  keptDataAccount,
  setAccountDataWipe,
  setKeptDataOwner,
} from '#/shared/core/session/session_owner';
import { journalAsEarlierRun, journalDraft, journalEntries, replayDraftJournal } from './draft_journal';
import { installRecordOwner } from './owner';
import { checkRecordOwner, checkStoreOwner } from './owner_check';
import { createRecordStore, type RecordStoreInstance } from './store';

const BUDI = 'id:11';
const budi = authModelFromJson({ ID: 11, phoneNumber: '081234567890', authorization: { token: 't' } });
const encode = (text: string) => new TextEncoder().encode(text);
const owner = (account: string) => encode(JSON.stringify({ account }));
const STAMP = 'session_owner';

let preferences: PreferencesPort;
let wipes: number;

beforeEach(async () => {
  preferences = createMemoryPreferences();
  setPreferencesPort(preferences);
  wipes = 0;
  setAccountDataWipe(async () => {
    wipes += 1;
  });
  // Each test starts as a guest on a phone nobody signed in on.
  await endSession(async () => {});
  await preferences.remove(STAMP);
  wipes = 0;
});
afterEach(() => {
  setAccountDataWipe(null);
  setKeptDataOwner(null);
});

/** Files holding Budi's drafts and inbox, with `ownerFile` beside them (none when undefined). */
const filesWith = (ownerFile: Uint8Array | undefined): MemoryRecordFiles =>
  createMemoryRecordFiles({
    'draft.box': encode('drafts of Budi'),
    'inbox.box': encode('reminders of Budi'),
    ...(ownerFile === undefined ? {} : { 'owner.stamp': ownerFile }),
  });

describe('the records read only by the session of their owner', () => {
  it.each<[string, Uint8Array | undefined, string, boolean]>([
    ["Budi's, for Budi", owner(BUDI), BUDI, true],
    ["Budi's, for a guest", owner(BUDI), '', false],
    ["Budi's, for Siti", owner(BUDI), 'id:12', false],
    ['being cleared when the app ended', encode('{"clearing":true}'), BUDI, false],
    ['with an owner that is not one', encode('{"acc'), BUDI, false],
    ['with no owner, the shared stamp gone as well', undefined, BUDI, false],
  ])('keeps the records %s only when they are the session’s', async (_case, ownerFile, account, kept) => {
    const files = filesWith(ownerFile);
    await checkRecordOwner(files, account);
    expect(files.names().filter((name) => name.endsWith('.box'))).toEqual(
      kept ? ['draft.box', 'inbox.box'] : [],
    );
    // Whatever was there, the owner is now the session's.
    expect(new TextDecoder().decode((await files.read('owner.stamp')) ?? new Uint8Array())).toBe(
      JSON.stringify({ account }),
    );
  });

  it('takes records kept before they had an owner as the account the shared stamp names', async () => {
    await preferences.write(STAMP, { account: BUDI, session: 'a session of Budi' });
    const files = filesWith(undefined);
    await checkRecordOwner(files, BUDI);
    expect(files.names()).toContain('draft.box');
  });

  it('checks the owner before the first box opens, and ends the lost session of the account found', async () => {
    const files = filesWith(owner(BUDI));
    const store: RecordStoreInstance = createRecordStore();
    store.init(files);
    const uninstall = installRecordOwner(store);
    try {
      // A guest's start: nothing of Budi's box is read.
      const box = await store.openBox('draft');
      expect(box.keys()).toEqual([]);
      expect(files.operations).toContain('remove draft.box');
      // His reminders, journal and preferences go as at any end of his session.
      await vi.waitFor(() => expect(wipes).toBe(1));
    } finally {
      uninstall();
    }
  });
});

describe('an owner check that fails', () => {
  /**
   * Siti's records, for a guest, on files that refuse to remove or to write the owner while `failing`
   * holds: the check can neither clear them nor take them over.
   */
  const faultyFiles = () => {
    const files = filesWith(owner('id:12'));
    const state = { failing: true };
    const held = () => new DOMException('the file is held elsewhere', 'NoModificationAllowedError');
    const { write, remove } = files;
    files.write = async (name, bytes) => {
      if (state.failing && name === 'owner.stamp') throw held();
      return write(name, bytes);
    };
    files.remove = async (name) => {
      if (state.failing) throw held();
      return remove(name);
    };
    return { files, state };
  };
  const storeOn = (files: MemoryRecordFiles) => {
    const store = createRecordStore();
    store.init(files);
    store.setOwnerCheck((checked) => checkStoreOwner(checked, 1));
    return store;
  };

  it('opens no box, and checks again at the next, until a check has passed', async () => {
    const { files, state } = faultyFiles();
    const store = storeOn(files);
    const logged: string[] = [];
    setLogSink((level, message) => logged.push(`${level} ${message}`));
    await expect(store.openBox('draft')).rejects.toThrow('the file is held elsewhere');
    setLogSink(null);
    // Each failed try is told, the last as the error the box fails with.
    expect(logged.at(-1)).toBe('error the owner of the records was not checked');
    expect(logged.slice(0, -1).every((line) => line.startsWith('warn '))).toBe(true);
    expect(files.operations).not.toContain('write draft.lock');
    expect(store.isBoxOpen('draft')).toBe(false);
    // Nothing of the records was read while the owner was unknown; once the files work, the check
    // runs again, finds them another's and clears them before the box opens.
    state.failing = false;
    const box = await store.openBox('draft');
    expect(box.keys()).toEqual([]);
    expect(files.operations.indexOf('remove draft.box')).toBeLessThan(
      files.operations.indexOf('write draft.lock'),
    );
  });

  it('passes after a fault that lasts a moment, without failing the box', async () => {
    const { files, state } = faultyFiles();
    const store = storeOn(files);
    setTimeout(() => {
      state.failing = false;
    }, 1);
    await expect(store.openBox('draft')).resolves.toBeDefined();
    expect(files.names()).not.toContain('inbox.box');
  });
});

describe("the journal's notes", () => {
  it("of another account are neither replayed nor kept; the session's own are", async () => {
    const store = createRecordStore();
    store.init(createMemoryRecordFiles());
    const box = await store.openBox('draft');
    // Budi's note, left by a page killed while he was signed in.
    await beginSession(budi, 'signed in');
    const texts = { reminderTexts: { chips: [], title: 'Lanjutkan', body: 'Catatan pribadi Budi' } };
    await journalDraft('test_drive_RAVELO', 'Catatan pribadi Budi', { ...texts, lookup: store });
    await journalAsEarlierRun();

    // The next start is a guest's (his session lost without a sign-out, its stamp with it).
    await endSession(async () => {});
    expect(keptDataAccount()).toBe('');
    await replayDraftJournal(box, store);
    expect(box.keys()).toEqual([]);
    expect(await journalEntries()).toEqual({});

    // His own note comes back for him.
    await beginSession(budi, 'signed in');
    await journalDraft('test_drive_RAVELO', 'Catatan pribadi Budi', { ...texts, lookup: store });
    await journalAsEarlierRun();
    await replayDraftJournal(box, store);
    expect(box.get('test_drive_RAVELO')).toBe('Catatan pribadi Budi');
  });
});

describe('a start whose shared stamp was lost', () => {
  const keptOwner = (account: string | undefined) => {
    const written: (string | null)[] = [];
    setKeptDataOwner({ read: async () => account, write: async (next) => void written.push(next) });
    return written;
  };

  it.each<[string, string, number]>([
    [
      "keeps Budi's data when the owner kept with it is Budi (a crash lost the stamp of his sign-in)",
      BUDI,
      0,
    ],
    ["clears another account's data for Budi", 'id:12', 1],
  ])('%s', async (_case, account, expectedWipes) => {
    await preferences.write(STAMP, { account: '', session: null });
    const written = keptOwner(account);
    await beginSession(budi, 'restored');
    expect(wipes).toBe(expectedWipes);
    // Marked as nobody's while it is cleared, then his.
    expect(written).toEqual(expectedWipes === 0 ? [BUDI] : [null, BUDI]);
  });
});
