/*
 * Draws the trade-in part of an offer: a switch, the chosen car, the province of the dealer, the
 * mileage and the estimated price. The draft comes in as a prop and changes go out through
 * `state`; only the matched own car and the mileage text live here. Mounting, picking a car and
 * turning the switch on all run `initEstimationPriceForm`, while typing runs `onMileage`, which
 * calls `submit` after a pause. Both paths can reach `requestEstimate`, which does nothing without
 * a dealer. `TradeInEstimatedPriceResult` then hands the price back to `state`.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslations } from '#/gen/i18n';
import { userVehiclesStateProvider } from '#/shared/core/user/providers/user_vehicles_provider';
import { OWN_BRAND, TradeInJourneyVehicleModel } from '#/shared/domain/appraisal';
import type { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import {
  mileageOf,
  openTradeInJourney,
  SubmitEstimatedPriceState,
  TradeInEstimatedPriceResult,
  tradeInVehicleOfCarForm,
} from '#/shared/domain/trade_in_estimate';
import { TradeInCarCard } from '#/shared/domain/trade_in_estimate/TradeInCarCard';
import { ErrorMarkIcon } from '#/shared/widgets/chips/icons';
import { Alert } from '#/shared/widgets/display/Alert';
import { atMostFormatter, cursorFormatter, MAX_MILEAGE_KM } from '#/shared/widgets/fields';
import { MorvekTextField } from '#/shared/widgets/fields/MorvekTextField';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { CustomDropdownTextField } from '#/shared/widgets/selection/CustomDropdownTextField';
import { DropdownItemModel } from '#/shared/widgets/selection/dropdown_item_model';
import { MorvekSwitch } from '#/shared/widgets/switch/MorvekSwitch';
import { MorvekCardFormV2 } from '#/shared/widgets/tiles';
import { isOrbiqExpired } from '#/utils/common/date_common';
import { DecimalInputFormatter } from '#/utils/helpers/decimal_input_formatter';
import { formatMileage } from '#/utils/helpers/number_helper';
import { getRouter } from '#/utils/routing/router_port';
import type { GetYourOfferModel } from '../domain/get_your_offer_model';
import type { GetYourOfferState } from '../state/get_your_offer_state';
import styles from './get_your_offer.module.css';

/** The offer waits this long after the last keystroke before it asks for an estimate. */
const OFFER_MILEAGE_DEBOUNCE_MS = 800;
/**
 * Limits the characters of the text, whereas MAX_MILEAGE_KM below concerns the number it stands
 * for.
 */
const MILEAGE_MAX_LENGTH = 23;
/**
 * Built once at module level, so each render hands the field the same array.
 */
const mileageFormatters = [atMostFormatter(MAX_MILEAGE_KM), cursorFormatter(DecimalInputFormatter)];

/** The own car behind a trade-in record, found by its VIN. */
const ownVehicleOf = (
  vehicles: readonly UserVehicleModel[] | undefined,
  car: TradeInJourneyVehicleModel | null,
) =>
  car?.vin == null || car.vin === '' ? null : (vehicles?.find((vehicle) => vehicle.vin === car.vin) ?? null);

/** A running connected-car subscription reads the odometer itself: the user does not type it. */
const isLocked = (vehicle: UserVehicleModel | null) =>
  vehicle !== null && !isOrbiqExpired(vehicle.orbiq?.orbiqEndDateTime ?? 0);

/** The dealer's province as the estimate's province: the car is sold where the dealer is. */
const dealerProvince = (draft: GetYourOfferModel): DropdownItemModel | null =>
  draft.dealer === null
    ? null
    : DropdownItemModel.create({
        text: draft.dealer.province,
        value: draft.dealer.provinceID === 0 ? '' : String(draft.dealer.provinceID),
      });

interface GetYourOfferTradeInProps {
  readonly draft: GetYourOfferModel;
  readonly state: GetYourOfferState;
}

