/*
 * Holds the offer request with everything that reads, writes and checks it, and the parameter that
 * opens its screen. Requests are frozen: create fills in defaults, copyWith derives a changed one,
 * and fromJson builds one from checked JSON. A request has two outside forms, JSON and the indexed
 * record of the adapter, and a new field has to be added to both besides the interface and the
 * defaults. The screen parameter travels as JSON text and may contain a whole request. Option
 * lists and label maps share the same builders, so their codes agree.
 */
import { z } from 'zod/mini';
import type { Translations } from '#/gen/i18n';
import type { FieldCodec, RecordAdapter } from '#/shared/core/record_store';
import { field, tableAdapter } from '#/shared/core/record_store/field_table';
import { TimeOfDayAdapter } from '#/shared/core/record_store/time_of_day_adapter';
import { CityModel, CityModelAdapter } from '#/shared/core/region/domain/region_models';
import { TradeInJourneyVehicleModel, TradeInJourneyVehicleModelAdapter } from '#/shared/domain/appraisal';
import { VehicleColorModel, VehicleColorModelAdapter } from '#/shared/domain/catalogue/catalogue_models';
import {
  GetYourOfferVehicleModel,
  GetYourOfferVehicleModelAdapter,
} from '#/shared/domain/catalogue/get_your_offer_vehicle_model';
import { DealerUiModelAdapter } from '#/shared/domain/dealer/dealer_record_adapters';
import { DealerUiModel } from '#/shared/domain/dealer/dealer_ui_model';
import {
  FinanceSimulationResponseModel,
  FinanceSimulationResponseModelAdapter,
} from '#/shared/domain/finance_simulation/finance_simulation_result';
import { textForm } from '#/shared/domain/json_fields';
import { stored } from '#/shared/domain/models/stored_fields';
import { VehicleMcoModel, VehicleMcoModelAdapter } from '#/shared/domain/models/vehicle_mco_model';
import { VehiclePartModel, VehiclePartModelAdapter } from '#/shared/domain/models/vehicle_part_model';
import { DropdownItemModel, DropdownItemModelAdapter } from '#/shared/widgets/selection/dropdown_item_model';
import { type TimeOfDay, timeOfDayFromString, timeOfDayToString } from '#/utils/helpers/date_time_helper';

/**
 * Both parts are plain texts that may be empty, but neither may be absent from the JSON form.
 */
export interface GetYourOfferPersonalInfoModel {
  readonly name: string;
  readonly phoneNumber: string;
}

/** The offer request being composed, and the draft it is stored as. */
export interface GetYourOfferModel {
  readonly personalInfo: GetYourOfferPersonalInfoModel;
  readonly vehicleModel: GetYourOfferVehicleModel | null;
  readonly vehicleMco: VehicleMcoModel | null;
  readonly vehicleColors: readonly VehicleColorModel[];
  readonly vehicleParts: readonly VehiclePartModel[];
  readonly dealer: DealerUiModel | null;
  readonly selectedCity: CityModel | null;
  readonly financialSimulation: FinanceSimulationResponseModel | null;
  /**
   * Whole months; fractions are cut off when the list is read from JSON or from storage.
   */
  readonly selectedTenor: readonly number[];
  /**
   * The item keeps the code in value and the label in text. The label stays in the language it was
   * chosen in, so compare and map by the code.
   */
  readonly selectedPaymentPreference: DropdownItemModel | null;
  readonly selectedPurchasePlan: DropdownItemModel | null;
  readonly selectedNegotiation: DropdownItemModel | null;
  /**
   * The start and the end are independent and one may be set without the other; the event
   * parameters report a contact time when both are there.
   */
  readonly preferredContactStartTime: TimeOfDay | null;
  readonly preferredContactEndTime: TimeOfDay | null;
  readonly tradeInFlag: boolean;
  /**
   * May still hold a car after tradeInFlag is switched off, so check the flag before using it.
   */
  readonly tradeInVehicle: TradeInJourneyVehicleModel | null;
  readonly reminderIds: readonly string[];
  readonly showWarningDraftDealer: boolean;
  readonly showWarningDraftMco: boolean;
  readonly showWarningDraftVehicle: boolean;
  readonly showWarningDraftTradeInVehicle: boolean;
  readonly additionalComment: string;
  readonly oldVehicleMco: VehicleMcoModel | null;
  readonly oldVehicleParts: readonly VehiclePartModel[];
  /**
   * Fixed when the record is built: copyWith puts the old value back, so changing it takes create
   * or fromJson.
   */
  readonly isCarEditable: boolean;
  readonly isDealerEditable: boolean;
}

