/*
 * Parses the owner's manual catalogue into typed records and names the downloads. The schemas
 * nest: a document holds its variant and the variant holds its car type, and either link may be
 * null. After a parse, pipes rename the wire keys to camelCase, so later code never meets the
 * snake or hyphenated forms. The helpers at the end walk that chain back from a document to its
 * car and year, and the file name is built from what they find.
 */
import { z } from 'zod/mini';
import { integerOr, listOrEmpty, nullable, textOrEmpty } from '#/shared/domain/json_fields';
import type { DropdownItemModel } from '#/shared/widgets/selection/dropdown_item_model';

export const ownerManualCarModelSchema = z.object({
  carId: integerOr(0),
  title: textOrEmpty,
  status: textOrEmpty,
  image: textOrEmpty,
});
/** One car type of the manual catalogue. */
export type OwnerManualCarModel = Readonly<z.output<typeof ownerManualCarModelSchema>>;

/**
 * The nested car moves from `car_id` to `carId`. On a variant that name therefore holds a whole
 * car record or null, while on the car itself `carId` is a number.
 */
export const ownerManualVariantModelSchema = z.pipe(
  z.object({
    id: integerOr(0),
    variant: textOrEmpty,
    monthFrom: textOrEmpty,
    yearFrom: textOrEmpty,
    monthTo: textOrEmpty,
    yearTo: textOrEmpty,
    status: textOrEmpty,
    car_id: nullable(ownerManualCarModelSchema),
  }),
  z.transform(({ car_id, ...rest }) => ({ ...rest, carId: car_id })),
);
/** One production year (variant) of a car type. */
export type OwnerManualVariantModel = Readonly<z.output<typeof ownerManualVariantModelSchema>>;

const ownerManualContentItemModelSchema = z.pipe(
  z.object({
    title: textOrEmpty,
    description: textOrEmpty,
    pathHtml: textOrEmpty,
    urlHtml: textOrEmpty,
    pathPdf: textOrEmpty,
    urlPdf: textOrEmpty,
    status: textOrEmpty,
    type: textOrEmpty,
    runId: textOrEmpty,
    var_id: nullable(ownerManualVariantModelSchema),
  }),
  z.transform(({ var_id, ...rest }) => ({ ...rest, varId: var_id })),
);
/** One document of a variant. */
export type OwnerManualContentItemModel = Readonly<z.output<typeof ownerManualContentItemModelSchema>>;

/**
 * The four single documents are null when absent, but the features are a list and become an empty
 * one, so callers can loop over them without a null check.
 */
export const ownerManualContentModelSchema = z.pipe(
  z.object({
    'pedoman-pemilik': nullable(ownerManualContentItemModelSchema),
    'panduan-singkat': nullable(ownerManualContentItemModelSchema),
    'informasi-warranty': nullable(ownerManualContentItemModelSchema),
    'informasi-servis-berkala': nullable(ownerManualContentItemModelSchema),
    'fitur-fitur': listOrEmpty(ownerManualContentItemModelSchema),
  }),
  z.transform((json) => ({
    pedomanPemilik: json['pedoman-pemilik'],
    panduanSingkat: json['panduan-singkat'],
    informasiWarranty: json['informasi-warranty'],
    informasiServisBerkala: json['informasi-servis-berkala'],
    fiturFitur: json['fitur-fitur'],
  })),
);
/** The documents of one variant. */
export type OwnerManualContentModel = Readonly<z.output<typeof ownerManualContentModelSchema>>;

/** The selection screen's state. */
export interface MyMorvekOwnerManualModel {
  readonly listModel: readonly DropdownItemModel[];
  readonly listVariant: readonly DropdownItemModel[];
  readonly selectedModel: DropdownItemModel | null;
  readonly selectedVariant: DropdownItemModel | null;
  readonly content: OwnerManualContentModel | null;
}

/** The document's own car type and year, "" when it names none. */
export const documentVehicle = (item: OwnerManualContentItemModel) => ({
  carTitle: item.varId?.carId?.title ?? '',
  variant: item.varId?.variant ?? '',
  yearFrom: item.varId?.yearFrom ?? '',
});

/** The download's file name: "car variant title.pdf" with spaces as "_" and "-" left out. */
export function ownerManualFileName(item: OwnerManualContentItemModel): string {
  const { carTitle, variant } = documentVehicle(item);
  // With car "Ravelo", variant "1.5 Q" and title "Quick-Guide" this gives
  // "Ravelo_1.5_Q_QuickGuide.pdf". A document without a variant keeps both separating spaces, so
  // its name starts with "__".
  return `${carTitle} ${variant} ${item.title}.pdf`.replaceAll(' ', '_').replaceAll('-', '');
}
