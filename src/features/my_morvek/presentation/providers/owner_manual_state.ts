import { asyncNotifier, type StoreAccess } from '#/shared/core/state/async_notifier';
import { AsyncValue } from '#/shared/core/state/async_value';
import { readHolder, readLatest } from '#/shared/core/state/latest_read';
import { appStore } from '#/shared/core/state/store';
import { myMorvekRepositoryProvider } from '#/shared/domain/vehicle_detail/my_morvek_repository';
import type { MyMorvekOwnerManualModel } from '#/shared/domain/vehicle_detail/owner_manual_models';
import type { DropdownItemModel } from '#/shared/widgets/selection/dropdown_item_model';

const choice = (text: string, id: number): DropdownItemModel => ({
  text,
  value: String(id),
  value2: '',
  enabled: true,
});

const manual = asyncNotifier(async (get, { reply }): Promise<MyMorvekOwnerManualModel> => {
  const types = (await reply(get(myMorvekRepositoryProvider).getOwnerManualCarModel())).data ?? [];
  return {
    listModel: Object.freeze(types.map((type) => choice(type.title, type.carId))),
    listVariant: Object.freeze([]),
    selectedModel: null,
    selectedVariant: null,
    content: null,
  };
});

// The years of the type chosen last, and the content of the variant opened last.
const yearReads = readHolder();
const contentReads = readHolder();

/** The car types, the years of the chosen type, the choice and the content being shown. */
export const myMorvekOwnerManualStateProvider = manual.provider;

/** The manual's operations; each publication copies the state current at that moment. */
export class MyMorvekOwnerManualState {
  constructor(private readonly store: StoreAccess = appStore) {}

  private get current(): MyMorvekOwnerManualModel | undefined {
    const state = manual.read(this.store);
    if (state.status === 'error' && !state.hasPrevious) throw state.error;
    return AsyncValue.latest(state);
  }

  private patch(changes: Partial<MyMorvekOwnerManualModel>): void {
    const current = this.current;
    if (current !== undefined) manual.publish(this.store, AsyncValue.data({ ...current, ...changes }));
  }

  private get repository() {
    return this.store.get(myMorvekRepositoryProvider);
  }

  /** Selects the type and clears the year at once; the type's years follow. Choosing it again does nothing. */
  async onUpdateSelectedModel(item: DropdownItemModel): Promise<void> {
    const current = this.current;
    if (current === undefined || current.selectedModel?.value === item.value) return;
    this.patch({ selectedModel: item, selectedVariant: null });
    await this.loadYears(item);
  }

  /** The chosen type's years (again, after a failed load); a failure reaches the caller. */
  async loadYears(item: DropdownItemModel): Promise<void> {
    await readLatest(
      this.store,
      yearReads,
      () => this.repository.getOwnerManualCarVariant(item.value),
      (outcome) => {
        if (outcome.status === 'error') throw outcome.error;
        // A year list that arrives after another type was chosen belongs to no choice on screen.
        if (this.current?.selectedModel?.value !== item.value) return;
        const years = outcome.value.data ?? [];
        this.patch({ listVariant: Object.freeze(years.map((year) => choice(year.variant, year.id))) });
      },
    );
  }

  onUpdateSelectedVariant(item: DropdownItemModel): void {
    this.patch({ selectedVariant: item });
  }

  /** The content of the variant, or none when it cannot be had; never fails. */
  async getOwnerManualContent(variantId: string): Promise<void> {
    if (this.current === undefined) return;
    await readLatest(
      this.store,
      contentReads,
      () => this.repository.getOwnerManualCarContent(variantId),
      (outcome) => this.patch({ content: outcome.status === 'data' ? outcome.value.data : null }),
    );
  }

  /** Loads the car types again after a failed load. */
  retry(): Promise<void> {
    return manual.refresh(this.store);
  }

  removeOwnerManualContent(): void {
    this.patch({ content: null });
  }
}