type Field = keyof GetYourOfferModel;

/**
 * One frozen list shared by the list defaults. Its element type never lets it stand for a list of
 * any type, and freezing keeps one request from adding to another's list.
 */
const EMPTY: readonly never[] = Object.freeze([]);

/**
 * The order of the keys matters, because GET_YOUR_OFFER_MODEL_FIELDS is taken from it. The blank
 * name equals what personalInfoOf gives without a user: two empty parts with a space between them.
 */
const DEFAULTS: GetYourOfferModel = Object.freeze({
  personalInfo: Object.freeze({ name: ' ', phoneNumber: '' }),
  vehicleModel: null,
  vehicleMco: null,
  vehicleColors: EMPTY,
  vehicleParts: EMPTY,
  dealer: null,
  selectedCity: null,
  financialSimulation: null,
  selectedTenor: EMPTY,
  selectedPaymentPreference: null,
  selectedPurchasePlan: null,
  selectedNegotiation: null,
  preferredContactStartTime: null,
  preferredContactEndTime: null,
  tradeInFlag: false,
  tradeInVehicle: null,
  reminderIds: EMPTY,
  showWarningDraftDealer: false,
  showWarningDraftMco: false,
  showWarningDraftVehicle: false,
  showWarningDraftTradeInVehicle: false,
  additionalComment: '',
  oldVehicleMco: null,
  oldVehicleParts: EMPTY,
  isCarEditable: true,
  isDealerEditable: true,
});

/** The 26 fields in declaration order: JSON keys, stored indexes and the text form. */
const GET_YOUR_OFFER_MODEL_FIELDS = Object.keys(DEFAULTS) as readonly Field[];

/**
 * Leaves out the two editability flags, so the compiler refuses a copy that tries to set them.
 */
export type GetYourOfferChanges = Partial<Omit<GetYourOfferModel, 'isCarEditable' | 'isDealerEditable'>>;

/** The route that fixes the car: the offer comes from a build already put together. */
export const BUILD_YOUR_VEHICLE_ROUTE = '/build-your-vehicle/selected-vehicle';

/** The services a dealer must offer to take an offer request. */
export const OFFER_DEALER_SERVICES = ['TEST_DRIVE', 'TRADE_IN'] as const;

/**
 * The writing side of timeOfDay: 9:05 becomes "09:05", and null stays null.
 */
const timeText = (time: TimeOfDay | null): string | null => (time === null ? null : timeOfDayToString(time));

/**
 * Reads a time from its text. Absent and null give null, but a text that isn't a time fails the
 * parse, so "0905" is refused while "9:5" gives hour 9, minute 5.
 */
const timeOfDay = z.pipe(
  z.nullish(z.string()),
  z.transform((text, context) => {
    if (text === null || text === undefined) return null;
    try {
      const time = timeOfDayFromString(text);
      // Number.isInteger is false for NaN, so parts that weren't numbers are caught here. The
      // error goes to the catch just below and ends as the same issue as a failure of the parser
      // itself.
      if (!Number.isInteger(time.hour) || !Number.isInteger(time.minute)) throw new RangeError(text);
      return time;
    } catch {
      // Reporting an issue makes the surrounding parse fail with the path of the field. The NEVER
      // returned next just satisfies the types; it isn't used as a value.
      context.issues.push({ code: 'custom', message: `not a time of day: ${text}`, input: text });
      return z.NEVER;
    }
  }),
);

/**
 * Lets a model's own fromJson serve as a schema. Whatever it throws becomes an issue of the outer
 * schema, so the error names the field and other fields' issues can be reported with it.
 */
