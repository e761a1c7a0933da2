import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryPreferences } from '#/shared/core/platform/preferences';
import { createMemoryRecordFiles } from '#/shared/core/platform/record_files';
import { Preferences } from '#/shared/core/preferences';
import { createRecordStore, openDraftBox, type RecordAdapter } from '#/shared/core/record_store';
import { journalAsEarlierRun, replayDraftJournal } from '#/shared/core/record_store/draft_journal';
import type { AppRouter } from '#/utils/routing/router_port';
import { DraftAutosave, useDraftAutosave } from './draft_autosave';
import { createDraftReminders, type DraftReminders, type SaveDraftRequest } from './draft_reminders';
import { type DraftType, draftOf, registerDraftType } from './draft_types';

interface Note {
  readonly car: string;
  readonly step: number;
  readonly reminderIds: readonly string[];
}

const NoteAdapter: RecordAdapter<Note> = {
  typeId: 201,
  typeName: 'AutosaveNote',
  write: (fields, note) => {
    fields.text(1, note.car);
    fields.int(2, note.step);
    fields.texts(3, note.reminderIds);
  },
  read: (fields) => ({ car: fields.text(1), step: fields.int(2), reminderIds: fields.texts(3) }),
};
const noteType: DraftType<Note> = {
  adapter: NoteAdapter,
  reminderIds: (note) => note.reminderIds,
  withReminderIds: (note, reminderIds) => ({ ...note, reminderIds }),
};
registerDraftType(noteType);

const KEY = 'note_0MV1';
const request = (note: Note): SaveDraftRequest<Note> => ({
  chips: ['Catatan'],
  title: 'Lanjutkan',
  body: 'Selesaikan catatan',
  draftKey: KEY,
  draft: note,
  type: noteType,
});

/** A router whose location the test moves, as a page opened over the flow and closed again would. */
function fakeRouter(location: string) {
  const listeners = new Set<() => void>();
  const pushed: string[] = [];
  const state = { location };
  const move = (next: string) => {
    state.location = next;
    for (const listener of [...listeners]) listener();
  };
  const router = {
    get location() {
      return state.location;
    },
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    push: async (target: string) => {
      pushed.push(target);
      move(target);
      return undefined;
    },
    pushNamed: async () => undefined,
    go: () => {},
    goNamed: () => {},
    pop: () => {},
    canPop: () => true,
    matchesRoute: () => false,
  } as unknown as AppRouter;
  return { router, pushed, moveTo: move };
}

async function setUp() {
  const store = createRecordStore();
  store.init(createMemoryRecordFiles());
  store.registerAdapter(NoteAdapter as RecordAdapter<unknown>);
  const drafts = await openDraftBox(store);
  // The queue's writes wait on this gate while a test holds it shut: a save still in flight.
  let gate: Promise<void> = Promise.resolve();
  const reminders = createDraftReminders({
    draftBox: async () => {
      await gate;
      return drafts;
    },
    inboxBox: async () =>
      ({
        get: () => undefined,
        values: () => [],
        entries: () => [],
        put: async () => {},
        delete: async () => {},
      }) as never,
    preferences: async () => new Preferences(createMemoryPreferences()),
    scheduler: () => ({ scheduleNotification: async () => {}, cancelScheduleNotification: async () => {} }),
    router: () => ({}) as AppRouter,
    now: () => Date.now(),
    newKey: () => crypto.randomUUID(),
    records: store,
  });
  const hold = () => {
    let open: () => void = () => {};
    gate = new Promise((resolve) => {
      open = resolve;
    });
    return () => open();
  };
  const stored = () => draftOf(drafts.get(KEY))?.draft as Note | undefined;
  return { store, drafts, reminders, hold, stored };
}

function flowOf(reminders: DraftReminders, first: Note) {
  let note = first;
  const saved = vi.fn();
  const autosave = new DraftAutosave<Note>(
    { snapshot: () => request(note), saved },
    { reminders: () => reminders },
  );
  return {
    autosave,
    saved,
    /** The draft as the flow stands, as its own "save" on leaving sends it. */
    current: () => request(note),
    step: (next: Partial<Note>) => {
      note = { ...note, ...next };
    },
  };
}

const first: Note = { car: 'Ravelo', step: 1, reminderIds: [] };

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
});

