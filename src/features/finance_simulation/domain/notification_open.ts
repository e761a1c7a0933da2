import type { RedirectContext } from '#/shared/core/notification/redirect_registry';
import { CityModel } from '#/shared/core/region/domain/region_models';
import {
  FinanceSimulationModel,
  FinanceSimulationVehicleModel,
} from '#/shared/domain/finance_simulation/finance_simulation_model';
import { FinanceSimulationScreenParam } from '#/shared/domain/finance_simulation/screen_param';
import type { InboxRedirectDataModel } from '#/shared/domain/inbox';

const seconds = (text: string | null) => (text === null || !/^\d+$/.test(text) ? undefined : Number(text));
const given = (text: string | null): text is string => text !== null && text !== '';

/**
 * A campaign's car and city, when the message names both in full (an inbox message can; a push has no
 * katashiki suffix): the simulation then starts on credit with that car, which the user may not change.
 */
export function campaignDraftOf(model: InboxRedirectDataModel): FinanceSimulationModel | undefined {
  const price = Number(model.vehicleOtrPrice);
  const cityID = Number(model.cityID);
  if (
    ![
      model.vehicleModel,
      model.vehicleModelCode,
      model.katashikiCode,
      model.vehicleColorCode,
      model.cityName,
    ].every(given) ||
    // Without it the variant is unknown (a push never carries one): the simulation starts empty.
    (model.katashikiSuffix?.length ?? 0) < 2 ||
    !Number.isFinite(price) ||
    price <= 0 ||
    !Number.isInteger(cityID) ||
    cityID <= 0
  )
    return undefined;
  const car = FinanceSimulationVehicleModel.copyWith(
    FinanceSimulationVehicleModel.fromDigitalCatalogueVehicleModel({
      vehicleModel: model.vehicleModel ?? '',
      vehicleModelCode: model.vehicleModelCode ?? '',
      katashikiCode: model.katashikiCode ?? '',
      vehicleColorCode: model.vehicleColorCode ?? '',
      vehicleColor: model.vehicleColor ?? '',
      vehicleColorICMS: '',
      vehicleColorHex: model.vehicleColorHex ?? '',
      vehicleColorHex2: '',
      vehicleEngineType: model.vehicleEngineType ?? '',
      vehicleVariantType: model.vehicleVariantType ?? '',
      vehicleOTRPrice: price,
      vehicleVariantColorImageUrl: model.vehicleVariantColorImageUrl ?? '',
    }),
    {
      variant: model.vehicleVariant,
      // The message names the variant by katashiki code and suffix together; the suffix is its end.
      suffixCode: (model.katashikiSuffix ?? '').slice(-2),
    },
  );
  return FinanceSimulationModel.create({
    vehicleModel: car,
    cityModel: CityModel.fromJson({ id: cityID, city: model.cityName }),
    paymentMethod: 'credit',
    isCarEditable: false,
  });
}

/** A message about financing opens the simulation, with its campaign's period and car when it has them. */
export async function openFromNotification({ router, model }: RedirectContext): Promise<void> {
  const start = seconds(model.promotionStartDate);
  const end = seconds(model.promotionEndDate);
  const draft = campaignDraftOf(model);
  await router.push('/financial-simulation', {
    extra: FinanceSimulationScreenParam.create({
      ...(draft === undefined ? {} : { finSimModel: draft }),
      ...(start === undefined ? {} : { promotionStartDate: start }),
      ...(end === undefined ? {} : { promotionEndDate: end }),
    }),
  });
}