const record = <T>(read: (json: unknown) => T) =>
  z.pipe(
    z.unknown(),
    z.transform((json, context): T => {
      try {
        return read(json);
      } catch (error) {
        context.issues.push({ code: 'custom', message: String(error), input: json });
        return z.NEVER;
      }
    }),
  );

/**
 * Null or an absent key gives null without calling read; a value that is there but malformed still
 * fails the parse.
 */
const optionalRecord = <T>(read: (json: unknown) => T) =>
  z.pipe(
    z.nullish(record(read)),
    z.transform((value) => value ?? null),
  );

/**
 * Null or an absent key gives a frozen empty list. One malformed element fails the whole list; it
 * isn't skipped.
 */
const records = <T>(read: (json: unknown) => T) =>
  z.pipe(
    z.nullish(z.array(record(read))),
    z.transform((value): readonly T[] => Object.freeze(value ?? [])),
  );

/**
 * Accepts fractions and cuts them towards zero, so [24.0, 36.7] gives [24, 36]. Text in place of a
 * number is refused.
 */
const wholeNumbers = z.pipe(
  z.nullish(z.array(z.number())),
  z.transform((value): readonly number[] => Object.freeze((value ?? []).map(Math.trunc))),
);

/**
 * The fallback stands in for null or an absent key alone. A value of another kind, such as "yes",
 * fails the parse.
 */
const flag = (fallback: boolean) =>
  z.pipe(
    z.nullish(z.boolean()),
    z.transform((value) => value ?? fallback),
  );

/**
 * Neither key has a fallback, which makes personal info the required part of a request's JSON.
 */
const personalInfoSchema = z.object({ name: z.string(), phoneNumber: z.string() });

/**
 * The keys must match those toJson writes. z.object drops keys it doesn't list, so a field added
 * to toJson but not here would be lost on reading without an error.
 */
const modelSchema = z.object({
  personalInfo: personalInfoSchema,
  vehicleModel: optionalRecord(GetYourOfferVehicleModel.fromJson),
  vehicleMco: optionalRecord(VehicleMcoModel.fromJson),
  vehicleColors: records(VehicleColorModel.fromJson),
  vehicleParts: records(VehiclePartModel.fromJson),
  dealer: optionalRecord(DealerUiModel.fromJson),
  selectedCity: optionalRecord(CityModel.fromJson),
  financialSimulation: optionalRecord(FinanceSimulationResponseModel.fromJson),
  selectedTenor: wholeNumbers,
  selectedPaymentPreference: optionalRecord(DropdownItemModel.fromJson),
  selectedPurchasePlan: optionalRecord(DropdownItemModel.fromJson),
  selectedNegotiation: optionalRecord(DropdownItemModel.fromJson),
  preferredContactStartTime: timeOfDay,
  preferredContactEndTime: timeOfDay,
  tradeInFlag: flag(false),
  tradeInVehicle: optionalRecord(TradeInJourneyVehicleModel.fromJson),
  reminderIds: z.pipe(
    z.nullish(z.array(z.string())),
    z.transform((value): readonly string[] => Object.freeze(value ?? [])),
  ),
  showWarningDraftDealer: flag(false),
  showWarningDraftMco: flag(false),
  showWarningDraftVehicle: flag(false),
  showWarningDraftTradeInVehicle: flag(false),
  additionalComment: z.pipe(
    z.nullish(z.string()),
    z.transform((value) => value ?? ''),
  ),
  oldVehicleMco: optionalRecord(VehicleMcoModel.fromJson),
  oldVehicleParts: records(VehiclePartModel.fromJson),
  isCarEditable: flag(true),
  isDealerEditable: flag(true),
});

/**
 * Carries null through, so the writers passed in can count on a value.
 */
const orNull = <T, J>(value: T | null, write: (value: T) => J): J | null =>
  value === null ? null : write(value);

