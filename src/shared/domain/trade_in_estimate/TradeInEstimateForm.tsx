import { useAtomValue, useStore } from 'jotai/react';
import { type Ref, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { useTranslations } from '#/gen/i18n';
import { FunctionCommon } from '#/shared/core/function_common';
import type { DropdownProvinceModel } from '#/shared/core/region/domain/region_models';
import { AsyncValue } from '#/shared/core/state/async_value';
import type { TradeInJourneyVehicleModel } from '#/shared/domain/appraisal';
import type { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { ErrorMarkIcon } from '#/shared/widgets/chips/icons';
import { atMostFormatter, cursorFormatter, MAX_MILEAGE_KM } from '#/shared/widgets/fields/input_formatters';
import { MorvekTextField } from '#/shared/widgets/fields/MorvekTextField';
import { CustomDropdownTextField } from '#/shared/widgets/selection/CustomDropdownTextField';
import { DropdownItemModel } from '#/shared/widgets/selection/dropdown_item_model';
import { DecimalInputFormatter } from '#/utils/helpers/decimal_input_formatter';
import { formatMileage } from '#/utils/helpers/number_helper';
import {
  ProvinceModelListState,
  provinceModelListStateProvider,
  SubmitEstimatedPriceState,
} from './estimate_states';
import { TradeInEstimatedPriceResult } from './TradeInEstimatedPriceResult';
import styles from './trade_in_estimate.module.css';
import type { SubmitEstimatedPriceModel } from './trade_in_repository';

/** Waits after the last keystroke, and after a province pick, before asking for the estimate. */
export const MILEAGE_DEBOUNCE_MS = 700;
export const PROVINCE_DEBOUNCE_MS = 800;
/** Separators included: at most 18 digits. */
const MILEAGE_MAX_LENGTH = 23;

/** The used car an estimate is asked for; an own car carries the fixed brand word. */
export type EstimateCar = Pick<
  SubmitEstimatedPriceModel,
  'brand' | 'model' | 'productionYear' | 'combinedType'
>;

export interface TradeInEstimateFormProps {
  /** No request goes out without one. */
  car: EstimateCar | null;
  provinceKeyID: number | null;
  provinceName: string | null;
  /** The stored mileage the field starts with. */
  mileage: number | null;
  /** The reading of a running connected-car subscription: shown read-only instead of `mileage`. */
  connectedMileage?: number | null;
  onProvinceChanged: (id: number, name: string) => void;
  /** The typed mileage, or null once the field is emptied. */
  onMileageChanged: (mileage: number | null) => void;
  onEstimatedPrice: (price: number) => void;
  /**
   * The price the caller already holds for the car, province and mileage it starts with (a booked
   * appraisal's): shown at the start instead of asking again, so an untouched booking keeps it.
   */
  knownEstimate?: number;
  /** False: the mileage is still reported, but no estimate is asked for (the trade-in is off). */
  requestsEstimate?: boolean;
  /** For a caller whose own control (a switch) ends in the same pending report as the fields. */
  controlRef?: Ref<TradeInEstimateFormControl>;
}

export interface TradeInEstimateFormControl {
  /** Drops the pending report and schedules it again `ms` from now. */
  restartDebounce(ms: number): void;
}

/** The connected car's reading while its subscription runs; null when the odometer is typed. */
export function connectedMileageOf(vehicle: UserVehicleModel | undefined): number | null {
  if (vehicle === undefined) return null;
  const end = vehicle.orbiq?.orbiqEndDateTime ?? 0;
  return FunctionCommon.isOrbiqExpired(end) ? null : vehicle.mileage;
}

/** What an estimate asks about a trade-in record; an own car carries the maker's brand word already. */
export const estimateCarOfTradeInVehicle = (vehicle: TradeInJourneyVehicleModel): EstimateCar => ({
  brand: vehicle.brand,
  model: vehicle.model,
  productionYear: vehicle.productionYear,
  combinedType: vehicle.type,
});

const mileageFormatters = [atMostFormatter(MAX_MILEAGE_KM), cursorFormatter(DecimalInputFormatter)];

/** The field's digits as a number; 0 for anything else (the formatter normally prevents it). */
export const mileageOf = (text: string): number => {
  const digits = text.replaceAll('.', '');
  return /^\d+$/.test(digits) ? Number(digits) : 0;
};

const provinceItem = (province: DropdownProvinceModel) =>
  DropdownItemModel.create({ text: province.province, value: String(province.id), value2: '' });

/**
 * Province and odometer of a used car, and the estimate they give. The caller stores what the form
 * reports; remount it (a new `key`) when the car changes, so the mileage is asked for again.
 */
export function TradeInEstimateForm(props: TradeInEstimateFormProps) {
  const t = useTranslations();
  const store = useStore();
  const texts = t.trade_in_journey.estimated_price;
  const provinceState = useAtomValue(provinceModelListStateProvider);
  // The list the notifier holds now, kept through a reload so the chosen province keeps its name.
  const provinceItems = useMemo(
    () => (AsyncValue.latest(provinceState) ?? []).map(provinceItem),
    [provinceState],
  );
  const readOnly = props.connectedMileage !== undefined && props.connectedMileage !== null;
  const [mileageText, setMileageText] = useState(() => {
    if (readOnly) return formatMileage(props.connectedMileage ?? 0);
    return props.mileage === null ? '' : formatMileage(props.mileage);
  });
  const input = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  // Once the user has typed or picked, their own request follows: the start sends none of its own.
  const edited = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The timers fire after renders: they read what the caller holds then.
  const latest = useRef({ props, mileageText });
  latest.current = { props, mileageText };

  const requestFor = (mileage: number): SubmitEstimatedPriceModel | null => {
    const { car, provinceName, requestsEstimate = true } = latest.current.props;
    if (car === null || provinceName === null || !requestsEstimate) return null;
    return { province: provinceName, ...car, totalMileage: mileage };
  };

  const loadProvinces = () => new ProvinceModelListState(store).getProvinceModelList();

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, on the first frame
  useEffect(() => {
    let live = true;
    void (async () => {
      await loadProvinces();
      if (!live || edited.current || latest.current.mileageText === '') return;
      const known = latest.current.props.knownEstimate;
      if (known !== undefined) {
        new SubmitEstimatedPriceState(store).showKnownEstimate(known);
        return;
      }
      const request = requestFor(mileageOf(latest.current.mileageText));
      if (request !== null) void new SubmitEstimatedPriceState(store).submitEstimatedPrice(request);
    })();
    return () => {
      live = false;
      clearTimeout(timer.current);
    };
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: reported when the reading changes only
  useEffect(() => {
    if (props.connectedMileage === undefined || props.connectedMileage === null) return;
    setMileageText(formatMileage(props.connectedMileage));
    // The reading is what the estimate is asked with, so it is what the caller keeps and sends.
    if (props.connectedMileage !== props.mileage) props.onMileageChanged(props.connectedMileage);
    input.current?.blur();
  }, [props.connectedMileage]);

  const submit = () => {
    const text = latest.current.mileageText;
    if (text === '') {
      latest.current.props.onMileageChanged(null);
      return;
    }
    const mileage = mileageOf(text);
    latest.current.props.onMileageChanged(mileage);
    const request = requestFor(mileage);
    if (request !== null) void new SubmitEstimatedPriceState(store).submitEstimatedPrice(request);
    input.current?.blur();
  };

  const debounce = (ms: number) => {
    edited.current = true;
    clearTimeout(timer.current);
    timer.current = setTimeout(submit, ms);
  };
  useImperativeHandle(props.controlRef, () => ({ restartDebounce: debounce }));

  const chosen = useMemo(
    () =>
      props.provinceKeyID === null
        ? undefined
        : provinceItems.find((item) => item.value === String(props.provinceKeyID)),
    [provinceItems, props.provinceKeyID],
  );

  return (
    <section className={styles.card} aria-label={texts.header}>
      <h3 className={styles.header}>{texts.header}</h3>
      <p className={styles.desc}>{texts.desc}</p>
      <CustomDropdownTextField
        label={texts.province.label}
        placeholder={texts.province.hint}
        selectedText={chosen?.text ?? props.provinceName ?? ''}
        items={provinceState.status === 'data' ? provinceItems : []}
        selectedItem={chosen}
        isRequired
        isSearchable
        searchHint={texts.province.search.label}
        isLoading={provinceState.status === 'loading'}
        showRetry={provinceState.status === 'error'}
        onAction={() => void loadProvinces()}
        onChanged={(item) => {
          input.current?.blur();
          props.onProvinceChanged(Number(item.value), item.text);
          debounce(PROVINCE_DEBOUNCE_MS);
        }}
      />
      <p className={styles.note}>
        <ErrorMarkIcon size={20} />
        {texts.province.warning}
      </p>
      <MorvekTextField
        inputRef={input}
        label={texts.total_mileage.hint}
        placeholder={texts.total_mileage.label}
        value={mileageText}
        suffixIcon={<span className={styles.suffix}>KM</span>}
        required
        maxLines={1}
        maxLength={MILEAGE_MAX_LENGTH}
        keyboardType="number"
        textInputAction="done"
        inputFormatters={mileageFormatters}
        readOnly={readOnly}
        // Reported by the car, not typed: set apart from a typed value, yet read as easily.
        inputColor={readOnly ? 'var(--color-text-muted)' : undefined}
        onChanged={(text) => {
          setMileageText(text);
          latest.current = { ...latest.current, mileageText: text };
          debounce(MILEAGE_DEBOUNCE_MS);
        }}
        onFieldSubmitted={() => debounce(MILEAGE_DEBOUNCE_MS)}
      />
      {mileageText !== '' && chosen !== undefined && (
        <TradeInEstimatedPriceResult onEstimatedPrice={props.onEstimatedPrice} />
      )}
    </section>
  );
}
