/*
 * Sends finance simulations to the ncs back end and reads the replies into typed envelopes. A
 * draft is flattened into a request body, then handed to useFetch with the function that builds
 * the call's config. Both submit calls pass their failures through refusal, while the rates query
 * answers a refused call with an empty envelope. Replies are read after the try blocks, so an
 * unreadable one reaches the caller as the reader's own error. No state is kept between calls: the
 * simulation ID the offer call needs must come from its caller.
 */
import { atom } from 'jotai';
import { z } from 'zod/mini';
import { ApiServiceType } from '#/shared/core/config/config';
import { ServerException } from '#/shared/core/errors/server_exception';
import { isClientFailure } from '#/shared/core/network/client_failure';
import { type Fetch, type FetchConfig, fetchProvider } from '#/shared/core/network/fetch';
import { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { replyMessageText } from '#/shared/core/network/reply_body';
import { askedCalls } from '#/shared/core/state/asked';
import { TradeInJourneyVehicleModel } from '#/shared/domain/appraisal';
import { ResponseSuccessBookingModel } from '#/shared/domain/booking_reply/booking_reply_models';
import {
  CreditPaymentTypeExtension,
  type FinanceSimulationModel,
} from '#/shared/domain/finance_simulation/finance_simulation_model';
import { FinanceSimulationResponseModel } from '#/shared/domain/finance_simulation/finance_simulation_result';
import type { VehiclePartModel } from '#/shared/domain/models/vehicle_part_model';
import { type TimeOfDay, timeOfDayToString } from '#/utils/helpers/date_time_helper';
import {
  type FinanceSimulationInsuranceCalculationModel,
  financeSimulationInsuranceCalculationModelSchema,
} from '../domain/insurance';

const SIMULATION_PATH = '/v2/mobile/finance-simulation';
const INSURANCE_CASH_PATH = '/v1/mobile/finance-simulation/insurance-cash';

/** The insurer and leasing company every simulation names. */
const INSURANCE_NAME = 'Asuransi Belin';
const LEASING_COMPANY = 'KRD/PLM';

/**
 * Shapes loose accessories and the parts inside a package alike. The price loses its fraction
 * without rounding, so 1250.9 goes out as 1250.
 */
const partLine = (part: VehiclePartModel) => ({
  vehiclePartName: part.partName,
  vehiclePartNumber: part.partNumber,
  vehiclePartPrice: Math.trunc(part.partPrice),
});

/**
 * The body of a calculation. Package and accessories go out as held; "isCustomized" tells the back
 * end whether they count.
 */
function financeSimulationRequestBody(draft: FinanceSimulationModel) {
  // A draft without a city sends 0, and the same number fills both cityID and cityIlmID below.
  const cityID = draft.cityModel?.id ?? 0;
  const mco = draft.mcoPackage;
  const car = draft.vehicleModel;
  const insurance = draft.insuranceModel;
  const payment = draft.paymentTypeModel;
  // The cash and credit blocks both go out whatever the payment method, with empty texts, zeros or
  // empty lists where the draft holds no choice. The trade-in car goes out only while the switch
  // is on, so a car still held after switching off stays behind; isTradeIn itself is sent as held,
  // and can be true beside a null car.
  return {
    additionalCustomization: {
      servicePackage: null,
      vehiclePart: (draft.accessories ?? []).map(partLine),
      vehicleMCO:
        mco === null
          ? null
          : {
              vehicleMCOCode: mco.vehicleMCOCode,
              vehicleMCOUUID: mco.vehicleMCOUUID,
              vehicleMCO: mco.vehicleMCO,
              vehicleMCOPrice: Math.trunc(mco.vehicleMCOPrice),
              vehicleParts: mco.vehicleParts.map(partLine),
            },
    },
    cashPaymentDetail: {
      insuranceName: INSURANCE_NAME,
      insurancePeriod: insurance?.insuranceTimePeriod ?? '',
      insuranceType: insurance?.insuranceType ?? '',
      isInsurance: draft.isUseInsurance,
      insuranceCost: insurance?.insurancePrice ?? 0,
      insuranceComprehensive: (insurance?.listComprehensive ?? []).map((item) => item.value),
    },
    creditPaymentDetail: {
      creditPaymentType: payment === null ? '' : CreditPaymentTypeExtension.value(payment.creditPaymentType),
      leasingCompany: LEASING_COMPANY,
      packageType: payment?.packageType ?? '',
      firstInstallmentType: payment?.installmentType ?? '',
      coverageInsurance: payment?.scopeLimitation ?? '',
      insurancePaymentType: payment?.paymentMethod ?? '',
      budgetNominal: payment === null ? 0 : Math.trunc(payment.price),
    },
    tradeInVehicle:
      draft.isTradeIn && draft.tradeInVehicleModel !== null
        ? TradeInJourneyVehicleModel.toJson(draft.tradeInVehicleModel)
        : null,
    cityID,
    cityIlmID: cityID,
    paymentMethod: draft.paymentMethod.toUpperCase(),
    katashikiCode: car?.katashikiCode ?? '',
    vehicleColorCode: car?.vehicleColorCode ?? '',
    vehicleColorName: car?.vehicleColor ?? '',
    isCustomized: draft.isCustomized,
    isTradeIn: draft.isTradeIn,
    suffixCode: car?.suffixCode ?? '',
  };
}

/** The body of a calculation, as sent. */
export type FinanceSimulationRequestModel = ReturnType<typeof financeSimulationRequestBody>;

const fetchSubmitFinanceSimulation = (body: Record<string, unknown>): FetchConfig => ({
  method: 'POST',
  path: SIMULATION_PATH,
  apiServiceType: ApiServiceType.ncs,
  data: body,
});

/** A whole price goes out with a trailing ".0", as the back end reads a decimal. */
const decimalText = (value: number): string => (Number.isInteger(value) ? `${value}.0` : String(value));

/**
 * Both values are already text here, so the price must have passed through decimalText before this
 * is called.
 */
const fetchFinanceSimulationInsuranceCash = (query: { cityID: string; otrPrice: string }): FetchConfig => ({
  method: 'GET',
  path: INSURANCE_CASH_PATH,
  apiServiceType: ApiServiceType.ncs,
  queryParameters: query,
});

/**
 * What the caller collects for turning a simulation into an offer. Null marks a choice or contact
 * time not given and is sent on as null, while the comment is always a string.
 */
interface FinanceSimulationWebhookRequest {
  readonly outletID: string;
  readonly financeSimulationID: string;
  readonly activeTenors: readonly number[];
  readonly paymentPreference: string | null;
  readonly purchasePlan: string | null;
  readonly negotiation: string | null;
  readonly preferredContactStartTime: TimeOfDay | null;
  readonly preferredContactEndTime: TimeOfDay | null;
  readonly additionalComment: string;
}

/**
 * Shares its path with the calculation; only the method differs, POST to calculate and PUT to turn
 * the result into an offer.
 */
export const fetchSubmitFinanceSimulationWebhook = (body: Record<string, unknown>): FetchConfig => ({
  method: 'PUT',
  path: SIMULATION_PATH,
  apiServiceType: ApiServiceType.ncs,
  data: body,
});

/** A refused call (a status the gateway passes on) is a conflict with the body's message, else the client's. */
function refusal(error: unknown): unknown {
  // Only a failure that carries a response counts as refused. The fallback uses || and not ??, so
  // an empty message in the body also gives way to the client's own.
  if (isClientFailure(error) && error.response !== undefined) {
    return new ServerException({
      type: 'conflict',
      message: replyMessageText(error.response.data) || (error.message ?? ''),
    });
  }
  // The type is kept because reactionTo and refusalReason choose by it: a time-out must stay a
  // time-out and not become a conflict. Only type and message are carried over to the new
  // exception.
  if (error instanceof ServerException)
    return new ServerException({ type: error.type, message: error.message });
  // Anything else goes back unchanged, such as a client failure that got no response and is no
  // ServerException.
  return error;
}

/**
 * Checks the data inside the envelope, not the whole reply. A missing list or one row of the wrong
 * shape makes parse throw, so rates are never taken in part.
 */
const ratesSchema = z.object({
  cashInsuranceSimulation: z.array(financeSimulationInsuranceCalculationModelSchema),
});

/** The simulation calls of the ncs back end: calculate, cash-insurance rates, turn into an offer. */
class FinanceSimulationRepository {
  constructor(private readonly fetch: Pick<Fetch, 'useFetch'>) {}

  async submitFinanceSimulation(
    draft: FinanceSimulationModel,
  ): Promise<RemoteResponseModel<FinanceSimulationResponseModel>> {
    // Declared outside the try so that the checks and the reading below stay out of reach of the
    // catch: refusal sees only failures of building or sending the request.
    let body: unknown;
    try {
      // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
      body = (await this.fetch.useFetch(fetchSubmitFinanceSimulation, financeSimulationRequestBody(draft)))
        .data;
    } catch (error) {
      throw refusal(error);
    }
    // The array needs its own test because typeof gives "object" for it too. The TypeError
    // matters: reactionTo takes it for an unreadable reply and shows a toast, where a plain Error
    // on the Credit tab would ask for another down payment.
    if (typeof body !== 'object' || body === null || Array.isArray(body))
      throw new TypeError('A simulation reply must be a JSON object');
    return RemoteResponseModel.fromJson(body, FinanceSimulationResponseModel.fromJson);
  }

  /** A refused query gives an envelope without data. */
  async getFinanceSimulationInsuranceCash(
    cityID: string,
    otrPrice: number,
  ): Promise<RemoteResponseModel<readonly FinanceSimulationInsuranceCalculationModel[]>> {
    let body: unknown;
    try {
      // A price of 289000000 goes out as "289000000.0", and 1234.5 as "1234.5".
      const query = { cityID, otrPrice: decimalText(otrPrice) };
      // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
      const reply = await this.fetch.useFetch(fetchFinanceSimulationInsuranceCash, query);
      body = reply.data;
    } catch (error) {
      // A back end that answers with a refusal leaves the caller without rates but without an
      // error, so null data has to be handled there. A failure with no response, such as a lost
      // connection, is still thrown.
      if (isClientFailure(error) && error.response !== undefined)
        return new RemoteResponseModel<readonly FinanceSimulationInsuranceCalculationModel[]>(null, '', '');
      throw error;
    }
    // The freeze covers the list alone: rows cannot be added, removed or reordered by a caller,
    // but it does not freeze the row objects.
    return RemoteResponseModel.fromJson(body, (data) =>
      Object.freeze(ratesSchema.parse(data).cashInsuranceSimulation),
    );
  }

  async submitFinanceSimulationWebhook(
    request: FinanceSimulationWebhookRequest,
  ): Promise<RemoteResponseModel<ResponseSuccessBookingModel>> {
    // Null is kept apart from the formatter, so a contact time not given stays null in the body.
    const time = (value: TimeOfDay | null) => (value === null ? null : timeOfDayToString(value));
    // The fields are named one by one, so a field added to the request type is not sent until it
    // is added here too. The tenors are copied, leaving the caller's list out of the body.
    const body = {
      outletID: request.outletID,
      financeSimulationID: request.financeSimulationID,
      activeTenors: [...request.activeTenors],
      paymentPreference: request.paymentPreference,
      purchasePlan: request.purchasePlan,
      negotiation: request.negotiation,
      preferredContactStartTime: time(request.preferredContactStartTime),
      preferredContactEndTime: time(request.preferredContactEndTime),
      additionalComment: request.additionalComment,
    };
    let reply: unknown;
    try {
      // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
      reply = (await this.fetch.useFetch(fetchSubmitFinanceSimulationWebhook, body)).data;
    } catch (error) {
      throw refusal(error);
    }
    return RemoteResponseModel.fromJson(reply, ResponseSuccessBookingModel.fromJson);
  }
}

/**
 * Derived from fetchProvider, so a store keeps using one repository until its gateway changes, and
 * then a new one is built around the new gateway.
 */
export const financeSimulationRepositoryProvider = atom((get) =>
  askedCalls(new FinanceSimulationRepository(get(fetchProvider))),
);
