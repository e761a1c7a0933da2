import type { Getter } from 'jotai';
import { logViewItemList } from '#/shared/core/analytics';
import { provinceCityRepositoryProvider } from '#/shared/core/region/data/province_city_repository';
import type { ReplyOf } from '#/shared/core/state/asked';
import { asyncNotifierFamily, type StoreAccess } from '#/shared/core/state/async_notifier';
import { AsyncValue } from '#/shared/core/state/async_value';
import { readHolders, readLatest } from '#/shared/core/state/latest_read';
import { vehiclePartRepositoryProvider } from '#/shared/core/vehicle_part/data/vehicle_part_repository';
import {
  type DigitalCatalogueVehicleDetailModel,
  DigitalCatalogueVehicleModel,
  type VehicleAssetModel,
  type VehicleColorModel,
  type VehicleSpecificationModel,
  VehicleVariantModel,
} from '#/shared/domain/catalogue/catalogue_models';
import {
  digitalCatalogueRepositoryProvider,
  otrPriceListName,
} from '#/shared/domain/catalogue/digital_catalogue_repository';
import type { VehiclePartModel } from '#/shared/domain/models/vehicle_part_model';

/** Everything the detail page of one catalogue vehicle shows. */
export interface DigitalCatalogueDetailModel {
  /** None when the model call was refused. */
  readonly vehicleDetail: DigitalCatalogueVehicleDetailModel | null;
  /** The model's available variants, in reply order. */
  readonly listVariant: readonly VehicleVariantModel[];
  readonly listColor: readonly VehicleColorModel[];
  readonly listPart: readonly VehiclePartModel[];
  readonly listAsset: readonly VehicleAssetModel[];
  readonly listSpecification: readonly VehicleSpecificationModel[];
  /** The selected variant in the selected colour, priced for the city. */
  readonly selectedVariant: VehicleVariantModel | null;
}

export interface DetailKey {
  readonly cityId: string | null;
  readonly cityName: string | null;
  readonly vehicle: DigitalCatalogueVehicleModel;
  /** The variant the page opens on (katashiki and suffix code); none or unknown: the first one. */
  readonly variant?: string | null;
}

const PART_PAGE_SIZE = 10;

/** The colour with the code, else the first one. */
const colorOrFirst = (colors: readonly VehicleColorModel[], code: string): VehicleColorModel | undefined =>
  colors.find((color) => color.vehicleColorCode === code) ?? colors[0];

/** Colours, price, parts, pictures and technical-data rows of one variant in one colour. */
async function variantContent(
  get: Getter,
  reply: ReplyOf,
  cityId: string,
  cityName: string,
  vehicleModel: string,
  katashikiCode: string,
  suffixCode: string,
  colorCode: string,
) {
  const repository = get(digitalCatalogueRepositoryProvider);
  const listColor = await reply(repository.getVehicleColorList(katashikiCode, suffixCode));
  const color = colorOrFirst(listColor, colorCode);
  const selectedVariant = await reply(
    repository.getVehicleVariantPrice(
      cityId,
      cityName,
      katashikiCode,
      vehicleModel,
      suffixCode,
      color?.vehicleColorCode ?? colorCode,
    ),
  );
  const parts = await reply(
    get(vehiclePartRepositoryProvider).getPartList(katashikiCode, 0, PART_PAGE_SIZE, suffixCode),
  );
  const listAsset = await reply(repository.getVehicleAssetList(katashikiCode, suffixCode));
  const listSpecification = await reply(repository.getVehicleSpecificationList(katashikiCode, suffixCode));
  return { listColor, selectedVariant, listPart: parts.data?.items ?? [], listAsset, listSpecification };
}

/**
 * The entry the page opened, its blanks filled from what loaded: a page opened by its address (a
 * reload, a link) knows only the model's code.
 */
export function shownVehicleOf(
  vehicle: DigitalCatalogueVehicleModel,
  detail: DigitalCatalogueDetailModel | null,
): DigitalCatalogueVehicleModel {
  const header = detail?.vehicleDetail ?? null;
  const variant = detail?.selectedVariant ?? null;
  if (vehicle.vehicleModel !== '' || (header === null && variant === null)) return vehicle;
  const own = (value: string, loaded: string | undefined) => (value !== '' ? value : (loaded ?? ''));
  return Object.freeze({
    ...vehicle,
    vehicleModelCode: own(vehicle.vehicleModelCode, header?.vehicleModelCode),
    vehicleModel: own(vehicle.vehicleModel, header?.vehicleModel),
    vehicleModelICMS: own(vehicle.vehicleModelICMS, header?.vehicleModelICMS),
    vehicleModelCategory: own(vehicle.vehicleModelCategory, header?.vehicleModelCategory),
    katashikiCode: own(vehicle.katashikiCode, variant?.katashikiCode),
    vehicleVariantType: own(vehicle.vehicleVariantType, variant?.vehicleVariantType),
    vehicleEngineType: own(vehicle.vehicleEngineType, variant?.vehicleEngineType),
    vehicleVariantColorImageUrl: own(
      vehicle.vehicleVariantColorImageUrl,
      variant?.vehicleVariantColorImageUrl ?? header?.vehicleVariantColorImageUrl,
    ),
  });
}

