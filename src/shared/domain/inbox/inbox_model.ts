import { z } from 'zod/mini';
import { PaginationModel, type PaginationModelJson, paginationModelSchema } from '#/shared/core/pagination';
import { InboxListModel, type InboxListModelJson, inboxListModelSchema } from './inbox_list_model';

/** The reader of one page of the notification list. */
export const inboxModelSchema = z.object({
  items: z.pipe(
    z.nullish(z.readonly(z.array(inboxListModelSchema))),
    z.transform((value) => value ?? null),
  ),
  pagination: paginationModelSchema,
});

/** One page of the notification list; `items` null (sent as null or left out) is not an empty page. */
export type InboxModel = Readonly<z.output<typeof inboxModelSchema>>;

export interface InboxModelJson {
  items: InboxListModelJson[] | null;
  pagination: PaginationModelJson;
}

export const InboxModel = {
  fromJson: (json: unknown): InboxModel => inboxModelSchema.parse(json),

  toJson: (page: InboxModel): InboxModelJson => ({
    items: page.items === null ? null : page.items.map(InboxListModel.toJson),
    pagination: PaginationModel.toJson(page.pagination),
  }),
} as const;

/** The day groups of the inbox, in the order they are shown. */
export const INBOX_SECTIONS = ['today', 'yesterday', 'thisWeek', 'older'] as const;
export type InboxSection = (typeof INBOX_SECTIONS)[number];

export const inboxSectionText = (section: InboxSection): string => `InboxSection.${section}`;
