import { createStore } from 'jotai';
import { DigitalCatalogueDetailParam } from '#/shared/domain/catalogue/catalogue_models';
import { DigitalCatalogueState } from '../../state/catalogue_list_state';

/** What the catalogue's list hands a model's page when its card is tapped: the entry and the list's city. */
export async function listTapExtra(model: string): Promise<string> {
  const store = createStore();
  await DigitalCatalogueState.setValue(store, null);
  const list = DigitalCatalogueState.read(store);
  if (list.status !== 'data' || list.value.cityModel === null) throw new Error('the list did not load');
  const entry = [...(list.value.mapListVehicle?.values() ?? [])]
    .flat()
    .find((vehicle) => vehicle.vehicleModelCodeICMS === model);
  if (entry === undefined) throw new Error(`the list has no ${model}`);
  return DigitalCatalogueDetailParam.encode({ vehicleModel: entry, cityModel: list.value.cityModel });
}