/** The page's chain of loads, one after the other. */
async function getDigitalCatalogueDetail(
  get: Getter,
  key: DetailKey,
  reply: ReplyOf,
): Promise<DigitalCatalogueDetailModel> {
  let cityId = key.cityId ?? '';
  let cityName = key.cityName ?? '';
  if (cityId === '' && cityName === '') {
    const city = await reply(get(provinceCityRepositoryProvider).getDefaultCity());
    cityId = String(city.id);
    cityName = city.city;
  }
  const { vehicle } = key;
  const repository = get(digitalCatalogueRepositoryProvider);
  const header = await reply(
    repository.getDigitalCatalogueVehicleModel(vehicle.vehicleModelCodeICMS, cityId),
  );
  const listVariant = (
    await reply(repository.getVehicleVariants(cityId, vehicle.vehicleModelCodeICMS))
  ).filter(VehicleVariantModel.isAvailable);
  const offered = listVariant.filter((entry) => entry.suffixCode !== '');
  const variant =
    offered.find((entry) => VehicleVariantModel.katashikiSuffix(entry) === key.variant) ?? offered[0];
  if (variant === undefined) throw new Error('The model has no variant to show');
  const content = await variantContent(
    get,
    reply,
    cityId,
    cityName,
    vehicle.vehicleModel,
    variant.katashikiCode,
    variant.suffixCode,
    vehicle.vehicleColorCode,
  );
  return { vehicleDetail: header.data, listVariant, ...content };
}

const keyText = (key: DetailKey) =>
  JSON.stringify([
    key.cityId,
    key.cityName,
    DigitalCatalogueVehicleModel.toJson(key.vehicle),
    key.variant ?? null,
  ]);

/** The detail of one catalogue vehicle for one city; dropped when its page leaves. */
export const digitalCatalogueDetailState = asyncNotifierFamily<DetailKey, DigitalCatalogueDetailModel>(
  keyText,
  (key) =>
    (get, { reply }) =>
      getDigitalCatalogueDetail(get, key, reply),
);

// The variant changes of one detail: only the one asked last publishes.
const variantChanges = readHolders();

export const DigitalCatalogueDetailState = {
  /**
   * Prices another variant or colour and reloads what follows it; the old value stays meanwhile, and a
   * failed reload leaves it. The change asked last wins.
   */
  async updateSelectedVariant(
    access: StoreAccess,
    key: DetailKey,
    change: {
      cityId: string;
      cityName: string;
      colorCode: string;
      katashikiCode: string;
      suffixCode: string;
    },
  ): Promise<boolean> {
    const notifier = digitalCatalogueDetailState(key);
    let shown = false;
    await readLatest(
      access,
      variantChanges(keyText(key)),
      (reply) =>
        variantContent(
          access.get,
          reply,
          change.cityId,
          change.cityName,
          key.vehicle.vehicleModel,
          change.katashikiCode,
          change.suffixCode,
          change.colorCode,
        ),
      (outcome) => {
        const current = notifier.read(access);
        if (outcome.status !== 'data' || current.status !== 'data') return;
        notifier.publish(access, AsyncValue.data({ ...current.value, ...outcome.value }));
        shown = true;
      },
    );
    return shown;
  },

  /** Drops the interior panorama pictures after their page failed to load. */
  remove360Interior(access: StoreAccess, key: DetailKey): void {
    const notifier = digitalCatalogueDetailState(key);
    const current = notifier.read(access);
    if (current.status !== 'data') return;
    notifier.publish(
      access,
      AsyncValue.data({
        ...current.value,
        listAsset: current.value.listAsset.filter((asset) => asset.vehicleAssetType !== 'INTERIOR360'),
      }),
    );
  },
} as const;

interface PriceKey {
  readonly cityId: string;
  readonly city: string;
  readonly katashikiCode: string;
  readonly vehicleModel: string;
  readonly suffixCode: string;
  readonly colorCode: string;
}

