import { z } from 'zod/mini';
import type { RecordAdapter } from '#/shared/core/record_store';
import { field, tableAdapter } from '#/shared/core/record_store/field_table';

/** The reader of one dropdown option: "text" and "value" must be texts; the rest default when absent or null. */
export const dropdownItemModelSchema = z.object({
  text: z.string(),
  value: z.string(),
  value2: z.pipe(
    z.nullish(z.string()),
    z.transform((value) => value ?? ''),
  ),
  enabled: z.pipe(
    z.nullish(z.boolean()),
    z.transform((value) => value ?? true),
  ),
});

/** The item of every dropdown: a label, a machine value (sometimes a JSON document), a second value. */
export type DropdownItemModel = Readonly<z.output<typeof dropdownItemModelSchema>>;

export interface DropdownItemModelJson {
  text: string;
  value: string;
  value2: string;
  enabled: boolean;
}

export const DropdownItemModel = {
  create: (fields: { text: string; value: string; value2?: string; enabled?: boolean }): DropdownItemModel =>
    Object.freeze({
      text: fields.text,
      value: fields.value,
      value2: fields.value2 ?? '',
      enabled: fields.enabled ?? true,
    }),

  /** Throws a ZodError when "text" or "value" is missing or not a text. */
  fromJson: (json: unknown): DropdownItemModel => Object.freeze(dropdownItemModelSchema.parse(json)),

  /** Always all four keys. */
  toJson: (item: DropdownItemModel): DropdownItemModelJson => ({
    text: item.text,
    value: item.value,
    value2: item.value2,
    enabled: item.enabled,
  }),

  equals: (a: DropdownItemModel, b: DropdownItemModel): boolean =>
    a.text === b.text && a.value === b.value && a.value2 === b.value2 && a.enabled === b.enabled,

  /** For debug logs. */
  toText: (item: DropdownItemModel): string =>
    `DropdownItemModel(text: ${item.text}, value: ${item.value}, value2: ${item.value2}, enabled: ${item.enabled})`,
} as const;

export const DROPDOWN_ITEM_MODEL_TYPE_ID = 54;

/** Stored field indexes. */
const Field = { text: 0, value: 1, value2: 2, enabled: 3 } as const;

/** All four fields are written, and all four must be there with their kinds to read. */
export const DropdownItemModelAdapter: RecordAdapter<DropdownItemModel> = tableAdapter<DropdownItemModel>(
  DROPDOWN_ITEM_MODEL_TYPE_ID,
  'DropdownItemModel',
  {
    text: [Field.text, field.text],
    value: [Field.value, field.text],
    value2: [Field.value2, field.text],
    enabled: [Field.enabled, field.bool],
  },
  Object.freeze,
);