/** The name and phone number of the signed-in user (a blank between the name parts, as ever). */
export const personalInfoOf = (
  user: { firstName?: string | null; lastName?: string | null; phoneNumber?: string | null } | null,
): GetYourOfferPersonalInfoModel =>
  Object.freeze({
    name: `${user?.firstName ?? ''} ${user?.lastName ?? ''}`,
    phoneNumber: user?.phoneNumber ?? '',
  });

const option = (text: string, value: string) => DropdownItemModel.create({ text, value });

/**
 * The codes are what is stored and looked up, while the labels change with the language. Renaming
 * a code would leave stored requests with a choice the label map no longer finds.
 */
const paymentOptions = (texts: Translations) => {
  const labels = texts.get_your_offer_screen.payment_preference;
  return [
    option(labels.cash.label, 'CASH'),
    option(labels.credit_applied.label, 'CREDIT_APPLIED'),
    option(labels.credit_not_yet_applied.label, 'CREDIT_NOT_YET_APPLIED'),
    option(labels.not_have_preference_payment.label, 'NO_PREFERENCE'),
  ];
};

/**
 * The codes name separate ranges, while the labels are worded freely: "8_TO_30_DAYS" reads "Within
 * the next 30 days" in English. Take the bounds from the code, not from the label.
 */
const purchasePlanOptions = (texts: Translations) => {
  const labels = texts.get_your_offer_screen.purchase_plan;
  return [
    option(labels.in_1_to_7_days.label, '1_TO_7_DAYS'),
    option(labels.in_30_days.label, '8_TO_30_DAYS'),
    option(labels.more_than_1_month.label, '31_DAYS_TO_INFINITE'),
  ];
};

/**
 * The list order is the order of the options, and the map built from it uses the same codes as
 * keys.
 */
const negotiationOptions = (texts: Translations) => {
  const labels = texts.get_your_offer_screen.negotiation;
  return [
    option(labels.already_negotiation.label, 'HAVE_STARTED_NEGOTIATIONS'),
    option(labels.not_yet_negotiation.label, 'HAVE_NOT_STARTED_NEGOTIATIONS'),
  ];
};

/** A code-to-label map fixed in the language current at its first use, for the process's life. */
const frozenMap = (build: (texts: Translations) => readonly DropdownItemModel[]) => {
  // Belongs to one call of frozenMap, so each map made with it has its own cache.
  let map: ReadonlyMap<string, string> | null = null;
  return (texts: Translations): ReadonlyMap<string, string> => {
    // Built on the first call alone; the texts of later calls are ignored. After a first call with
    // Indonesian texts, "CASH" stays "Tunai" even when English texts are passed.
    map ??= new Map(build(texts).map((item) => [item.value, item.text]));
    return map;
  };
};

/**
 * Still empty at this point: the labels are read at the first lookup. The three maps are filled
 * separately, so each takes the language of its own first use.
 */
const paymentTypeMap = frozenMap(paymentOptions);
const purchasePlanMap = frozenMap(purchasePlanOptions);
const negotiationMap = frozenMap(negotiationOptions);

/**
 * Shares its name with the interface, so one import gives both the type and its functions.
 * Requests stay plain objects without methods, which is why the functions take the model as an
 * argument.
 */