/** The price of one variant in one colour for a city. */
export const fetchPriceState = asyncNotifierFamily<PriceKey, VehicleVariantModel>(
  (key) => JSON.stringify(key),
  (key) =>
    (get, { reply }) =>
      reply(
        get(digitalCatalogueRepositoryProvider).getVehicleVariantPrice(
          key.cityId,
          key.city,
          key.katashikiCode,
          key.vehicleModel,
          key.suffixCode,
          key.colorCode,
        ),
      ),
);

interface VariantListKey {
  readonly cityId: string;
  readonly city: string;
  readonly featureName: string;
  readonly listVariant: readonly VehicleVariantModel[] | null;
  readonly vehicleModel: string;
  readonly vehicleModelCodeICMS: string;
}

type VariantsByEngine = ReadonlyMap<string, readonly VehicleVariantModel[]>;

function groupByEngine(variants: readonly VehicleVariantModel[]): VariantsByEngine {
  const map = new Map<string, VehicleVariantModel[]>();
  for (const variant of variants) {
    const list = map.get(variant.vehicleEngineType);
    if (list === undefined) map.set(variant.vehicleEngineType, [variant]);
    else list.push(variant);
  }
  return map;
}

/** The variants of a model by engine type: the given list, or (without one) all the back end has. */
export const listVariantState = asyncNotifierFamily<VariantListKey, VariantsByEngine>(
  (key) =>
    JSON.stringify([
      key.cityId,
      key.city,
      key.featureName,
      key.vehicleModel,
      key.vehicleModelCodeICMS,
      key.listVariant,
    ]),
  (key) =>
    async (get, { reply }) => {
      const variants =
        key.listVariant === null || key.listVariant.length === 0
          ? await reply(
              get(digitalCatalogueRepositoryProvider).getVehicleVariants(
                key.cityId,
                key.vehicleModelCodeICMS,
              ),
            )
          : key.listVariant;
      if (variants.length > 0) {
        const listName = otrPriceListName(key.city);
        void logViewItemList(
          listName,
          listName,
          variants.map((variant, index) => {
            const name = `${key.vehicleModel} ${variant.vehicleVariant} ${variant.vehicleVariantType}`;
            return {
              index,
              itemCategory: variant.vehicleEngineType,
              itemId: name,
              itemName: name,
              itemVariant: variant.vehicleColor,
              price: variant.vehicleOTRPrice,
            };
          }),
          { event_category: 'New Car Sales', event_feature: key.featureName },
        );
      }
      return groupByEngine(variants);
    },
);

/** The colours of one variant. */
export const listVariantColorsState = asyncNotifierFamily<
  { readonly katashikiCode: string; readonly suffixCode: string },
  readonly VehicleColorModel[]
>(
  (key) => `${key.katashikiCode}\u0000${key.suffixCode}`,
  (key) =>
    (get, { reply }) =>
      reply(get(digitalCatalogueRepositoryProvider).getVehicleColorList(key.katashikiCode, key.suffixCode)),
);

/** The highlighted features of one variant; nothing is asked while either code is empty. */
export const highlightedFeaturesState = asyncNotifierFamily<
  { readonly katashikiCode: string; readonly suffixCode: string },
  readonly string[]
>(
  (key) => `${key.katashikiCode}\u0000${key.suffixCode}`,
  (key) =>
    async (get, { reply }) => {
      if (key.katashikiCode === '' || key.suffixCode === '') return [];
      return (
        (await reply(
          get(digitalCatalogueRepositoryProvider).getVehicleHighlitedFeatures(
            key.katashikiCode,
            key.suffixCode,
          ),
        )) ?? []
      );
    },
);

/**
 * The brochure's link for a model code; fails unless the reply says "success" exactly. The file name
 * is the link path's last segment, without its query, kept to safe characters.
 */
export const DigitalCatalogueDownloadState = {
  async getDownloadUrl(access: StoreAccess, vehicleModelCode: string, reply: ReplyOf): Promise<string> {
    const brochure = await reply(
      access.get(digitalCatalogueRepositoryProvider).getVehicleBrochurePDFUrl(vehicleModelCode),
    );
    if (brochure.message !== 'success') throw new Error('The brochure is not available');
    if (brochure.data === null || brochure.data === '') throw new Error('The reply has no brochure');
    return brochure.data;
  },
  fileNameOf(url: string, base = globalThis.location?.origin ?? 'http://localhost'): string {
    let last = '';
    try {
      // A decoded segment may hold slashes of its own: only what follows the last one names the file.
      last =
        decodeURIComponent(new URL(url, base).pathname.split('/').pop() ?? '')
          .split(/[\\/]/)
          .pop() ?? '';
    } catch {
      last = '';
    }
    const safe = last.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '');
    return safe === '' ? 'brochure.pdf' : safe;
  },
} as const;
