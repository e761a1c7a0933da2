/*
 * Sends the finished offer form to the back end in one of two ways: as a complete offer naming
 * car, extras and trade-in, or as a hand-over that refers to an existing simulation. Two builders
 * turn the form into request settings, and a shared `send` performs the call, translates a refusal
 * and parses the reply. The routes differ in method, service, body and the error type a refusal
 * gets. The provider builds the repository on the app's fetch gateway.
 */
import { atom } from 'jotai';
import { ApiServiceType } from '#/shared/core/config/config';
import { ServerException } from '#/shared/core/errors/server_exception';
import { isClientFailure } from '#/shared/core/network/client_failure';
import { type Fetch, type FetchConfig, fetchProvider } from '#/shared/core/network/fetch';
import { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { replyMessageText } from '#/shared/core/network/reply_body';
import { askedCalls } from '#/shared/core/state/asked';
import { TradeInJourneyVehicleModel } from '#/shared/domain/appraisal';
import { ResponseSuccessBookingModel } from '#/shared/domain/booking_reply';
import { VehiclePartModel } from '#/shared/domain/models/vehicle_part_model';
import { type TimeOfDay, timeOfDayToString } from '#/utils/helpers/date_time_helper';
import type { GetYourOfferModel } from '../domain/get_your_offer_model';

/**
 * A time the user left open stays null and is not formatted.
 */
const hhmm = (time: TimeOfDay | null) => (time === null ? null : timeOfDayToString(time));

/** The request as the dealer receives it; the requester's name and phone are not part of it. */
export function submitOfferBody(model: GetYourOfferModel) {
  // The car and the package may both be unset. Missing choices become explicit nulls, because JSON
  // would drop an undefined field from the body altogether.
  const vehicle = model.vehicleModel;
  const mco = model.vehicleMco;
  // The warranty list is sent empty whatever the form holds. The trade-in car is included whenever
  // the form has one, while `tradeInFlag` is passed along separately.
  return {
    vehicleModelCode: vehicle?.vehicleModelCode ?? null,
    katashikiCode: vehicle?.katashikiCode ?? null,
    suffixCode: vehicle?.suffixCode ?? null,
    vehicleColorCode: vehicle?.vehicleColorCode ?? null,
    outletID: model.dealer?.outletId ?? null,
    vehiclePartList: model.vehicleParts.map(VehiclePartModel.toJson),
    vehicleMCO:
      mco === null
        ? null
        : {
            mcoUUID: mco.vehicleMCOUUID,
            mcoCode: mco.vehicleMCOCode,
            mcoName: mco.vehicleMCO,
            mcoPrice: mco.vehicleMCOPrice,
          },
    vehicleWarrantyList: [],
    cityID: model.selectedCity?.id ?? null,
    paymentPreference: model.selectedPaymentPreference?.value ?? null,
    purchasePlan: model.selectedPurchasePlan?.value ?? null,
    negotiation: model.selectedNegotiation?.value ?? null,
    preferredContactStartTime: hhmm(model.preferredContactStartTime),
    preferredContactEndTime: hhmm(model.preferredContactEndTime),
    tradeInFlag: model.tradeInFlag,
    tradeInVehicle:
      model.tradeInVehicle === null ? null : TradeInJourneyVehicleModel.toJson(model.tradeInVehicle),
    additionalComment: model.additionalComment,
  };
}

/** The hand-over of a simulated offer: the simulation names the car, so only the choices go. */
function simulationOfferBody(model: GetYourOfferModel) {
  // Unlike the full offer, a missing dealer or simulation goes out here as an empty string, not
  // null. The tenors are spread into a plain array, so the body holds a copy and not the form's
  // own collection.
  return {
    outletID: model.dealer?.outletId ?? '',
    financeSimulationID: model.financialSimulation?.financeSimulationID ?? '',
    activeTenors: [...model.selectedTenor],
    paymentPreference: model.selectedPaymentPreference?.value ?? null,
    purchasePlan: model.selectedPurchasePlan?.value ?? null,
    negotiation: model.selectedNegotiation?.value ?? null,
    preferredContactStartTime: hhmm(model.preferredContactStartTime),
    preferredContactEndTime: hhmm(model.preferredContactEndTime),
    additionalComment: model.additionalComment,
  };
}

const fetchSubmitOffer = (model: GetYourOfferModel): FetchConfig => ({
  method: 'POST',
  path: '/v2/mobile/get-your-offer',
  apiServiceType: ApiServiceType.general,
  data: submitOfferBody(model),
});

export const fetchSubmitFinanceSimulationWebhook = (model: GetYourOfferModel): FetchConfig => ({
  method: 'PUT',
  path: '/v2/mobile/finance-simulation',
  apiServiceType: ApiServiceType.ncs,
  data: simulationOfferBody(model),
});

/**
 * A refused request (a reply below 500) carries the back end's reason, or the client's message when the
 * body has none; the POST reports it as general, the simulation hand-over as a conflict.
 */
function refusal(error: unknown, type: 'general' | 'conflict'): unknown {
  // Anything the client helper does not recognise is handed back as it came, so `send` rethrows
  // the original error with its type intact.
  if (!isClientFailure(error)) return error;
  const reason = error.response === undefined ? '' : replyMessageText(error.response.data);
  // The `||` matters: an empty reason must fall through to the client's message, which `??` would
  // not do. With neither present the message is an empty string, never undefined.
  return new ServerException({ type, message: reason || (error.message ?? '') });
}

export class GetYourOfferRepository {
  constructor(private readonly fetch: Pick<Fetch, 'useFetch'>) {}

  /**
   * Both submissions go through here; the builder decides what is sent and `type` decides how a
   * refusal is labelled for the caller.
   */
  private async send(
    builder: (model: GetYourOfferModel) => FetchConfig,
    model: GetYourOfferModel,
    type: 'general' | 'conflict',
  ): Promise<RemoteResponseModel<ResponseSuccessBookingModel>> {
    // Declared outside the try so that parsing happens after it. An error thrown while reading a
    // successful reply then reaches the caller as it is, without passing through `refusal`.
    let body: unknown;
    try {
      // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
      body = (await this.fetch.useFetch(builder, model)).data;
    } catch (error) {
      throw refusal(error, type);
    }
    return RemoteResponseModel.fromJson(body, ResponseSuccessBookingModel.fromJson);
  }

  submitOffer(model: GetYourOfferModel): Promise<RemoteResponseModel<ResponseSuccessBookingModel>> {
    return this.send(fetchSubmitOffer, model, 'general');
  }

  submitFinanceSimulationWebhook(
    model: GetYourOfferModel,
  ): Promise<RemoteResponseModel<ResponseSuccessBookingModel>> {
    return this.send(fetchSubmitFinanceSimulationWebhook, model, 'conflict');
  }
}

/**
 * Derived from the fetch provider, so replacing that in a store, as a test may, yields a
 * repository using the replacement.
 */
export const getYourOfferRepositoryProvider = atom((get) =>
  askedCalls(new GetYourOfferRepository(get(fetchProvider))),
);
