import { z } from 'zod/mini';
import { ButtonModel, buttonModelSchema } from './button_model';
import {
  type InboxRedirectDataJson,
  InboxRedirectDataModel,
  inboxRedirectDataModelSchema,
} from './inbox_redirect_data_model';

// JSON numbers with a fraction are cut toward zero.
const integer = z.pipe(z.number(), z.transform(Math.trunc));
const NO_BUTTONS: readonly ButtonModel[] = Object.freeze([]);

/** The reader of one notification; a missing or mistyped required key fails the read. */
export const inboxListModelSchema = z.object({
  notificationID: z.string(),
  notificationCategory: z.string(),
  notificationType: z.string(),
  chips: z.readonly(z.array(z.string())),
  redirectData: z.pipe(
    z.nullish(inboxRedirectDataModelSchema),
    z.transform((value) => value ?? null),
  ),
  title: z.string(),
  message: z.string(),
  oneAccountID: z.string(),
  isRead: z.boolean(),
  createdAt: integer,
  updatedAt: integer,
  buttons: z.pipe(
    z.nullish(z.readonly(z.array(buttonModelSchema))),
    z.transform((value): readonly ButtonModel[] => value ?? NO_BUTTONS),
  ),
});

/**
 * One notification, as the back end lists it or as the app keeps it in the "inbox" box. Times are
 * epoch seconds; on local draft reminders `createdAt` is the moment the reminder falls due.
 */
export type InboxListModel = Readonly<z.output<typeof inboxListModelSchema>>;

export interface InboxListModelJson {
  notificationID: string;
  notificationCategory: string;
  notificationType: string;
  chips: string[];
  redirectData: InboxRedirectDataJson | null;
  title: string;
  message: string;
  oneAccountID: string;
  isRead: boolean;
  createdAt: number;
  updatedAt: number;
  buttons: ButtonModel[];
}

export interface InboxListModelChanges {
  /** Null keeps the item's value. */
  isRead?: boolean | null;
  /** Null removes the redirect data. */
  redirectData?: InboxRedirectDataModel | null;
}

const sameList = <T>(a: readonly T[], b: readonly T[], equals: (x: T, y: T) => boolean) =>
  a.length === b.length && a.every((x, i) => equals(x, b[i]!));

export const InboxListModel = {
  fromJson: (json: unknown): InboxListModel => inboxListModelSchema.parse(json),

  /** The 12 keys in order; nested records as their own JSON objects. */
  toJson: (item: InboxListModel): InboxListModelJson => ({
    notificationID: item.notificationID,
    notificationCategory: item.notificationCategory,
    notificationType: item.notificationType,
    chips: [...item.chips],
    redirectData: item.redirectData === null ? null : InboxRedirectDataModel.toJson(item.redirectData),
    title: item.title,
    message: item.message,
    oneAccountID: item.oneAccountID,
    isRead: item.isRead,
    createdAt: Math.trunc(item.createdAt),
    updatedAt: Math.trunc(item.updatedAt),
    buttons: item.buttons.map(ButtonModel.toJson),
  }),

  copyWith(item: InboxListModel, changes: InboxListModelChanges): InboxListModel {
    return {
      ...item,
      isRead: changes.isRead ?? item.isRead,
      redirectData: 'redirectData' in changes ? (changes.redirectData ?? null) : item.redirectData,
    };
  },

  /** Field by field; chips and buttons element by element, in order. */
  equals: (a: InboxListModel, b: InboxListModel): boolean =>
    a.notificationID === b.notificationID &&
    a.notificationCategory === b.notificationCategory &&
    a.notificationType === b.notificationType &&
    sameList(a.chips, b.chips, (x, y) => x === y) &&
    (a.redirectData === null || b.redirectData === null
      ? a.redirectData === b.redirectData
      : InboxRedirectDataModel.equals(a.redirectData, b.redirectData)) &&
    a.title === b.title &&
    a.message === b.message &&
    a.oneAccountID === b.oneAccountID &&
    a.isRead === b.isRead &&
    a.createdAt === b.createdAt &&
    a.updatedAt === b.updatedAt &&
    sameList(a.buttons, b.buttons, ButtonModel.equals),

  /** For debug logs. */
  toText: (item: InboxListModel): string =>
    'InboxListModel(' +
    [
      `notificationID: ${item.notificationID}`,
      `notificationCategory: ${item.notificationCategory}`,
      `notificationType: ${item.notificationType}`,
      `chips: [${item.chips.join(', ')}]`,
      `redirectData: ${item.redirectData === null ? 'null' : InboxRedirectDataModel.toText(item.redirectData)}`,
      `title: ${item.title}`,
      `message: ${item.message}`,
      `oneAccountID: ${item.oneAccountID}`,
      `isRead: ${item.isRead}`,
      `createdAt: ${item.createdAt}`,
      `updatedAt: ${item.updatedAt}`,
      `buttons: [${item.buttons.map(ButtonModel.toText).join(', ')}]`,
    ].join(', ') +
    ')',
} as const;