export const GetYourOfferModel = {
  // The freeze is shallow and the lists and records in changes are kept as given, so the caller
  // mustn't alter them afterwards. A key present with the value undefined overrides its default;
  // leave the key out to keep the default.
  create: (changes: Partial<GetYourOfferModel> = {}): GetYourOfferModel =>
    Object.freeze({ ...DEFAULTS, ...changes }),

  /** Every field but the two editability flags, which stay as the record was built. */
  copyWith: (model: GetYourOfferModel, changes: GetYourOfferChanges): GetYourOfferModel =>
    Object.freeze({
      ...model,
      ...changes,
      isCarEditable: model.isCarEditable,
      isDealerEditable: model.isDealerEditable,
    }),

  /** Throws when a required key is missing or a value has the wrong kind. */
  fromJson: (json: unknown): GetYourOfferModel => {
    const read = modelSchema.parse(json);
    // The schema gives the personal info as an ordinary object, and freezing the outer one
    // wouldn't reach it, so it is copied and frozen by itself.
    return Object.freeze({ ...read, personalInfo: Object.freeze({ ...read.personalInfo }) });
  },

  // Writes absent parts as null instead of dropping their keys, and copies the lists so the result
  // shares none of the frozen ones. The return type asks for every field, so a new one that isn't
  // written here fails to compile.
  toJson: (model: GetYourOfferModel): Record<Field, unknown> => ({
    personalInfo: { name: model.personalInfo.name, phoneNumber: model.personalInfo.phoneNumber },
    vehicleModel: orNull(model.vehicleModel, GetYourOfferVehicleModel.toJson),
    vehicleMco: orNull(model.vehicleMco, VehicleMcoModel.toJson),
    vehicleColors: model.vehicleColors.map(VehicleColorModel.toJson),
    vehicleParts: model.vehicleParts.map(VehiclePartModel.toJson),
    dealer: orNull(model.dealer, DealerUiModel.toJson),
    selectedCity: orNull(model.selectedCity, CityModel.toJson),
    financialSimulation: orNull(model.financialSimulation, FinanceSimulationResponseModel.toJson),
    selectedTenor: [...model.selectedTenor],
    selectedPaymentPreference: orNull(model.selectedPaymentPreference, DropdownItemModel.toJson),
    selectedPurchasePlan: orNull(model.selectedPurchasePlan, DropdownItemModel.toJson),
    selectedNegotiation: orNull(model.selectedNegotiation, DropdownItemModel.toJson),
    preferredContactStartTime: timeText(model.preferredContactStartTime),
    preferredContactEndTime: timeText(model.preferredContactEndTime),
    tradeInFlag: model.tradeInFlag,
    tradeInVehicle: orNull(model.tradeInVehicle, TradeInJourneyVehicleModel.toJson),
    reminderIds: [...model.reminderIds],
    showWarningDraftDealer: model.showWarningDraftDealer,
    showWarningDraftMco: model.showWarningDraftMco,
    showWarningDraftVehicle: model.showWarningDraftVehicle,
    showWarningDraftTradeInVehicle: model.showWarningDraftTradeInVehicle,
    additionalComment: model.additionalComment,
    oldVehicleMco: orNull(model.oldVehicleMco, VehicleMcoModel.toJson),
    oldVehicleParts: model.oldVehicleParts.map(VehiclePartModel.toJson),
    isCarEditable: model.isCarEditable,
    isDealerEditable: model.isDealerEditable,
  }),

  // Lists the fields in the order of the defaults, so a field added there appears in the text by
  // itself.
  toText: (model: GetYourOfferModel): string =>
    textForm(
      'GetYourOfferModel',
      GET_YOUR_OFFER_MODEL_FIELDS.map((field) => [field, model[field]] as const),
    ),

  /** The draft's key: "gyo_" and the car's codes, as they are. */
  draftKey: (vehicle: Pick<GetYourOfferVehicleModel, 'katashikiCode' | 'suffixCode' | 'vehicleColorCode'>) =>
    `gyo_${vehicle.katashikiCode}_${vehicle.suffixCode}_${vehicle.vehicleColorCode}`,

  /** The model's name and its transmission or variant, as the reminders and the summary show it. */
  getCarName: (model: Pick<GetYourOfferModel, 'vehicleModel'>): string => {
    const vehicle = model.vehicleModel;
    // The same blank that joins two empty parts below, so callers get a text and not null when no
    // vehicle is chosen.
    if (vehicle === null) return ' ';
    // The ICMS name goes first when there is one: "Ravelo" is used before "All New Ravelo".
    const first = vehicle.vehicleModelICMS !== '' ? vehicle.vehicleModelICMS : vehicle.vehicleModel;
    // The first text that isn't empty wins: transmission, then ICMS variant, then plain variant.
    // With "Q CVT Hybrid" as transmission and "Q CVT" as variant the name ends in "Q CVT Hybrid".
    // If all are empty, the name ends in a blank.
    const second =
      vehicle.transmissionNameICMS !== ''
        ? vehicle.transmissionNameICMS
        : vehicle.vehicleVariantICMS !== ''
          ? vehicle.vehicleVariantICMS
          : (vehicle.variant ?? '');
    return `${first} ${second}`;
  },

  /** Next of the second step: a dealer, and a described trade-in car needs its province and mileage. */
  disableNext: (model: GetYourOfferModel): boolean => GetYourOfferModel.missingForNext(model) !== null,

  /** What keeps Next of the second step disabled: the dealer, the trade-in car's data, or nothing. */
  missingForNext: (model: GetYourOfferModel): 'dealer' | 'trade_in' | null => {
    // A dealer record that counts as empty is treated like no dealer. The dealer is checked first,
    // so it is the reason given when the trade-in data is missing as well.
    if (model.dealer === null || DealerUiModel.isEmpty(model.dealer)) return 'dealer';
    // A car left over from before the switch was turned off doesn't hold the step back, however
    // incomplete it is.
    if (!model.tradeInFlag) return null;
    const car = model.tradeInVehicle;
    if (car === null) return 'trade_in';
    // No brand means the car's description was skipped, which is allowed. It differs from having
    // no car record at all, which holds the step back.
    if (car.brand === '') return null;
    // Compared with null and not by truthiness, so a mileage of 0 counts as given.
    return car.provinceKeyID === null || car.mileage === null ? 'trade_in' : null;
  },

  optionPreferencePayment: paymentOptions,
  optionPurchasePlan: purchasePlanOptions,
  optionNegotiation: negotiationOptions,
  mapPaymentType: paymentTypeMap,
  mapPurchasePlan: purchasePlanMap,
  mapNegotiation: negotiationMap,
} as const;

