export { type DraftKindRegistration, registerDraftKind, registeredDraftKinds } from './draft_kinds';
export {
  createDraftReminders,
  type DraftReminderDependencies,
  DraftReminders,
  deleteDraftByVin,
  deleteDraftFromProvider,
  deleteDraftFromScreen,
  draftReminders,
  onClickReminderDraft,
  REMINDER_DELAYS_MS,
  type ReminderScheduler,
  type SaveDraftRequest,
  saveDraft,
  setDraftReminders,
} from './draft_reminders';
export {
  type DraftType,
  draftOf,
  type KnownDraft,
  loadDraftOf,
  registerDraftType,
  storedDraft,
} from './draft_types';
