/*
 * Lets the user describe a vehicle by choosing model, type, colour and year, and writes each
 * choice straight into the shared registration state. Loading a list runs through a list state on
 * the store, whose status drives the spinner and Retry, while the options themselves are kept in
 * local state. A model pick loads the types and a type pick loads the colours, each clearing what
 * depended on the earlier choice. The latest-read guards keep an overtaken reply from filling the
 * options. The parent hears whether model, type and colour are picked; the year does not count.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { useTranslations } from '#/gen/i18n';
import { useLatestRead } from '#/shared/core/state/latest_read';
import {
  DropdownVehicleVariantModel,
  dropdownVehicleVariantModelSchema,
  VehicleColorModel,
  vehicleColorModelSchema,
} from '#/shared/domain/add_vehicle/dropdown_models';
import { AsyncValueWidget } from '#/shared/widgets/async/AsyncValueWidget';
import { openYearPicker } from '#/shared/widgets/calendar/year_picker';
import { CustomTextField } from '#/shared/widgets/fields/CustomTextField';
import { CustomDropdownTextField } from '#/shared/widgets/selection/CustomDropdownTextField';
import { DropdownItemModel } from '#/shared/widgets/selection/dropdown_item_model';
import { dateFields, phoneClock } from '#/utils/helpers/date_format';
import styles from '../add_vehicle.module.css';
import {
  RegisterVehicleDataManualState,
  registerVehicleDataManualStateProvider,
  VehicleColorListState,
  VehicleModelListState,
  VehicleVariantListState,
  vehicleColorListStateProvider,
  vehicleModelListStateProvider,
  vehicleVariantListStateProvider,
} from '../state/register_states';
import { CalendarIcon } from './icons';

/** The production years offered: this year and the fifty before it, newest first. */
export const productionYears = (now = new Date()): number[] =>
  Array.from({ length: 51 }, (_unused, index) => dateFields(now, phoneClock('now')).year - index);

/**
 * What the user has chosen so far; an absent key means not picked. The fields show these items,
 * while the registration state holds the codes taken from them.
 */
interface Picks {
  readonly model?: DropdownItemModel;
  readonly variant?: DropdownItemModel;
  readonly color?: DropdownItemModel;
  readonly year?: number;
}

/**
 * Reads back the whole variant that getVehicleVariantList packed into the item as JSON, so the
 * katashiki and suffix codes travel with the option.
 */
const variantOf = (item: DropdownItemModel) =>
  dropdownVehicleVariantModelSchema.parse(JSON.parse(item.value));
/**
 * The same unpacking for a colour item, packed by getVehicleColorList.
 */
const colorOf = (item: DropdownItemModel) => vehicleColorModelSchema.parse(JSON.parse(item.value));

interface VehicleDataManualProps {
  readonly showRequiredErrors: boolean;
  /** Told, after each model, type or colour pick, whether all three are picked. */
  readonly onValidityChanged: (valid: boolean) => void;
}

/**
 * The vehicle described by hand: model, then type, then colour from the catalogue, and the year.
 * Each pick goes at once into the registration value the form submits.
 */
