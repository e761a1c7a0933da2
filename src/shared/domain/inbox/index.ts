export { type ButtonKind, ButtonModel, buttonModelSchema } from './button_model';
export {
  InboxListModel,
  type InboxListModelChanges,
  type InboxListModelJson,
  inboxListModelSchema,
} from './inbox_list_model';
export {
  INBOX_SECTIONS,
  InboxModel,
  type InboxModelJson,
  type InboxSection,
  inboxModelSchema,
  inboxSectionText,
} from './inbox_model';
export {
  asInboxBox,
  BUTTON_MODEL_TYPE_ID,
  ButtonModelAdapter,
  INBOX_LIST_MODEL_TYPE_ID,
  INBOX_REDIRECT_DATA_MODEL_TYPE_ID,
  InboxListModelAdapter,
  InboxRedirectDataModelAdapter,
} from './inbox_record_adapters';
export {
  INBOX_REDIRECT_DATA_FIELDS,
  type InboxRedirectDataField,
  type InboxRedirectDataJson,
  InboxRedirectDataModel,
  inboxRedirectDataModelSchema,
} from './inbox_redirect_data_model';