describe('the shared autosave', () => {
  it('saves on its period, and a page opened over the flow neither loses a step nor starts the period afresh', async () => {
    const { reminders, stored } = await setUp();
    const flow = flowOf(reminders, first);
    flow.autosave.setActive(true);

    await vi.advanceTimersByTimeAsync(10_000);
    expect(stored()?.step).toBe(1);

    // Step 2 at 14 s, then a picker page over the flow: the step is kept before the page shows.
    await vi.advanceTimersByTimeAsync(4_000);
    flow.step({ step: 2 });
    flow.autosave.setCovered(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(stored()?.step).toBe(2);

    // Nothing is saved under the page; back on top after 6 s, the period goes on from the last save.
    flow.step({ step: 3 });
    await vi.advanceTimersByTimeAsync(6_000);
    expect(stored()?.step).toBe(2);
    flow.autosave.setCovered(false);
    await vi.advanceTimersByTimeAsync(3_999);
    expect(stored()?.step).toBe(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(stored()?.step).toBe(3);
    flow.autosave.close();
  });

  it('does not save a draft a later delete removed, even when a save of it is still in flight', async () => {
    const { reminders, hold, stored } = await setUp();
    const flow = flowOf(reminders, first);
    flow.autosave.setActive(true);

    const release = hold();
    const inFlight = flow.autosave.saveNow();
    const deleted = reminders.deleteDraft(KEY);
    // The app hidden, a tick and a page opened: the draft as it stood when deleted stays deleted.
    void flow.autosave.saveNow();
    flow.autosave.setCovered(true);
    flow.autosave.setCovered(false);
    await vi.advanceTimersByTimeAsync(30_000);
    release();
    await inFlight;
    await deleted;
    await vi.advanceTimersByTimeAsync(30_000);
    expect(stored()).toBeUndefined();
    // The save in flight does not report back: its reminders were the deleted draft's.
    expect(flow.saved).not.toHaveBeenCalled();

    // A step taken after the delete is a new draft, and is kept.
    flow.step({ step: 2 });
    await flow.autosave.saveNow();
    expect(stored()?.step).toBe(2);
    flow.autosave.close();
  });

  it('waits under a sheet, saving nothing as it opens, and saves what is due once it closes', async () => {
    const { reminders, stored } = await setUp();
    const flow = flowOf(reminders, first);
    flow.autosave.setActive(true);

    // A sheet asks whether to go on with the stored draft: the one on screen is not saved over it.
    flow.autosave.setPaused(true);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(stored()).toBeUndefined();

    flow.step({ step: 2 });
    flow.autosave.setPaused(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(stored()?.step).toBe(2);
    flow.autosave.close();
  });

  it('counts a save the flow asks for itself as its latest: leaving after it saves nothing more', async () => {
    const { reminders, stored } = await setUp();
    const flow = flowOf(reminders, first);
    flow.autosave.setActive(true);
    const saves = vi.spyOn(reminders, 'saveDraft');

    // "Save" on leaving: the flow saves the draft as it stands, then its page goes.
    flow.step({ step: 2 });
    await reminders.saveDraft(flow.current());
    flow.autosave.setCovered(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(saves).toHaveBeenCalledTimes(1);
    expect(stored()?.step).toBe(2);

    // The period counts from that save.
    flow.autosave.setCovered(false);
    flow.step({ step: 3 });
    await vi.advanceTimersByTimeAsync(9_999);
    expect(saves).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(stored()?.step).toBe(3);
    flow.autosave.close();
  });

  it('keeps the draft again after a delete of its own that did not end the flow', async () => {
    const { reminders, stored } = await setUp();
    const flow = flowOf(reminders, first);
    flow.autosave.setActive(true);
    await flow.autosave.saveNow();

    // A calculation clears the stored copy, and its result opens over the flow with the draft unchanged.
    const deleted = reminders.deleteDraft(KEY);
    flow.autosave.keepAfterOwnDelete();
    flow.autosave.setCovered(true);
    await deleted;
    await vi.advanceTimersByTimeAsync(0);
    expect(stored()?.step).toBe(1);
    expect(flow.saved).toHaveBeenCalledTimes(2);

    // A later delete still wins over every save of the draft as it then stands.
    await reminders.deleteDraft(KEY);
    flow.autosave.setCovered(false);
    await flow.autosave.saveNow();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(stored()).toBeUndefined();
    flow.autosave.close();
  });

  it('lets the later edit of two tabs win over the tab closed last and over its period save', async () => {
    const { store, drafts, reminders, stored } = await setUp();
    // The other tab: its own queue over the same box, as another page of the same browser.
    const otherTab = createDraftReminders({
      draftBox: async () => drafts,
      inboxBox: async () =>
        ({
          get: () => undefined,
          values: () => [],
          entries: () => [],
          put: async () => {},
          delete: async () => {},
        }) as never,
      preferences: async () => new Preferences(createMemoryPreferences()),
      scheduler: () => ({ scheduleNotification: async () => {}, cancelScheduleNotification: async () => {} }),
      router: () => ({}) as AppRouter,
      newKey: () => crypto.randomUUID(),
      records: store,
    });
    const a = flowOf(reminders, { ...first, car: 'Sudirman' });
    const b = flowOf(otherTab, { ...first, car: 'Cawang' });
    a.autosave.setActive(true);
    b.autosave.setActive(true);

    // Tab A picks, then hides; tab B picks later and hides; tab A is closed last.
    a.autosave.keepOnClose();
    await vi.advanceTimersByTimeAsync(1_000);
    b.autosave.keepOnClose();
    await vi.advanceTimersByTimeAsync(1_000);
    a.autosave.keepOnClose();
    expect((await nextStart())?.car).toBe('Cawang');

    // Both tabs stay open: tab A's period save of its older pick does not write over tab B's.
    await b.autosave.saveNow();
    await a.autosave.saveNow();
    expect(stored()?.car).toBe('Cawang');
    expect(a.saved).not.toHaveBeenCalled();
    a.autosave.close();
    b.autosave.close();
  });

  it('saves nothing once the flow is closed, and nothing before it has a draft to keep', async () => {
    const { reminders, stored } = await setUp();
    const flow = flowOf(reminders, first);
    await vi.advanceTimersByTimeAsync(20_000);
    await flow.autosave.saveNow();
    expect(stored()).toBeUndefined();
    flow.autosave.setActive(true);
    flow.autosave.close();
    await vi.advanceTimersByTimeAsync(20_000);
    await flow.autosave.saveNow();
    expect(stored()).toBeUndefined();
  });
});

/** The box of the next start, from new files, with what the journal put back; this run counts as earlier. */
async function nextStart(): Promise<Note | undefined> {
  const next = createRecordStore();
  next.init(createMemoryRecordFiles());
  next.registerAdapter(NoteAdapter as RecordAdapter<unknown>);
  const box = await next.openBox('draft');
  await journalAsEarlierRun();
  await replayDraftJournal(box, next);
  return draftOf(box.get(KEY))?.draft as Note | undefined;
}

function Flow(props: { router: AppRouter; reminders: DraftReminders; note: Note }) {
  const { router } = useDraftAutosave({
    router: props.router,
    active: true,
    reminders: () => props.reminders,
    snapshot: () => request(props.note),
  });
  return (
    <button type="button" onClick={() => void router.push('/picker')}>
      Pilih
    </button>
  );
}

describe('a draft saved as the page closes', () => {
  it.each([
    [
      'the app is hidden',
      () => {
        Object.defineProperty(document, 'visibilityState', { configurable: true, value: 'hidden' });
        document.dispatchEvent(new Event('visibilitychange'));
      },
    ],
    ['the page goes away', () => window.dispatchEvent(new Event('pagehide'))],
  ])('is kept when %s, though the box never got it', async (_, close) => {
    const { reminders, hold } = await setUp();
    const { router } = fakeRouter('/flow');
    render(<Flow router={router} reminders={reminders} note={{ ...first, step: 4 }} />);
    hold(); // the page is gone before the queue reaches the box
    act(close);
    Reflect.deleteProperty(document, 'visibilityState');

    // The next start opens the box from the same files and preferences, in a new run.
    const next = createRecordStore();
    next.init(createMemoryRecordFiles());
    next.registerAdapter(NoteAdapter as RecordAdapter<unknown>);
    const box = await next.openBox('draft');
    await journalAsEarlierRun();
    await replayDraftJournal(box, next);
    expect((draftOf(box.get(KEY))?.draft as Note | undefined)?.step).toBe(4);
    // Put back once: a later start brings back nothing the box has since let go.
    await box.delete(KEY);
    await replayDraftJournal(box, next);
    expect(box.has(KEY)).toBe(false);
  });

  it('is kept the moment a step is taken, with no hide event before the page is killed', async () => {
    const { reminders, hold } = await setUp();
    const { router } = fakeRouter('/flow');
    const view = render(<Flow router={router} reminders={reminders} note={{ ...first, step: 4 }} />);
    hold(); // the box never gets anything from here on
    view.rerender(<Flow router={router} reminders={reminders} note={{ ...first, step: 5 }} />);

    // Killed: no hide, no pagehide, no period. The next start finds the step.
    expect((await nextStart())?.step).toBe(5);
  });

  it('is kept before a page the flow opens shows', async () => {
    const { reminders, stored } = await setUp();
    const { router, pushed } = fakeRouter('/flow');
    const view = render(<Flow router={router} reminders={reminders} note={{ ...first, step: 5 }} />);
    await act(async () => view.getByRole('button', { name: 'Pilih' }).click());
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(pushed).toEqual(['/picker']);
    expect(stored()?.step).toBe(5);
  });
});
