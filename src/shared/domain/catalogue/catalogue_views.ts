import type { ComponentType } from 'react';
import type {
  DigitalCatalogueVehicleModel,
  VehicleColorModel,
  VehicleVariantModel,
} from './catalogue_models';

/** What the catalogue's variant picker is asked. */
interface VariantPickerRequest {
  readonly cityId: string;
  readonly vehicleModelCodeICMS: string;
  readonly vehicleModel: string;
  readonly vehicleModelICMS: string;
  readonly imageUrl: string;
  readonly city: string;
  /** The variant the caller already holds: shown greyed and not offered. */
  readonly selectedKatashikiSuffix: string | null;
}

/** What the catalogue's colour picker is asked: the model's variants, then a priced colour. */
export interface ColourPickerRequest extends Omit<VariantPickerRequest, 'selectedKatashikiSuffix'> {
  /** Only these variants (a colour-only change offers the caller's own); absent: the model's. */
  readonly listVariant?: readonly VehicleVariantModel[];
}

export interface VariantPick {
  readonly vehicleVariant: VehicleVariantModel;
  readonly vehicleColors: readonly VehicleColorModel[];
}

/**
 * The catalogue's card and variant picker for flows that list catalogue cars themselves. The catalogue
 * registers them from its routes file with a loader, so they come with the flow's screen, not at start-up.
 */
export interface CatalogueViews {
  readonly VehicleCard: ComponentType<{ vehicle: DigitalCatalogueVehicleModel }>;
  /** Opens the picker in variant mode; undefined when it is dismissed. */
  readonly pickVariant: (request: VariantPickerRequest) => Promise<VariantPick | undefined>;
  /** Opens the picker in colour mode: a variant and one of its colours; undefined when dismissed. */
  readonly pickColour: (request: ColourPickerRequest) => Promise<VariantPick | undefined>;
}

let loader: (() => Promise<CatalogueViews>) | undefined;

/** Returns what puts back the views it replaced. */
export function registerCatalogueViews(load: () => Promise<CatalogueViews>): () => void {
  const before = loader;
  loader = load;
  return () => {
    loader = before;
  };
}

export function loadCatalogueViews(): Promise<CatalogueViews> {
  if (loader === undefined) return Promise.reject(new Error('The catalogue has not registered its views'));
  return loader();
}
