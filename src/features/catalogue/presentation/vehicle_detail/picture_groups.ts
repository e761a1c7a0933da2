/*
 * Sorts a vehicle's pictures into the page's sections by their type and fixes the order of the
 * specification groups.
 */
import type { VehicleAssetModel } from '#/shared/domain/catalogue/catalogue_models';

/**
 * The URL constructor throws on a relative or empty text, which counts here as not absolute.
 */
const isAbsoluteUri = (url: string) => {
  try {
    return new URL(url).protocol !== '';
  } catch {
    return false;
  }
};

/** The detail's pictures by the section they belong to (exact, case-sensitive types). */
export function pictureGroups(assets: readonly VehicleAssetModel[]) {
  // Keeps the order of the list, not of the types: a "PERFORMANCE" picture listed before a
  // "SAFETY" one stays first.
  const of = (...types: string[]) => assets.filter((asset) => types.includes(asset.vehicleAssetType));
  return {
    exterior: of('EXTERIOR'),
    exterior360: of('EXTERIOR360'),
    exterior360Second: of('EXTERIOR360_2'),
    interior: of('INTERIOR'),
    interior360: of('INTERIOR360').filter((asset) => isAbsoluteUri(asset.imageUrl)),
    heading: of('HEADING'),
    performanceAndSafety: of('SAFETY', 'PERFORMANCE'),
    comfort: of('COMFORT'),
    utility: of('UTILITY'),
    conversion: of('CONVERSION'),
    connected: of('CONNECTED'),
    convenient: of('CONVENIENT'),
    ecosystem: of('ECOSYSTEM'),
  };
}

/** The specification tiles, in their order. */
export const SPEC_GROUPS = ['DIMENSION', 'ENGINE', 'CHASSIS', 'INTERIOR', 'SAFETY', 'OTHERS'] as const;
