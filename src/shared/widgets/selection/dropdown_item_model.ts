import { z } from 'zod/mini';
import type { FieldReader, FieldWriter, RecordAdapter } from '#/shared/core/record_store';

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
export const DropdownItemModelAdapter: RecordAdapter<DropdownItemModel> = {
  typeId: DROPDOWN_ITEM_MODEL_TYPE_ID,
  typeName: 'DropdownItemModel',
  write(fields: FieldWriter, item: DropdownItemModel): void {
    fields.text(Field.text, item.text);
    fields.text(Field.value, item.value);
    fields.text(Field.value2, item.value2);
    fields.bool(Field.enabled, item.enabled);
  },
  read(fields: FieldReader): DropdownItemModel {
    return Object.freeze({
      text: fields.text(Field.text),
      value: fields.text(Field.value),
      value2: fields.text(Field.value2),
      enabled: fields.bool(Field.enabled),
    });
  },
};
