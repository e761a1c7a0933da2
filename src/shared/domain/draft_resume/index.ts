export { DraftKind, draftKindOf } from './draft_kinds';
export {
  confirmDeleteDraft,
  DraftTileItem,
  type PreferencePayment,
  ResumeDraftBottomSheet,
  type ResumeDraftBottomSheetParam,
  showResumeDraftBottomSheet,
} from './ResumeDraftBottomSheet';