/** The parameter of "/get-your-offer", passed as JSON text; every field may be absent. */
export interface GetYourOfferScreenParam {
  readonly financeSimulationModel: FinanceSimulationResponseModel | null;
  readonly vehicleMco: VehicleMcoModel | null;
  /**
   * Null means the list wasn't passed and the form keeps what it has; an empty list is a value of
   * its own. The same holds for vehicleColors.
   */
  readonly vehicleParts: readonly VehiclePartModel[] | null;
  readonly vehicleModel: GetYourOfferVehicleModel | null;
  readonly cityModel: CityModel | null;
  readonly vehicleColors: readonly VehicleColorModel[] | null;
  readonly dealerModel: DealerUiModel | null;
  readonly selectedTenor: readonly number[] | null;
  readonly from: string | null;
  readonly preferredContactStartTime: TimeOfDay | null;
  readonly preferredContactEndTime: TimeOfDay | null;
  /**
   * A whole request to reopen, as the stored drafts pass it; the other fields hand over single
   * parts.
   */
  readonly getYourOfferModel: GetYourOfferModel | null;
  readonly promotionStartDate: number | null;
  readonly promotionEndDate: number | null;
}

/**
 * Differs from records in keeping an absent list as null, so the form can tell "not passed" from
 * "none chosen".
 */
const listOrNone = <T>(read: (json: unknown) => T) =>
  z.pipe(
    z.nullish(z.array(record(read))),
    z.transform((value): readonly T[] | null => (value === null || value === undefined ? null : value)),
  );

/**
 * Cuts a fraction towards zero; null and an absent key both give null.
 */
const wholeOrNone = z.pipe(
  z.nullish(z.number()),
  z.transform((value) => (value === null || value === undefined ? null : Math.trunc(value))),
);

/**
 * Has no required key, so even "{}" gives a parameter with null in every field. A nested request
 * is still read by its own strict schema, and a bad one fails the whole parameter.
 */
