import { useCallback, useEffect, useMemo, useRef } from 'react';
import { logger } from '#/shared/core/logger';
import { currentSession, sessionIsLive } from '#/shared/core/session/session_owner';
import { overlays } from '#/shared/widgets/overlay/overlays';
import type { OverlayStack } from '#/utils/routing/overlay';
import type { AppRouter } from '#/utils/routing/router_port';
import { type DraftReminders, draftReminders, type SaveDraftRequest } from './draft_reminders';

const AUTOSAVE_PERIOD_MS = 10_000;

/** What a flow tells its autosave. */
export interface DraftAutosaveFlow<T> {
  /** The draft as the flow stands, ready to save; null while there is nothing to keep. */
  snapshot(): SaveDraftRequest<T> | null;
  /** Right when a save is handed to the queue (the open-draft memory notes its key here). */
  keeping?(request: SaveDraftRequest<T>): void | Promise<void>;
  /** Once a save landed, with its reminder keys; never after a delete of that draft was asked for. */
  saved?(reminderIds: string[], request: SaveDraftRequest<T>): void | Promise<void>;
}

export interface DraftAutosaveOptions {
  readonly periodMs?: number;
  readonly reminders?: () => DraftReminders;
  readonly now?: () => number;
}

/**
 * The one autosave of every flow that keeps a draft. Each step is written to the draft journal as it
 * is taken (`noteStep`, on every change of the flow's screen), so that a page killed a moment later
 * loses nothing. It saves to the box on its period while the flow is on top, before each page the
 * flow opens over itself (the period is not started afresh by that page: it goes on counting from the
 * last save when the flow is on top again), and whenever `saveNow` is called. A delete of the draft
 * wins over every save: the draft as it stood when its delete was asked for is never saved again, and
 * a save still in the queue then does not report back. A step is dated when it is first seen: a save
 * of it is not written over a later edit of the draft in another tab.
 */
export class DraftAutosave<T> {
  private readonly periodMs: number;
  private readonly reminders: () => DraftReminders;
  private readonly now: () => number;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private lastSave: number;
  private active = false;
  private covered = false;
  private paused = false;
  private closed = false;
  /** The draft object a delete was asked for while it was on screen. */
  private deleted: { key: string; draft: unknown } | undefined;
  /**
   * The session the flow's draft belongs to, taken when it first has one to keep: once that session
   * ends nothing more is saved, whoever signs in next.
   */
  private session: string | null | undefined;
  /** The draft object of the latest save handed to the queue. */
  private lastDraft: unknown;
  /** The draft object last written to the journal. */
  private noted: unknown;
  /** The draft object as last seen, and when it was first seen: the time of its step. */
  private edit: { readonly draft: unknown; readonly at: number } | undefined;
  /** The key the flow was last told it keeps its draft under. */
  private keptKey: string | undefined;
  /** While this autosave hands its own save to the queue. */
  private saving = false;
  private readonly stopListening: () => void;

  constructor(
    private readonly flow: DraftAutosaveFlow<T>,
    options: DraftAutosaveOptions = {},
  ) {
    this.periodMs = options.periodMs ?? AUTOSAVE_PERIOD_MS;
    this.reminders = options.reminders ?? draftReminders;
    this.now = options.now ?? (() => Date.now());
    this.lastSave = this.now();
    // A queue stood in by a test may not tell of deletes or saves.
    const stopDeletes =
      this.reminders().onDraftDeleted?.((key) => {
        const request = this.safeSnapshot();
        if (request?.draftKey === key) this.deleted = { key, draft: request.draft };
      }) ?? (() => {});
    // A save the flow asks for itself (leaving with "save") is the latest save too: the page leaving
    // after it has nothing new to keep, and the period counts from it.
    const stopSaves =
      this.reminders().onDraftSaved?.((key, draft) => {
        if (this.closed || this.safeSnapshot()?.draftKey !== key) return;
        this.lastDraft = draft;
        this.noted = draft;
        // The flow's own save is written as made now: this autosave's saves of that draft follow it.
        if (!this.saving) this.edit = { draft, at: this.now() };
        this.lastSave = this.now();
        this.schedule();
      }) ?? (() => {});
    this.stopListening = () => {
      stopDeletes();
      stopSaves();
    };
  }

  /** Whether the flow has a draft to keep at all (signed in, started). */
  setActive(active: boolean): void {
    if (this.closed || active === this.active) return;
    this.active = active;
    if (active && this.session === undefined) this.session = currentSession();
    if (active) this.lastSave = this.now();
    this.schedule();
  }

  /** A page of the flow's own opens over it (true), or the flow is on top again (false). */
  setCovered(covered: boolean): void {
    if (this.closed || covered === this.covered) return;
    this.covered = covered;
    // What the user chose before the page opened is kept before that page can be the last one seen.
    if (covered && this.safeSnapshot()?.draft !== this.lastDraft) void this.saveNow();
    else this.schedule();
  }

