import type { CityModel } from '#/shared/core/region/domain/region_models';
import type {
  DigitalCatalogueVehicleModel,
  VehicleColorModel,
  VehicleVariantModel,
} from './catalogue_models';
import type { CataloguePickingOrigin } from './catalogue_params';

/**
 * How the catalogue hands a picked car to the flow that opened it ("/catalogue" with
 * `DigitalCatalogueParams.from` set to the flow's route). Each flow registers its hand-over once, from
 * its routes file, with a loader, so none of its code comes with start-up:
 *
 *   registerCataloguePicking('/test-drive-booking', () =>
 *     import('./presentation/catalogue_pick').then((module) => module.testDrivePicking),
 *   );
 *
 * A card tap asks for a variant (and, in colour mode, a colour) of the tapped car, then calls the
 * hand-over. When it resolves, the catalogue closes (unless it answered 'stay' because it navigated on
 * by itself). A flow that has not registered leaves the catalogue browsing for its origin.
 */
export interface CataloguePick {
  /** The tapped card's entry. */
  readonly vehicle: DigitalCatalogueVehicleModel;
  /** The chosen variant; in colour mode priced in the chosen colour for the city. */
  readonly variant: VehicleVariantModel;
  /** The variant's colours (colour mode only; empty in variant mode). */
  readonly vehicleColors: readonly VehicleColorModel[];
  /** The city the price is for. */
  readonly city: CityModel;
  /** The list the card was shown in, and its position there. */
  readonly shownList: readonly DigitalCatalogueVehicleModel[];
  readonly index: number;
}

interface CataloguePickingContext {
  /** Whether the catalogue is still on screen (after an awaited sheet). */
  readonly isMounted: () => boolean;
}

type CataloguePickingResult = 'close' | 'stay';

export type CataloguePickingHandOver = (
  pick: CataloguePick,
  context: CataloguePickingContext,
) => Promise<CataloguePickingResult>;

/** Colour mode (variant and a priced colour) for these origins, variant mode for the others. */
export const pickingSelectsColor = (origin: CataloguePickingOrigin): boolean =>
  origin === '/financial-simulation' || origin === '/appraisal-booking' || origin === '/get-your-offer';

type Loader = () => Promise<CataloguePickingHandOver>;

const handOvers = new Map<CataloguePickingOrigin, Loader>();

/**
 * Registers the hand-over of one flow; a later registration replaces an earlier one, and the function
 * returned puts that one back.
 */
export function registerCataloguePicking(origin: CataloguePickingOrigin, load: Loader): () => void {
  const before = handOvers.get(origin);
  handOvers.set(origin, load);
  return () => {
    if (before === undefined) handOvers.delete(origin);
    else handOvers.set(origin, before);
  };
}

/** The hand-over of an origin, loaded; none when its flow has not registered one. */
export async function cataloguePickingFor(
  origin: CataloguePickingOrigin,
): Promise<CataloguePickingHandOver | null> {
  const load = handOvers.get(origin);
  return load === undefined ? null : load();
}