export function VehicleDataManual({ showRequiredErrors, onValidityChanged }: VehicleDataManualProps) {
  const t = useTranslations();
  const texts = t.add_vehicle_confirm_screen;
  const store = useStore();
  const registration = useAtomValue(registerVehicleDataManualStateProvider);
  const models = useAtomValue(vehicleModelListStateProvider);
  const variants = useAtomValue(vehicleVariantListStateProvider);
  const colors = useAtomValue(vehicleColorListStateProvider);
  // The option lists are kept apart from the list atoms so that a pick can empty them at once,
  // before the next reply arrives.
  const [modelItems, setModelItems] = useState<readonly DropdownItemModel[]>([]);
  const [variantItems, setVariantItems] = useState<readonly DropdownItemModel[]>([]);
  const [colorItems, setColorItems] = useState<readonly DropdownItemModel[]>([]);
  const [picks, setPicks] = useState<Picks>({});
  const manual = new RegisterVehicleDataManualState(store);
  // A late list for an earlier pick is dropped: only each list's latest ask may fill its items.
  const modelReads = useLatestRead();
  const variantReads = useLatestRead();
  const colorReads = useLatestRead();

  // Takes the new picks as an argument because setPicks takes effect only at the next render;
  // reading picks here would judge the choice before.
  const report = (next: Picks) =>
    onValidityChanged(next.model !== undefined && next.variant !== undefined && next.color !== undefined);

  // The item's value is what goes into the registration as the model; value2 is the model code,
  // which the type list is asked with.
  const getModelList = () =>
    modelReads.read(
      () => new VehicleModelListState(store).getVehicleModelList(),
      (outcome) => {
        if (outcome.status !== 'data') return;
        setModelItems(
          outcome.value.map((model) =>
            DropdownItemModel.create({ text: model.model, value: model.modelMDM, value2: model.modelCode }),
          ),
        );
      },
    );

  const getVehicleVariantList = (modelCode: string) =>
    variantReads.read(
      () => new VehicleVariantListState(store).getVehicleVariantList(modelCode),
      (outcome) => {
        // On a failed read the items stay as they are, and the atom's error status makes the field
        // offer Retry.
        if (outcome.status !== 'data') return;
        setVariantItems(
          outcome.value.map((variant) =>
            DropdownItemModel.create({
              text: variant.variant,
              value: JSON.stringify(DropdownVehicleVariantModel.toJson(variant)),
            }),
          ),
        );
      },
    );

  // Also serves the colour field's Retry, which passes the current type pick; without one there is
  // nothing to ask for.
  const getVehicleColorList = async (variantItem: DropdownItemModel | undefined) => {
    if (variantItem === undefined) return;
    const variant = variantOf(variantItem);
    // Colours are looked up by the type's katashiki and suffix codes together, not by its display
    // name.
    await colorReads.read(
      () => new VehicleColorListState(store).getVehicleColorList(variant.katashikiCode, variant.suffixCode),
      (outcome) => {
        // An empty list leaves the items untouched, already cleared by pickVariant; colorsEmpty
        // then turns on Retry.
        if (outcome.status !== 'data' || outcome.value.length === 0) return;
        setColorItems(
          outcome.value.map((color) =>
            DropdownItemModel.create({
              text: color.vehicleColor,
              value: JSON.stringify(VehicleColorModel.toJson(color)),
            }),
          ),
        );
      },
    );
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the model list loads once, when the section opens.
  useEffect(() => {
    void getModelList();
  }, []);

  const pickModel = (item: DropdownItemModel) => {
    // Built anew instead of spread from picks, so type and colour fall away and only the year
    // survives. With Kaliva, 1.2 E MT, Merah Bata and 2024 picked, choosing Ravelo leaves Ravelo
    // and 2024.
    const next: Picks = { model: item, year: picks.year };
    setPicks(next);
    // Emptied before the new types are asked for, so the earlier model's options cannot be picked
    // while the list loads.
    setVariantItems([]);
    setColorItems([]);
    // A late colour list for the earlier model's type lands on nothing.
    colorReads.drop();
    // The codes that belonged to the earlier model are blanked, or the form could submit Ravelo
    // with Kaliva's katashiki code. The type's name is not touched here; pickVariant overwrites
    // it.
    manual.setVehicleModel(item.value);
    manual.setKatashikiCode('');
    manual.setSuffixCode('');
    manual.setVehicleColor('');
    manual.setVehicleModelCode(item.value2);
    void getVehicleVariantList(item.value2).then(() => report(next));
  };

  const pickVariant = (item: DropdownItemModel) => {
    const variant = variantOf(item);
    // Keeps model and year but drops the colour, since colours are listed per type.
    const next: Picks = { ...picks, variant: item, color: undefined };
    setPicks(next);
    setColorItems([]);
    manual.setVehicleColor('');
    manual.setKatashikiCode(variant.katashikiCode);
    manual.setSuffixCode(variant.suffixCode);
    // The type is stored by its shown name, next to the two codes taken from the unpacked variant.
    manual.setVehicleType(item.text);
    void getVehicleColorList(item).then(() => report(next));
  };

  const pickColor = (item: DropdownItemModel) => {
    const next: Picks = { ...picks, color: item };
    setPicks(next);
    // Only the colour's code reaches the registration: picking "Merah Bata" stores "MR41".
    manual.setVehicleColor(colorOf(item).vehicleColorCode);
    report(next);
  };

  const pickYear = async () => {
    // With no year picked yet, -1 stands for none, as it matches no year on offer.
    const year = await openYearPicker({ years: productionYears(), selectedYear: picks.year ?? -1 });
    // Undefined means no year was chosen, so the earlier year stays both on screen and in the
    // registration.
    if (year === undefined) return;
    // Uses the updater form because the picker was awaited: the picks captured when it opened may
    // be out of date by now.
    setPicks((current) => ({ ...current, year }));
    manual.setVehicleYear(year);
  };

  const labels = texts.vehicle_manual;
  const hints = texts.body.vehicle_info.car_data;
  // A list that loaded with nothing in it. Both picks are required because pickModel does not
  // reset the colour atom: an empty list from the earlier type would otherwise offer Retry with no
  // type to ask for.
  const colorsEmpty =
    colors.status === 'data' &&
    colors.value.length === 0 &&
    picks.model !== undefined &&
    picks.variant !== undefined;
  // The fields unlock in order: type needs a model, and colour needs a type. Model and type show
  // the required error only once their list has loaded, so a loading or failed list is not blamed
  // on the user; colour shows it after a failed load as well.
  return (
    <AsyncValueWidget
      value={registration}
      direction="horizontal"
      data={() => (
        <div className={`${styles.card} ${styles.rows}`}>
          <CustomDropdownTextField
            label={labels.model.dropdown.label}
            placeholder={hints.model.hint.label}
            selectedText={picks.model?.text ?? ''}
            items={modelItems}
            {...(picks.model === undefined ? {} : { selectedItem: picks.model })}
            isRequired
            isSearchable={models.status === 'data'}
            searchHint={texts.body.model.search.label}
            isLoading={models.status === 'loading'}
            showRetry={models.status === 'error'}
            onAction={() => void getModelList()}
            showError={models.status === 'data' && picks.model === undefined && showRequiredErrors}
            onChanged={pickModel}
          />
          <CustomDropdownTextField
            label={labels.type.dropdown.label}
            placeholder={hints.type.hint.label}
            selectedText={picks.variant?.text ?? ''}
            items={variantItems}
            {...(picks.variant === undefined ? {} : { selectedItem: picks.variant })}
            isRequired
            isSearchable={variants.status === 'data'}
            searchHint={texts.body.type.search.label}
            isLoading={variants.status === 'loading'}
            showRetry={variants.status === 'error'}
            onAction={() => void getVehicleVariantList(picks.model?.value2 ?? '')}
            isEnabled={picks.model !== undefined}
            showError={variants.status === 'data' && picks.variant === undefined && showRequiredErrors}
            onChanged={pickVariant}
          />
          <CustomTextField
            label={labels.year.dropdown.label}
            value={picks.year === undefined ? '' : String(picks.year)}
            hint={hints.year.hint.label}
            icon={<CalendarIcon size={20} />}
            onTap={() => void pickYear()}
          />
          <CustomDropdownTextField
            label={labels.color.dropdown.label}
            placeholder={hints.color.hint.label}
            selectedText={picks.color?.text ?? ''}
            items={colorItems}
            {...(picks.color === undefined ? {} : { selectedItem: picks.color })}
            isRequired
            isColorOption
            isLoading={colors.status === 'loading'}
            showRetry={colors.status === 'error' || colorsEmpty}
            onAction={() => void getVehicleColorList(picks.variant)}
            isEnabled={picks.variant !== undefined}
            showError={colors.status !== 'loading' && picks.color === undefined && showRequiredErrors}
            onChanged={pickColor}
          />
        </div>
      )}
    />
  );
}
