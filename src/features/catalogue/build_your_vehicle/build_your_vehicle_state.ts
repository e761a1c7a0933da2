import type { CityModel } from '#/shared/core/region/domain/region_models';
import type { StoreAccess } from '#/shared/core/state/async_notifier';
import { resettableAtom } from '#/shared/core/state/refreshable';
import type { VehicleColorModel } from '#/shared/domain/catalogue/catalogue_models';
import { GetYourOfferVehicleModel } from '#/shared/domain/catalogue/get_your_offer_vehicle_model';
import type { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import type { VehicleMcoModel } from '#/shared/domain/models/vehicle_mco_model';
import type { VehiclePartModel } from '#/shared/domain/models/vehicle_part_model';

/** "/build-your-vehicle/selected-vehicle"'s parameter, carried in memory under the extra's "params". */
export interface BuildYourVehicleScreenParam {
  readonly from: string | null;
  /** Every origin but the offer request: no "(Optional)" headers and never Skip. */
  readonly isSelectionRequired: boolean;
  readonly vehicle: GetYourOfferVehicleModel | null;
  readonly userVehicle: UserVehicleModel | null;
  readonly cityModel: CityModel | null;
  readonly vehicleColors: readonly VehicleColorModel[];
  readonly vehicleMco: VehicleMcoModel | null;
  readonly vehicleParts: readonly VehiclePartModel[];
}

export const BuildYourVehicleScreenParam = {
  create: (fields: Partial<BuildYourVehicleScreenParam> = {}): BuildYourVehicleScreenParam =>
    Object.freeze({
      from: null,
      isSelectionRequired: true,
      vehicle: null,
      userVehicle: null,
      cityModel: null,
      vehicleColors: [],
      vehicleMco: null,
      vehicleParts: [],
      ...fields,
    }),
  /** The "params" of a map extra; none for anything else. */
  fromExtra: (extra: unknown): BuildYourVehicleScreenParam | null => {
    if (typeof extra !== 'object' || extra === null) return null;
    const params = (extra as { params?: unknown }).params;
    if (typeof params !== 'object' || params === null) return null;
    return BuildYourVehicleScreenParam.create(params as Partial<BuildYourVehicleScreenParam>);
  },
} as const;

/** The vehicle being built: at most one package, and parts chosen on their own. */
export interface BuildYourVehicleModel {
  readonly vehicle: GetYourOfferVehicleModel | null;
  readonly vehicleMCO: VehicleMcoModel | null;
  readonly vehiclePart: readonly VehiclePartModel[];
}

const defaultBuildYourVehicleData: BuildYourVehicleModel = Object.freeze({
  vehicle: null,
  vehicleMCO: null,
  vehiclePart: Object.freeze([]),
});

/** One built vehicle for the app, dropped when no build-your-vehicle screen watches it. */
export const buildYourVehicleStateProvider = resettableAtom<BuildYourVehicleModel>(
  defaultBuildYourVehicleData,
  {
    autoDispose: true,
  },
);

const update = (access: StoreAccess, change: (model: BuildYourVehicleModel) => BuildYourVehicleModel) =>
  access.set(buildYourVehicleStateProvider, (model) => Object.freeze(change(model)));

export const BuildYourVehicleState = {
  updateVehicleModel: (access: StoreAccess, vehicle: GetYourOfferVehicleModel) =>
    update(access, (model) => ({ ...model, vehicle })),
  /** The colour's fields and picture; the price stays, and nothing happens without a vehicle. */
  updateVehicleColorModel: (access: StoreAccess, color: VehicleColorModel) =>
    update(access, (model) =>
      model.vehicle === null
        ? model
        : {
            ...model,
            vehicle: GetYourOfferVehicleModel.copyWith(model.vehicle, {
              vehicleColorCode: color.vehicleColorCode,
              vehicleColor: color.vehicleColor,
              vehicleColorICMS: color.vehicleColorICMS,
              vehicleColorHex: color.vehicleColorHex,
              vehicleColorHex2: color.vehicleColorHex2,
              vehicleUrl: color.vehicleColorImage,
            }),
          },
    ),
  updateByvPart: (access: StoreAccess, parts: readonly VehiclePartModel[]) =>
    update(access, (model) => ({ ...model, vehiclePart: Object.freeze([...parts]) })),
  updateByvMco: (access: StoreAccess, mco: VehicleMcoModel | null) =>
    update(access, (model) => ({ ...model, vehicleMCO: mco })),
} as const;

/** Adds the part, or removes the first one with its number. */
export function toggledParts(
  selected: readonly VehiclePartModel[],
  part: VehiclePartModel,
): VehiclePartModel[] {
  const index = selected.findIndex((entry) => entry.partNumber === part.partNumber);
  return index < 0 ? [...selected, part] : selected.filter((_, position) => position !== index);
}

/**
 * Choosing a package takes its parts out of the separate list; tapping the chosen package (same name,
 * any letter case) clears it.
 */
export function toggledPackage(
  model: BuildYourVehicleModel,
  mco: VehicleMcoModel,
): { parts: VehiclePartModel[]; mco: VehicleMcoModel | null } {
  const parts = [...model.vehiclePart];
  for (const included of mco.vehicleParts) {
    const index = parts.findIndex((part) => part.partNumber === included.partNumber);
    if (index >= 0) parts.splice(index, 1);
  }
  const same =
    model.vehicleMCO !== null && model.vehicleMCO.vehicleMCO.toLowerCase() === mco.vehicleMCO.toLowerCase();
  return { parts, mco: same ? null : mco };
}

/** The route vehicle's OTR price, the package and the parts, with one line per package and part. */
export function estimateOf(
  routeVehicle: GetYourOfferVehicleModel | null,
  model: BuildYourVehicleModel,
): { total: number; lines: { name: string; price: number }[] } {
  const lines: { name: string; price: number }[] = [];
  let total = routeVehicle?.vehicleOTRPrice ?? 0;
  if (model.vehicleMCO !== null) {
    total += model.vehicleMCO.vehicleMCOPrice;
    lines.push({ name: model.vehicleMCO.vehicleMCO, price: model.vehicleMCO.vehicleMCOPrice });
  }
  for (const part of model.vehiclePart) {
    total += part.partPrice;
    lines.push({ name: part.partName, price: part.partPrice });
  }
  return { total, lines };
}

/** Skip only for the offer request's optional visit with nothing chosen before or now. */
export function showsSkip(param: BuildYourVehicleScreenParam, model: BuildYourVehicleModel): boolean {
  return (
    model.vehicleMCO === null &&
    model.vehiclePart.length === 0 &&
    param.vehicleMco === null &&
    param.vehicleParts.length === model.vehiclePart.length &&
    param.from !== '/build-your-vehicle' &&
    !param.isSelectionRequired
  );
}