  /**
   * A sheet or dialog is open over the flow (true) or gone (false): the period waits under it, with
   * nothing saved as it opens; a sheet is no page the flow could be left on.
   */
  setPaused(paused: boolean): void {
    if (this.closed || paused === this.paused) return;
    this.paused = paused;
    this.schedule();
  }

  /**
   * A delete the flow asked for itself did not end it (a calculation clears the stored copy while its
   * result still shows the draft): the draft as it stands is kept again from here on.
   */
  keepAfterOwnDelete(): void {
    this.deleted = undefined;
    // The stored copy is gone: the draft on screen is no longer the one saved last, and is kept from
    // now on, after the delete.
    this.lastDraft = undefined;
    this.noted = undefined;
    this.edit = undefined;
  }

  /** When the step that left the draft as `draft` was taken: when this autosave first saw it. */
  private editedAt(draft: unknown): number {
    const seen = this.edit !== undefined && this.edit.draft === draft ? this.edit : { draft, at: this.now() };
    this.edit = seen;
    return seen.at;
  }

  /**
   * The flow may have changed (its screen drew anew): a draft not written to the journal yet is written
   * now (its write starts at once), without touching its reminders; the next start puts it in the box and gives it
   * reminders as it stands. Cheap when nothing changed: the draft object is the one noted last.
   */
  noteStep(): void {
    const request = this.savable();
    if (request === null || request.draft === this.noted) return;
    try {
      const note = this.reminders().noteDraft?.(request, this.editedAt(request.draft));
      this.noted = request.draft;
      if (request.draftKey === this.keptKey) return;
      const key = request.draftKey;
      void Promise.resolve(note)
        .then((outcome) => {
          if (outcome === 'later' || this.keptKey === key) return;
          this.keptKey = key;
          return this.flow.keeping?.(request);
        })
        .catch(() => undefined);
    } catch (error) {
      logger.warn('draft not noted', { error, draftKey: request.draftKey });
    }
  }

  /** The draft to save now, unless there is none or its delete was asked for as it stands. */
  private savable(): SaveDraftRequest<T> | null {
    if (this.closed || !this.active || this.session === undefined || !sessionIsLive(this.session))
      return null;
    const request = this.safeSnapshot();
    if (request === null) return null;
    const deleted = this.deleted;
    if (deleted !== undefined && deleted.key === request.draftKey && deleted.draft === request.draft)
      return null;
    return request;
  }

  /**
   * The app is hidden or its page goes: a draft not in the journal yet is noted there at once, where
   * the page's end cannot cut it off; one noted already is not noted again, so a tab closed last does
   * not write over a later edit made in another tab.
   */
  keepOnClose(): void {
    this.noteStep();
  }

  /** Saves the draft as it stands now; resolves once it landed (or was not saved). */
  saveNow(): Promise<void> {
    const request = this.savable();
    if (request === null) return Promise.resolve();
    const reminders = this.reminders();
    const deletionsOf = (key: string) => reminders.deletionsOf?.(key) ?? 0;
    const deletions = deletionsOf(request.draftKey);
    const editedAt = this.editedAt(request.draft);
    this.lastSave = this.now();
    this.lastDraft = request.draft;
    this.noted = request.draft;
    this.schedule();
    this.saving = true;
    let saving: Promise<string[] | undefined>;
    try {
      saving =
        reminders.keepDraft === undefined
          ? reminders.saveDraft(request)
          : reminders.keepDraft(request, editedAt);
    } finally {
      this.saving = false;
    }
    return (async () => {
      try {
        await this.flow.keeping?.(request);
        const reminderIds = await saving;
        // Not saved: a later edit of the draft in another tab is its latest word.
        if (reminderIds === undefined) return;
        if (this.closed || deletionsOf(request.draftKey) !== deletions) return;
        const before = this.safeSnapshot()?.draft;
        await this.flow.saved?.(reminderIds, request);
        this.adoptReminderIds(before);
      } catch (error) {
        logger.warn('draft not saved', { error, draftKey: request.draftKey });
      }
    })();
  }

  /**
   * The flow took the reminder keys of a save into its draft: the copy that holds them is the same
   * step, kept already (the box holds it), and no new edit.
   */
  private adoptReminderIds(before: unknown): void {
    const after = this.safeSnapshot()?.draft;
    if (after === undefined || after === before) return;
    if (this.noted === before) this.noted = after;
    if (this.lastDraft === before) this.lastDraft = after;
    const edit = this.edit;
    if (edit !== undefined && edit.draft === before) this.edit = { draft: after, at: edit.at };
  }

  /** The flow is gone: nothing more is saved or reported. */
  close(): void {
    this.closed = true;
    this.clearTimer();
    this.stopListening();
  }

