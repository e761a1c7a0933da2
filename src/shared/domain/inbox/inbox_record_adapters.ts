import {
  type Box,
  type FieldTable,
  INBOX_LIST_MODEL_TYPE_ID,
  narrowBox,
  type RecordAdapter,
} from '#/shared/core/record_store';
import { field, tableAdapter } from '#/shared/core/record_store/field_table';
import type { ButtonModel } from './button_model';
import type { InboxListModel } from './inbox_list_model';
import { INBOX_REDIRECT_DATA_FIELDS, type InboxRedirectDataModel } from './inbox_redirect_data_model';

// Type ids and field indexes are a stored format: items already on devices read with them.
export { INBOX_LIST_MODEL_TYPE_ID };
export const INBOX_REDIRECT_DATA_MODEL_TYPE_ID = 63;
export const BUTTON_MODEL_TYPE_ID = 64;

/** Stored indexes of `InboxRedirectDataModel`: a field's position in the table, plus one. */
const redirectIndex = (position: number) => position + 1;

/** Every field as a nullable text; a missing index reads as null, an unknown one is skipped. */
export const InboxRedirectDataModelAdapter: RecordAdapter<InboxRedirectDataModel> =
  tableAdapter<InboxRedirectDataModel>(
    INBOX_REDIRECT_DATA_MODEL_TYPE_ID,
    'InboxRedirectDataModel',
    Object.fromEntries(
      INBOX_REDIRECT_DATA_FIELDS.map((key, position) => [
        key,
        [redirectIndex(position), field.orAbsent(field.nullableText, null)],
      ]),
      // Built from the typed list of keys, so every key has its row.
    ) as unknown as FieldTable<InboxRedirectDataModel>,
  );

const ButtonField = { buttonName: 1, deeplink: 2, type: 3 } as const;

export const ButtonModelAdapter: RecordAdapter<ButtonModel> = tableAdapter<ButtonModel>(
  BUTTON_MODEL_TYPE_ID,
  'ButtonModel',
  {
    buttonName: [ButtonField.buttonName, field.text],
    deeplink: [ButtonField.deeplink, field.text],
    type: [ButtonField.type, field.text],
  },
);

const ItemField = {
  notificationID: 1,
  notificationCategory: 2,
  notificationType: 3,
  chips: 4,
  redirectData: 5,
  title: 6,
  message: 7,
  oneAccountID: 8,
  isRead: 9,
  createdAt: 10,
  updatedAt: 11,
  buttons: 12,
} as const;

/** Every index must be there with a value of its kind; only `redirectData` may be none. */
export const InboxListModelAdapter: RecordAdapter<InboxListModel> = tableAdapter<InboxListModel>(
  INBOX_LIST_MODEL_TYPE_ID,
  'InboxListModel',
  {
    notificationID: [ItemField.notificationID, field.text],
    notificationCategory: [ItemField.notificationCategory, field.text],
    notificationType: [ItemField.notificationType, field.text],
    chips: [ItemField.chips, field.texts],
    redirectData: [ItemField.redirectData, field.nullableRecord(InboxRedirectDataModelAdapter)],
    title: [ItemField.title, field.text],
    message: [ItemField.message, field.text],
    oneAccountID: [ItemField.oneAccountID, field.text],
    isRead: [ItemField.isRead, field.bool],
    createdAt: [ItemField.createdAt, field.int],
    updatedAt: [ItemField.updatedAt, field.int],
    buttons: [ItemField.buttons, field.records(ButtonModelAdapter)],
  },
);

/** The open "inbox" box with its value type, after checking it holds `InboxListModel` records. */
export const asInboxBox = (box: Box<unknown>): Box<InboxListModel> => narrowBox(box, InboxListModelAdapter);
