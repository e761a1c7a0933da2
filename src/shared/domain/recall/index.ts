export { isOpenRecall, OPEN_RECALL_STATUSES, openRecalls, RECALL_WARRANTY } from './open_recall';
export { RecallDialog, type RecallDialogProps } from './RecallDialog';
export { RecallExpansionTile, type RecallExpansionTileProps } from './RecallExpansionTile';
export { RECALL_DIALOG_NAME, showRecallDialog, showRecallPopUp } from './show_recall_dialog';
