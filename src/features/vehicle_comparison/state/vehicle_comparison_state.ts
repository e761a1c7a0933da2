import { atom, type PrimitiveAtom } from 'jotai';
import { logEvent } from '#/shared/core/analytics';
import { provinceCityRepositoryProvider } from '#/shared/core/region/data/province_city_repository';
import { AsyncValue, asyncNotifierFamily, type StoreAccess } from '#/shared/core/state';
import type { ReplyOf } from '#/shared/core/state/asked';
import { readHolders, readLatest } from '#/shared/core/state/latest_read';
import type { DigitalCatalogueVehicleModel } from '#/shared/domain/catalogue/catalogue_models';
import { digitalCatalogueRepositoryProvider } from '#/shared/domain/catalogue/digital_catalogue_repository';
import { VehicleComparisonVehicleModel } from '#/shared/domain/catalogue/vehicle_comparison_vehicle_model';
import {
  type VehicleComparisonQuery,
  vehicleComparisonRepositoryProvider,
} from '../data/vehicle_comparison_repository';
import {
  type ColorVariantPriceModel,
  groupByCategory,
  searchByCategory,
  type VehicleComparisonDetailModel,
  VehicleComparisonModel,
  type VehicleComparisonResultModel,
} from '../domain/vehicle_comparison_models';

const EVENT = { event_category: 'New Car Sales', event_feature: 'Vehicle Comparison' } as const;

/** One selection per opening of the selection screen, by its comparison id; it starts empty. */
export const vehicleComparisonStateProvider = asyncNotifierFamily(
  (comparisonId: string) => comparisonId,
  () => async () => VehicleComparisonModel.initial(),
);

// The city's whole catalogue, which the search filters; kept beside the published value.
const fullLists = new Map<string, PrimitiveAtom<readonly DigitalCatalogueVehicleModel[]>>();
const fullListOf = (comparisonId: string) => {
  let list = fullLists.get(comparisonId);
  if (list === undefined) {
    list = atom<readonly DigitalCatalogueVehicleModel[]>([]);
    fullLists.set(comparisonId, list);
  }
  return list;
};

// The load asked last of each selection: an earlier one, landing later, is not shown.
const loads = readHolders();

const nameOf = (vehicle: { vehicleModel: string; vehicleVariant: string | null }) =>
  `${vehicle.vehicleModel} ${vehicle.vehicleVariant}`;

/** The selection's operations on one comparison; each reads the value at the moment it runs. */
export class VehicleComparisonState {
  constructor(
    private readonly access: StoreAccess,
    readonly comparisonId: string,
  ) {}

  private get notifier() {
    return vehicleComparisonStateProvider(this.comparisonId);
  }

  /** The loaded value; the operations below need it. */
  get value(): VehicleComparisonModel {
    const current = this.notifier.read(this.access);
    return current.status === 'data' ? current.value : VehicleComparisonModel.initial();
  }

  private publish(value: VehicleComparisonModel): void {
    this.notifier.publish(this.access, AsyncValue.data(value));
  }

  /**
   * The default city, its catalogue by category and the first slot. A failed load shows as the
   * selection's error, so the screen can offer a retry instead of loading for ever.
   */
  async setInitialValue(firstVehicle: VehicleComparisonVehicleModel | null): Promise<void> {
    const previous = AsyncValue.latest(this.notifier.read(this.access));
    this.notifier.publish(this.access, AsyncValue.loading(previous));
    await readLatest(
      this.access,
      loads(this.comparisonId),
      async (reply) => {
        const city = await reply(this.access.get(provinceCityRepositoryProvider).getDefaultCity());
        return { city, vehicles: await this.cityVehicles(String(city.id), reply) };
      },
      (outcome) => {
        if (outcome.status === 'error') {
          this.notifier.publish(this.access, AsyncValue.error(outcome.error, previous));
          return;
        }
        const { city, vehicles } = outcome.value;
        if (vehicles.length > 0) this.access.set(fullListOf(this.comparisonId), vehicles);
        this.publish({
          firstVehicle,
          secondVehicle: null,
          cityModel: city,
          mapListVehicle: groupByCategory(vehicles),
          showResult: false,
        });
      },
    );
  }

  private async cityVehicles(
    cityId: string,
    reply: ReplyOf,
  ): Promise<readonly DigitalCatalogueVehicleModel[]> {
    const vehicles = await reply(
      this.access.get(digitalCatalogueRepositoryProvider).getDigitalCatalogueVehicles(cityId),
    );
    return vehicles.data ?? [];
  }

  /** Fills the first slot when it is empty, else puts the car in the second. */
  setVehicle(vehicle: VehicleComparisonVehicleModel): void {
    const value = this.value;
    this.publish(
      value.firstVehicle === null
        ? VehicleComparisonModel.copyWith(value, { firstVehicle: vehicle, showResult: true })
        : VehicleComparisonModel.copyWith(value, { secondVehicle: vehicle, showResult: true }),
    );
  }

  setFirstVehicleColor(color: string, colorCode: string, colorHex: string, colorHex2: string): void {
    this.recolour('firstVehicle', {
      vehicleColor: color,
      vehicleColorCode: colorCode,
      vehicleColorHex: colorHex,
      vehicleColorHex2: colorHex2,
    });
  }

