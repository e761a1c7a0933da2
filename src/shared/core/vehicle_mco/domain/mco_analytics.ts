import type { AnalyticsEventItem } from '#/shared/core/analytics/analytics';
import type { VehicleMcoModel } from '#/shared/domain/models/vehicle_mco_model';

const MCO_ITEM_CATEGORY = 'Customization Package';

/** The package as one e-commerce item (the brand is added when the item is sent). */
export const analyticsSingle = (mco: VehicleMcoModel): AnalyticsEventItem => ({
  itemCategory: MCO_ITEM_CATEGORY,
  itemId: mco.vehicleMCOUUID,
  itemName: mco.vehicleMCO,
  price: mco.vehicleMCOPrice,
});

/** One item per package in list order, each with its position from 0. */
export const analyticsPackage = (packages: readonly VehicleMcoModel[]): AnalyticsEventItem[] =>
  packages.map((mco, index) => ({ ...analyticsSingle(mco), index }));