const paramSchema = z.object({
  financeSimulationModel: optionalRecord(FinanceSimulationResponseModel.fromJson),
  vehicleMco: optionalRecord(VehicleMcoModel.fromJson),
  vehicleParts: listOrNone(VehiclePartModel.fromJson),
  vehicleModel: optionalRecord(GetYourOfferVehicleModel.fromJson),
  cityModel: optionalRecord(CityModel.fromJson),
  vehicleColors: listOrNone(VehicleColorModel.fromJson),
  dealerModel: optionalRecord(DealerUiModel.fromJson),
  selectedTenor: z.pipe(
    z.nullish(z.array(z.number())),
    z.transform((value) => (value === null || value === undefined ? null : value.map(Math.trunc))),
  ),
  from: z.pipe(
    z.nullish(z.string()),
    z.transform((value) => value ?? null),
  ),
  preferredContactStartTime: timeOfDay,
  preferredContactEndTime: timeOfDay,
  getYourOfferModel: optionalRecord(GetYourOfferModel.fromJson),
  promotionStartDate: wholeOrNone,
  promotionEndDate: wholeOrNone,
});

export const GetYourOfferScreenParam = {
  // Spelling out the nulls makes a created parameter equal to one read back from its JSON text,
  // where absent keys read as null too.
  create: (fields: Partial<GetYourOfferScreenParam> = {}): GetYourOfferScreenParam =>
    Object.freeze({
      financeSimulationModel: null,
      vehicleMco: null,
      vehicleParts: null,
      vehicleModel: null,
      cityModel: null,
      vehicleColors: null,
      dealerModel: null,
      selectedTenor: null,
      from: null,
      preferredContactStartTime: null,
      preferredContactEndTime: null,
      getYourOfferModel: null,
      promotionStartDate: null,
      promotionEndDate: null,
      ...fields,
    }),
  // Throws on a value of the wrong kind. Route code goes through ofExtra, which turns that into
  // null.
  fromJson: (json: unknown): GetYourOfferScreenParam => Object.freeze(paramSchema.parse(json)),
  // Lists go through orNull as well, so a list that wasn't passed stays null and isn't written as
  // an empty one. Times are written as text because timeOfDay expects text when reading.
  toJson: (param: GetYourOfferScreenParam) => ({
    financeSimulationModel: orNull(param.financeSimulationModel, FinanceSimulationResponseModel.toJson),
    vehicleMco: orNull(param.vehicleMco, VehicleMcoModel.toJson),
    vehicleParts: orNull(param.vehicleParts, (parts) => parts.map(VehiclePartModel.toJson)),
    vehicleModel: orNull(param.vehicleModel, GetYourOfferVehicleModel.toJson),
    cityModel: orNull(param.cityModel, CityModel.toJson),
    vehicleColors: orNull(param.vehicleColors, (colors) => colors.map(VehicleColorModel.toJson)),
    dealerModel: orNull(param.dealerModel, DealerUiModel.toJson),
    selectedTenor: orNull(param.selectedTenor, (tenors) => [...tenors]),
    from: param.from,
    preferredContactStartTime: timeText(param.preferredContactStartTime),
    preferredContactEndTime: timeText(param.preferredContactEndTime),
    getYourOfferModel: orNull(param.getYourOfferModel, GetYourOfferModel.toJson),
    promotionStartDate: param.promotionStartDate,
    promotionEndDate: param.promotionEndDate,
  }),
  /** The route's extra: JSON text gives the parameter; anything else (or unreadable text) gives none. */
  ofExtra: (extra: unknown): GetYourOfferScreenParam | null => {
    // Turns away objects too, even ones with the right fields: the parameter is accepted as JSON
    // text alone.
    if (typeof extra !== 'string') return null;
    try {
      // The parse and the schema check share one try, so broken JSON and well-formed JSON with a
      // wrong field both end as null.
      return GetYourOfferScreenParam.fromJson(JSON.parse(extra));
    } catch {
      return null;
    }
  },
} as const;

/**
 * Identify the two record types to the store, so they must differ from each other. Stored requests
 * depend on them, as on the field indexes.
 */
const GET_YOUR_OFFER_MODEL_TYPE_ID = 32;
const GET_YOUR_OFFER_PERSONAL_INFO_MODEL_TYPE_ID = 33;

/**
 * Declared ahead of the request's adapter, which nests it at index 0 and needs it when its table
 * is built.
 */