  setSecondVehicleColor(color: string, colorCode: string, colorHex: string, colorHex2: string): void {
    this.recolour('secondVehicle', {
      vehicleColor: color,
      vehicleColorCode: colorCode,
      vehicleColorHex: colorHex,
      vehicleColorHex2: colorHex2,
    });
  }

  /** The price and picture stay the slot's: only the colour's names and tones change. */
  private recolour(
    slot: 'firstVehicle' | 'secondVehicle',
    colour: Pick<
      VehicleComparisonVehicleModel,
      'vehicleColor' | 'vehicleColorCode' | 'vehicleColorHex' | 'vehicleColorHex2'
    >,
  ): void {
    const value = this.value;
    const vehicle = value[slot];
    this.publish(
      VehicleComparisonModel.copyWith(value, {
        [slot]: vehicle === null ? null : VehicleComparisonVehicleModel.copyWith(vehicle, colour),
        showResult: false,
      }),
    );
  }

  removeFirstVehicle(): Promise<void> {
    return this.remove('firstVehicle', 'vehicle_1');
  }

  removeSecondVehicle(): Promise<void> {
    return this.remove('secondVehicle', 'vehicle_2');
  }

  private async remove(slot: 'firstVehicle' | 'secondVehicle', name: string): Promise<void> {
    const vehicle = this.value[slot];
    if (vehicle === null) return;
    await logEvent('delete_car_compare', { ...EVENT, deleted_vehicle: name, item_name: nameOf(vehicle) });
    // Read again: what changed while the event went out stays.
    this.publish(VehicleComparisonModel.copyWith(this.value, { [slot]: null, showResult: false }));
  }

  /** Forgets the catalogue kept for the search, when the selection screen closes. */
  dispose(): void {
    fullLists.delete(this.comparisonId);
  }

  onSearch(query: string): void {
    const mapListVehicle = searchByCategory(this.access.get(fullListOf(this.comparisonId)), query);
    this.publish(VehicleComparisonModel.copyWith(this.value, { mapListVehicle, showResult: false }));
  }
}

/** The five texts the result is loaded for; equal texts share one load. */
export type VehicleComparisonResultKey = VehicleComparisonQuery;

export const resultKeyOf = (value: VehicleComparisonModel): VehicleComparisonResultKey => ({
  cityKeyID: value.cityModel === null ? '' : String(value.cityModel.id),
  leftKatashikiCode: value.firstVehicle?.katashikiCode ?? '',
  leftSuffixCode: value.firstVehicle?.vehicleSuffixCode ?? '',
  rightKatashikiCode: value.secondVehicle?.katashikiCode ?? '',
  rightSuffixCode: value.secondVehicle?.vehicleSuffixCode ?? '',
});

export class ComparisonReplyError extends Error {
  override readonly name = 'ComparisonReplyError';
}

function sideOf(list: readonly VehicleComparisonDetailModel[], position: 'LEFT' | 'RIGHT') {
  const side = list.find((entry) => entry.showPosition === position);
  if (side === undefined) throw new ComparisonReplyError(`The comparison has no ${position} side`);
  const color = side.summary.colorPrices[0];
  if (color === undefined) throw new ComparisonReplyError(`The ${position} side has no colours`);
  return { side, color };
}

/** The back end's comparison of the two slots' variants, with the first colour of each side shown. */
export const vehicleComparisonResultStateProvider = asyncNotifierFamily(
  (key: VehicleComparisonResultKey) =>
    JSON.stringify([
      key.cityKeyID,
      key.leftKatashikiCode,
      key.leftSuffixCode,
      key.rightKatashikiCode,
      key.rightSuffixCode,
    ]),
  (key: VehicleComparisonResultKey) =>
    async (get, { reply }): Promise<VehicleComparisonResultModel> => {
      const comparison = await reply(
        get(vehicleComparisonRepositoryProvider).getVehicleComparisonDetail(key),
      );
      if (comparison.data === null) throw new ComparisonReplyError('The comparison has no data');
      const left = sideOf(comparison.data, 'LEFT');
      const right = sideOf(comparison.data, 'RIGHT');
      await logEvent('vehicle_compare_load', {
        ...EVENT,
        vehicle_1: `${left.side.modelName} ${left.side.variantName}`,
        vehicle_2: `${right.side.modelName} ${right.side.variantName}`,
      });
      return Object.freeze({
        firstVehicle: left.side,
        secondVehicle: right.side,
        firstSelectedColor: left.color,
        secondSelectedColor: right.color,
      });
    },
);

export function setSelectedColor(
  access: StoreAccess,
  key: VehicleComparisonResultKey,
  side: 'firstSelectedColor' | 'secondSelectedColor',
  color: ColorVariantPriceModel,
): void {
  const notifier = vehicleComparisonResultStateProvider(key);
  const current = notifier.read(access);
  if (current.status !== 'data') return;
  notifier.publish(access, AsyncValue.data(Object.freeze({ ...current.value, [side]: color })));
}