  private safeSnapshot(): SaveDraftRequest<T> | null {
    try {
      return this.flow.snapshot();
    } catch (error) {
      logger.warn('the draft could not be read for its save', { error });
      return null;
    }
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private schedule(): void {
    this.clearTimer();
    if (this.closed || !this.active || this.covered || this.paused) return;
    const wait = Math.max(0, this.lastSave + this.periodMs - this.now());
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.saveNow();
    }, wait);
  }
}

interface UseDraftAutosaveOptions<T> extends DraftAutosaveFlow<T>, DraftAutosaveOptions {
  readonly router: AppRouter;
  /** Whether the flow has a draft to keep (signed in, started). */
  readonly active: boolean;
  /** Other pages that belong to the flow's draft (a result it shows): no pause while they are on top. */
  readonly ownsLocation?: (location: string) => boolean;
  /** The sheets and dialogs the period waits under (the app's, unless a test stands in). */
  readonly overlays?: OverlayStack<unknown>;
}

/**
 * The flow's autosave, and the router its pages navigate with: each page opened through it (or through
 * the app's router, seen when the location leaves the flow's own) has the draft saved first. It also
 * saves when the app is hidden or its page goes away, and stops when the flow goes.
 */
export function useDraftAutosave<T>(options: UseDraftAutosaveOptions<T>): {
  /** The flow's autosave while it is shown (none before its first commit). */
  readonly autosave: () => DraftAutosave<T> | undefined;
  readonly router: AppRouter;
} {
  const latest = useRef(options);
  latest.current = options;
  const { router, active, periodMs, reminders, now } = options;
  const instance = useRef<DraftAutosave<T> | undefined>(undefined);
  const own = useRef(router.location);
  const replacing = useRef(false);
  const checkNow = useRef<() => void>(() => {});

  useEffect(() => {
    const autosave = new DraftAutosave<T>(
      {
        snapshot: () => latest.current.snapshot(),
        keeping: (request) => latest.current.keeping?.(request),
        saved: (ids, request) => latest.current.saved?.(ids, request),
      },
      {
        ...(periodMs === undefined ? {} : { periodMs }),
        ...(reminders === undefined ? {} : { reminders }),
        ...(now === undefined ? {} : { now }),
      },
    );
    instance.current = autosave;
    autosave.setActive(latest.current.active);
    const check = () => {
      // A replaced address of the flow's own page is still the flow on top.
      if (replacing.current) return;
      const location = router.location;
      const owned = location === own.current || latest.current.ownsLocation?.(location) === true;
      autosave.setCovered(!owned);
    };
    checkNow.current = check;
    check();
    const offRouter = router.subscribe(check);
    const stack = latest.current.overlays ?? overlays();
    const pause = () => autosave.setPaused(stack.entries().length > 0);
    pause();
    const offOverlays = stack.subscribe(pause);
    const onHidden = () => {
      if (document.visibilityState === 'hidden') autosave.keepOnClose();
    };
    const onPageHide = () => autosave.keepOnClose();
    document.addEventListener('visibilitychange', onHidden);
    window.addEventListener('pagehide', onPageHide);
    return () => {
      offRouter();
      offOverlays();
      document.removeEventListener('visibilitychange', onHidden);
      window.removeEventListener('pagehide', onPageHide);
      autosave.close();
      if (instance.current === autosave) instance.current = undefined;
    };
  }, [router, periodMs, reminders, now]);

  useEffect(() => instance.current?.setActive(active), [active]);

  // After every commit of the flow's screen: a step it just took is in the journal before anything
  // else can happen to the page.
  useEffect(() => instance.current?.noteStep());

  const pagesRouter = useMemo(
    () =>
      keepingDraftOnPush(router, {
        keep: () => void instance.current?.saveNow(),
        // The flow's page at another address is the flow's own address from then on.
        replace: (location) => {
          replacing.current = true;
          try {
            const replaced = router.replace(location);
            if (replaced) own.current = router.location;
            return replaced;
          } finally {
            replacing.current = false;
            checkNow.current();
          }
        },
      }),
    [router],
  );
  return { autosave: useCallback(() => instance.current, []), router: pagesRouter };
}

/** The router a flow's pages navigate with: `keep` runs before every page it opens. */
function keepingDraftOnPush(
  router: AppRouter,
  { keep, replace }: { keep: () => void; replace: (location: string) => boolean },
): AppRouter {
  return {
    go: (location, options) => router.go(location, options),
    push: (location, options) => {
      keep();
      return router.push(location, options);
    },
    pushNamed: (name, params, options) => {
      keep();
      return router.pushNamed(name, params, options);
    },
    goNamed: (name, params, options) => router.goNamed(name, params, options),
    replace,
    pop: (result) => router.pop(result),
    canPop: () => router.canPop(),
    get location() {
      return router.location;
    },
    matchesRoute: (path) => router.matchesRoute(path),
    subscribe: (listener) => router.subscribe(listener),
    keepForReload: (path, extra) => router.keepForReload(path, extra),
  };
}