export const GetYourOfferPersonalInfoModelAdapter: RecordAdapter<GetYourOfferPersonalInfoModel> =
  tableAdapter<GetYourOfferPersonalInfoModel>(
    GET_YOUR_OFFER_PERSONAL_INFO_MODEL_TYPE_ID,
    'GetYourOfferPersonalInfoModel',
    { name: [0, field.text], phoneNumber: [1, field.text] },
    Object.freeze,
  );

/**
 * A simulation stored in another shape reads as none: a restored draft drops the simulation anyway,
 * and the rest of the draft stays readable.
 */
const simulation: FieldCodec<FinanceSimulationResponseModel | null> = {
  write: stored.recordOrNull(FinanceSimulationResponseModelAdapter).write,
  read(fields, index) {
    try {
      // Throws when the value at this index isn't a simulation record, such as a plain text or a
      // record of another type. Without the catch that error would end the read of the whole
      // request.
      return stored.recordOrNull(FinanceSimulationResponseModelAdapter).read(fields, index);
    } catch {
      return null;
    }
  },
};

/** Whole months, stored as a plain list of numbers. */
const tenors: FieldCodec<readonly number[]> = {
  // Copied, because the model's list is read-only and usually frozen, while the store gets an
  // ordinary array.
  write: (fields, index, value) => fields.value(index, [...value]),
  read(fields, index) {
    const value = fields.value(index);
    // The stored value comes back without a known type, so the list and its elements are checked
    // before the cast below. Unlike the simulation, a wrong shape here throws and fails the read
    // of the request.
    if (!Array.isArray(value) || !value.every((tenor) => typeof tenor === 'number'))
      throw new TypeError('GetYourOfferModel: the tenors are not a list of numbers');
    // Cuts fractions as the JSON reader does, so both forms give the same whole months, and
    // freezes the list like the other lists of a request.
    return Object.freeze((value as number[]).map(Math.trunc));
  },
};

/** Every field in index order (the declaration order of GET_YOUR_OFFER_MODEL_FIELDS). */
export const GetYourOfferModelAdapter: RecordAdapter<GetYourOfferModel> = tableAdapter<GetYourOfferModel>(
  GET_YOUR_OFFER_MODEL_TYPE_ID,
  'GetYourOfferModel',
  {
    personalInfo: [0, field.record(GetYourOfferPersonalInfoModelAdapter)],
    vehicleModel: [1, stored.recordOrNull(GetYourOfferVehicleModelAdapter)],
    vehicleMco: [2, stored.recordOrNull(VehicleMcoModelAdapter)],
    vehicleColors: [3, field.records(VehicleColorModelAdapter)],
    vehicleParts: [4, field.records(VehiclePartModelAdapter)],
    dealer: [5, stored.recordOrNull(DealerUiModelAdapter)],
    selectedCity: [6, stored.recordOrNull(CityModelAdapter)],
    financialSimulation: [7, simulation],
    selectedTenor: [8, tenors],
    selectedPaymentPreference: [9, stored.recordOrNull(DropdownItemModelAdapter)],
    selectedPurchasePlan: [10, stored.recordOrNull(DropdownItemModelAdapter)],
    selectedNegotiation: [11, stored.recordOrNull(DropdownItemModelAdapter)],
    preferredContactStartTime: [12, stored.recordOrNull(TimeOfDayAdapter)],
    preferredContactEndTime: [13, stored.recordOrNull(TimeOfDayAdapter)],
    tradeInFlag: [14, field.bool],
    tradeInVehicle: [15, stored.recordOrNull(TradeInJourneyVehicleModelAdapter)],
    reminderIds: [16, field.texts],
    showWarningDraftDealer: [17, field.bool],
    showWarningDraftMco: [18, field.bool],
    showWarningDraftVehicle: [19, field.bool],
    showWarningDraftTradeInVehicle: [20, field.bool],
    additionalComment: [21, field.text],
    oldVehicleMco: [22, stored.recordOrNull(VehicleMcoModelAdapter)],
    oldVehicleParts: [23, field.records(VehiclePartModelAdapter)],
    isCarEditable: [24, field.bool],
    isDealerEditable: [25, field.bool],
  },
  GetYourOfferModel.create,
);
