import {
  type Box,
  type FieldReader,
  type FieldWriter,
  INBOX_LIST_MODEL_TYPE_ID,
  narrowBox,
  type RecordAdapter,
} from '#/shared/core/record_store';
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
export const InboxRedirectDataModelAdapter: RecordAdapter<InboxRedirectDataModel> = {
  typeId: INBOX_REDIRECT_DATA_MODEL_TYPE_ID,
  typeName: 'InboxRedirectDataModel',
  write(fields: FieldWriter, model: InboxRedirectDataModel): void {
    INBOX_REDIRECT_DATA_FIELDS.forEach((field, position) => {
      fields.nullableText(redirectIndex(position), model[field] ?? null);
    });
  },
  read(fields: FieldReader): InboxRedirectDataModel {
    const model: Partial<Record<(typeof INBOX_REDIRECT_DATA_FIELDS)[number], string | null>> = {};
    INBOX_REDIRECT_DATA_FIELDS.forEach((field, position) => {
      const index = redirectIndex(position);
      model[field] = fields.has(index) ? fields.nullableText(index) : null;
    });
    return model as InboxRedirectDataModel;
  },
};

const ButtonField = { buttonName: 1, deeplink: 2, type: 3 } as const;

export const ButtonModelAdapter: RecordAdapter<ButtonModel> = {
  typeId: BUTTON_MODEL_TYPE_ID,
  typeName: 'ButtonModel',
  write(fields: FieldWriter, button: ButtonModel): void {
    fields.text(ButtonField.buttonName, button.buttonName);
    fields.text(ButtonField.deeplink, button.deeplink);
    fields.text(ButtonField.type, button.type);
  },
  read(fields: FieldReader): ButtonModel {
    return {
      buttonName: fields.text(ButtonField.buttonName),
      deeplink: fields.text(ButtonField.deeplink),
      type: fields.text(ButtonField.type),
    };
  },
};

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
export const InboxListModelAdapter: RecordAdapter<InboxListModel> = {
  typeId: INBOX_LIST_MODEL_TYPE_ID,
  typeName: 'InboxListModel',
  write(fields: FieldWriter, item: InboxListModel): void {
    fields.text(ItemField.notificationID, item.notificationID);
    fields.text(ItemField.notificationCategory, item.notificationCategory);
    fields.text(ItemField.notificationType, item.notificationType);
    fields.texts(ItemField.chips, item.chips);
    fields.nullableRecord(ItemField.redirectData, InboxRedirectDataModelAdapter, item.redirectData);
    fields.text(ItemField.title, item.title);
    fields.text(ItemField.message, item.message);
    fields.text(ItemField.oneAccountID, item.oneAccountID);
    fields.bool(ItemField.isRead, item.isRead);
    fields.int(ItemField.createdAt, item.createdAt);
    fields.int(ItemField.updatedAt, item.updatedAt);
    fields.records(ItemField.buttons, ButtonModelAdapter, item.buttons);
  },
  read(fields: FieldReader): InboxListModel {
    return {
      notificationID: fields.text(ItemField.notificationID),
      notificationCategory: fields.text(ItemField.notificationCategory),
      notificationType: fields.text(ItemField.notificationType),
      chips: fields.texts(ItemField.chips),
      redirectData: fields.nullableRecord(ItemField.redirectData, InboxRedirectDataModelAdapter),
      title: fields.text(ItemField.title),
      message: fields.text(ItemField.message),
      oneAccountID: fields.text(ItemField.oneAccountID),
      isRead: fields.bool(ItemField.isRead),
      createdAt: fields.int(ItemField.createdAt),
      updatedAt: fields.int(ItemField.updatedAt),
      buttons: fields.records(ItemField.buttons, ButtonModelAdapter),
    };
  },
};

/** The open "inbox" box with its value type, after checking it holds `InboxListModel` records. */
export const asInboxBox = (box: Box<unknown>): Box<InboxListModel> => narrowBox(box, InboxListModelAdapter);