/** The second step's trade-in: the switch, the car and its mileage, and the estimate they give. */
export function GetYourOfferTradeIn({ draft, state }: GetYourOfferTradeInProps) {
  const texts = useTranslations();
  const store = useStore();
  const vehicles = useAtomValue(userVehiclesStateProvider);
  // Undefined means the list is not there yet, or could not be loaded; `ownVehicleOf` then finds
  // no match and the second effect keeps waiting.
  const ownList = vehicles.status === 'data' ? vehicles.value : undefined;
  const car = draft.tradeInVehicle;
  // An offer with a financial simulation freezes this section: the switch is disabled, the edit
  // link goes away and the mileage becomes read-only.
  const simulated = draft.financialSimulation !== null;
  // Null for a car entered by hand, and also for an own car as long as its VIN has not been
  // matched with the list.
  const [ownVehicle, setOwnVehicle] = useState<UserVehicleModel | null>(null);
  // Kept as formatted text, not as a number, so that an empty string can mean "no mileage" as
  // distinct from 0.
  const [mileageText, setMileageText] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Delayed and asynchronous callbacks belong to the render that made them and would see its old
  // values. They read this ref instead, which is refreshed on each render. Handlers that set state
  // and need the new value sooner also write it here by hand.
  const latest = useRef({ draft, ownVehicle, mileageText });
  latest.current = { draft, ownVehicle, mileageText };
  // Kept for as long as the store stays the same, so successive requests go through one instance.
  const estimates = useMemo(() => new SubmitEstimatedPriceState(store), [store]);
  // A null own car is not locked, so a car entered by hand keeps an editable mileage. A missing
  // subscription end is checked as 0.
  const locked = isLocked(ownVehicle);
  // Null until a dealer is chosen, which also hides the estimate result below. A province id of 31
  // becomes the value "31", while 0 becomes an empty value.
  const province = dealerProvince(draft);

  // Sends one estimate request without waiting for it. Car and mileage are arguments because the
  // draft may not hold a newly picked car yet; just the province is read from the latest draft. An
  // own car is described by its vehicle data under OWN_BRAND, another car by its trade-in record.
  const requestEstimate = (
    mileage: number,
    own: UserVehicleModel | null,
    record: TradeInJourneyVehicleModel,
  ) => {
    const where = dealerProvince(latest.current.draft);
    if (where === null) return;
    void estimates.submitEstimatedPrice(
      own === null
        ? {
            province: where.text,
            brand: record.brand,
            model: record.model,
            productionYear: record.productionYear,
            combinedType: record.type,
            totalMileage: mileage,
          }
        : {
            province: where.text,
            brand: OWN_BRAND,
            model: own.vehicleModelName,
            productionYear: own.year,
            combinedType: own.vehicleVariantName,
            totalMileage: mileage,
          },
    );
  };

  /** The mileage the car brings (the odometer of a connected own car), and an estimate for it. */
  const initEstimationPriceForm = (
    own: UserVehicleModel | null,
    record: TradeInJourneyVehicleModel | null,
  ) => {
    setOwnVehicle(own);
    // A locked car takes its odometer reading, with a missing one counted as 0; otherwise the
    // mileage saved in the record is used. For a record with 45000 the field shows "45.000", and
    // for one with null it stays empty.
    const mileage = isLocked(own) ? (own?.mileage ?? 0) : (record?.mileage ?? null);
    const text = mileage === null ? '' : formatMileage(mileage);
    setMileageText(text);
    // The two setters above take effect only in the next render, so the ref is updated here for
    // callbacks that read it before then.
    latest.current = { ...latest.current, ownVehicle: own, mileageText: text };
    // The field is filled by now, but no estimate is asked for without a car, without a mileage,
    // or while the last rendered draft has the trade-in switched off.
    if (record === null || text === '' || !latest.current.draft.tradeInFlag) return;
    // A locked odometer is never typed: its reading goes into the offer as it is.
    if (isLocked(own) && mileage !== null) {
      state.onUpdateTradeInVehicleMileage(mileage);
      const where = dealerProvince(latest.current.draft);
      if (where !== null) state.onUpdateTradeInProvince(where);
    }
    // The text is turned back into a number the same way as in `submit`, so both paths send the
    // mileage that the field shows.
    requestEstimate(mileageOf(text), own, record);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the section first shows its car
  useEffect(() => {
    // The vehicle list may still be loading here. The own car is then null, and the next effect
    // fills it in later.
    if (car !== null) initEstimationPriceForm(ownVehicleOf(ownList, car), car);
    // Drops a pending `submit`, which would otherwise still write to the offer after the section
    // has gone.
    return () => clearTimeout(timer.current);
  }, []);

  // A restored own car is known by its VIN only until the vehicle list has come.
  useEffect(() => {
    // Runs when the list changes, but leaves an own car that is already known alone. A match sets
    // just the car; the mileage text and the estimate stay as they are.
    if (latest.current.ownVehicle !== null || ownList === undefined) return;
    const found = ownVehicleOf(ownList, latest.current.draft.tradeInVehicle);
    if (found !== null) setOwnVehicle(found);
  }, [ownList]);

  // The delayed end of typing. It takes its values from `latest`, since the draft or the car may
  // have changed during the wait.
  const submit = () => {
    const { draft: current, ownVehicle: own, mileageText: text } = latest.current;
    const where = dealerProvince(current);
    if (where === null || text === '') {
      // Without a dealer or a text there is nothing to estimate, so the mileage in the offer is
      // cleared instead of keeping the number typed before.
      state.onUpdateTradeInVehicleMileage(null);
      return;
    }
    const mileage = mileageOf(text);
    state.onUpdateTradeInVehicleMileage(mileage);
    state.onUpdateTradeInProvince(where);
    // Mileage and province are stored in either case; only the estimate depends on the switch and
    // a chosen car.
    if (current.tradeInFlag && current.tradeInVehicle !== null)
      requestEstimate(mileage, own, current.tradeInVehicle);
  };

  // Each call restarts the wait: keystrokes at 0, 300 and 600 ms lead to a single `submit` at 1400
  // ms. Submitting the field comes through here as well, so it waits the same 800 ms.
  const onMileage = (text: string) => {
    setMileageText(text);
    latest.current = { ...latest.current, mileageText: text };
    clearTimeout(timer.current);
    timer.current = setTimeout(submit, OFFER_MILEAGE_DEBOUNCE_MS);
  };

  // Stops the timer first, so that a mileage typed for the previous car is not submitted for the
  // next one. Where a car was picked, `initEstimationPriceForm` must come after this, as it fills
  // both values again.
  const resetData = () => {
    clearTimeout(timer.current);
    setOwnVehicle(null);
    setMileageText('');
  };

  const choose = () => {
    // The VIN is passed on only when the current car has one; otherwise the key is left out
    // altogether.
    void openTradeInJourney({
      showSkipButton: true,
      ...(car?.vin == null ? {} : { initialVin: car.vin }),
      onSelectOwnedVehicle: (vehicle) => {
        // The journey is closed first; then the record takes the car.
        getRouter().pop();
        resetData();
        const record = TradeInJourneyVehicleModel.create({
          vin: vehicle.vin,
          brand: OWN_BRAND,
          model: vehicle.vehicleModelName,
          type: vehicle.vehicleVariantName,
          productionYear: vehicle.year,
          color: vehicle.vehicleColorName,
        });
        state.onUpdateTradeInVehicle(record);
        // The record is passed directly, because the draft prop shows the update above only after
        // another render.
        initEstimationPriceForm(vehicle, record);
      },
      onSubmitManualVehicle: (form) => {
        resetData();
        const record = tradeInVehicleOfCarForm(form);
        state.onUpdateTradeInVehicle(record);
        // Null marks a car that is not an own one, so the estimate uses the brand, model, year and
        // type from the form.
        initEstimationPriceForm(null, record);
      },
      onSkipPressed: () => {
        // Skipping stores an empty record, not null, so the section leaves the pick button and
        // shows the card with its edit link. The estimate fields need a brand to appear.
        state.onUpdateTradeInVehicle(TradeInJourneyVehicleModel.create({}));
        resetData();
      },
    });
  };

  const journey = texts.trade_in_journey;
  return (
    <MorvekCardFormV2
      title={texts.finance_simulation_trade_in_card.toggle.title}
      titleRight={
        <MorvekSwitch
          checked={draft.tradeInFlag}
          label={texts.finance_simulation_trade_in_card.toggle.title}
          disabled={simulated}
          onChange={(next) => {
            state.onUpdateTradeInFlag(next);
            // Turning the switch on fills the own car and the mileage again from the car already
            // in the draft; turning it off only passes the flag on.
            if (next) initEstimationPriceForm(ownVehicleOf(ownList, car), car);
          }}
        />
      }
    >
      {draft.tradeInFlag && (
        <div className={styles.column} data-testid="gyoTradeInKey">
          <h3 className={styles.heading}>{journey.my_car}</h3>
          {car === null ? (
            <>
              <p className={styles.muted}>{journey.pick_car_header}</p>
              {draft.showWarningDraftTradeInVehicle && (
                <Alert type="error" showIcon content={texts.save_as_draft.confirm.user_car} />
              )}
              <FilledButton block onClick={choose}>
                {journey.pick_my_car_button}
              </FilledButton>
            </>
          ) : (
            <>
              <p className={styles.pair}>
                <span>{journey.car_selected_header}</span>
                {!simulated && (
                  <button type="button" className={styles.link} onClick={choose}>
                    {texts.edit}
                  </button>
                )}
              </p>
              <TradeInCarCard car={car} owned={ownVehicle} noteClassName={styles.note} showMainBadge />
              {car.brand !== '' && (
                <>
                  <h3 className={styles.heading}>{journey.estimated_price.header}</h3>
                  <p className={styles.muted}>{journey.estimated_price.desc}</p>
                  <CustomDropdownTextField
                    label={journey.estimated_price.province.label}
                    placeholder={journey.estimated_price.province.hint}
                    selectedText={province?.text ?? ''}
                    items={[]}
                    isRequired
                    isEnabled={false}
                  />
                  <p className={styles.note}>
                    <ErrorMarkIcon size={20} />
                    {journey.estimated_price.province.warning}
                  </p>
                  <MorvekTextField
                    label={journey.estimated_price.total_mileage.hint}
                    placeholder={journey.estimated_price.total_mileage.label}
                    value={mileageText}
                    suffixIcon={<span>KM</span>}
                    required
                    maxLines={1}
                    maxLength={MILEAGE_MAX_LENGTH}
                    keyboardType="number"
                    textInputAction="done"
                    inputFormatters={mileageFormatters}
                    readOnly={simulated || locked}
                    {...(locked ? { inputColor: 'var(--color-text-disabled)' } : {})}
                    onChanged={onMileage}
                    onFieldSubmitted={() => onMileage(latest.current.mileageText)}
                  />
                  {province !== null && mileageText !== '' && (
                    <TradeInEstimatedPriceResult
                      onEstimatedPrice={(price) => state.onUpdateTradeInEstimatedPrice(price)}
                    />
                  )}
                </>
              )}
            </>
          )}
        </div>
      )}
    </MorvekCardFormV2>
  );
}
