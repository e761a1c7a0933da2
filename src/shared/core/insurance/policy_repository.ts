/*
 * Builds a request configuration for each policy operation, sends it through one private gateway
 * call and reads the reply in one of two ways. The two reads turn the body into a frozen list of
 * parsed policies; the three changes keep the body as it came. A failed request is translated by
 * `repositoryFailure` inside `send`, while a reply that does not read throws its own error
 * afterwards, outside that translation. The provider builds the repository from the current fetch
 * gateway and wraps it in `askedCalls`.
 */
import { atom } from 'jotai';
import { z } from 'zod/mini';
import { repositoryFailure } from '#/shared/core/errors/repository_failure';
import { ServerException } from '#/shared/core/errors/server_exception';
import type { Fetch, FetchConfig, FetchResponse } from '#/shared/core/network/fetch';
import { fetchProvider } from '#/shared/core/network/fetch';
import { path } from '#/shared/core/network/path';
import { EnvelopeFormatError, RemoteResponseModel } from '#/shared/core/network/remote_response';
import { askedCalls } from '#/shared/core/state/asked';
import { InsuranceManualRequestParamModel } from './manual_request';
import { type InsuranceListModel, insuranceListModelSchema } from './policy_models';

export const fetchInsuranceList = (vin: string): FetchConfig => ({
  method: 'GET',
  path: path`/v2/mobile/insurance/${vin}`,
});

/**
 * The extra "data" segment sets a lookup by policy id apart from the one by vin, which has a
 * single segment after "insurance".
 */
const fetchInsuranceDetail = (vehicleInsuranceID: string): FetchConfig => ({
  method: 'GET',
  path: path`/v2/mobile/insurance/data/${vehicleInsuranceID}`,
});

/**
 * The body has a `note` key even when no note was given; its value is then null.
 */
const postDeleteInsurance = ({
  vin,
  vehicleInsuranceID,
  body,
}: {
  vin: string;
  vehicleInsuranceID: string;
  body: { note: string | null };
}): FetchConfig => ({
  method: 'DELETE',
  path: path`/v2/mobile/insurance/${vin}/${vehicleInsuranceID}`,
  data: body,
});

const fetchSubmitAddInsuranceManual = ({
  vin,
  body,
}: {
  vin: string;
  body: InsuranceManualRequestParamModel;
}): FetchConfig => ({
  method: 'POST',
  path: path`/v2/mobile/insurance/${vin}`,
  data: InsuranceManualRequestParamModel.toJson(body),
});

const fetchUpdateInsuranceManual = ({
  vin,
  vehicleInsuranceID,
  body,
}: {
  vin: string;
  vehicleInsuranceID: string;
  body: InsuranceManualRequestParamModel;
}): FetchConfig => ({
  method: 'PUT',
  path: path`/v2/mobile/insurance/${vin}/${vehicleInsuranceID}`,
  data: InsuranceManualRequestParamModel.toJson(body),
});

/**
 * One policy that does not parse fails the whole list. Freezing comes after parsing and covers the
 * array itself, not the policy objects in it.
 */
const listSchema = z.object({
  insurances: z.pipe(
    z.array(insuranceListModelSchema),
    z.transform((list) => Object.freeze(list)),
  ),
});

/** A policy list reply: no data is no list; data without "insurances" does not read. */
export const readPolicies = (body: unknown): RemoteResponseModel<readonly InsuranceListModel[]> =>
  RemoteResponseModel.fromJson(body, (data) => listSchema.parse(data).insurances);

/** A change's reply as it came: the whole body as data, its text "message" and the HTTP status. */
function rawReply(response: FetchResponse): RemoteResponseModel<unknown> {
  const body: unknown = response.data;
  // `typeof null` is "object", hence the second test. A body that is plain text or null gives
  // undefined and ends in the throw below.
  const message =
    typeof body === 'object' && body !== null ? (body as { message?: unknown }).message : undefined;
  // An empty text passes; a missing, null or numeric message fails the call although the request
  // itself went through.
  if (typeof message !== 'string') throw new EnvelopeFormatError('The reply has no text "message"');
  return new RemoteResponseModel(body, message, String(response.status));
}

/** A vehicle's policies: read, added, changed and deleted. */
export class InsuranceRepository {
  constructor(private readonly fetch: Pick<Fetch, 'useFetch'>) {}

  /**
   * `never` lets builders with different parameter types share this method. The compiler therefore
   * does not check that `params` fits `builder`; each caller must pair them correctly.
   */
  private async send(builder: (params: never) => FetchConfig, params: unknown): Promise<FetchResponse> {
    // The await belongs inside the try: returning the bare promise would let a rejection bypass
    // the catch.
    try {
      // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
      return await this.fetch.useFetch(builder as (params: unknown) => FetchConfig, params);
    } catch (error) {
      throw repositoryFailure(error);
    }
  }

  async getInsuranceList(vin: string): Promise<RemoteResponseModel<readonly InsuranceListModel[]>> {
    return readPolicies((await this.send(fetchInsuranceList, vin)).data);
  }

  async getInsuranceDetail(
    vehicleInsuranceID: string,
  ): Promise<RemoteResponseModel<readonly InsuranceListModel[]>> {
    // This reply has the list's shape too, so the caller gets a list even for one id.
    return readPolicies((await this.send(fetchInsuranceDetail, vehicleInsuranceID)).data);
  }

  async deleteInsurance(
    vin: string,
    vehicleInsuranceID: string,
    note: string | null = null,
  ): Promise<RemoteResponseModel<unknown>> {
    return rawReply(await this.send(postDeleteInsurance, { vin, vehicleInsuranceID, body: { note } }));
  }

  /** 400 is `badRequest` and 409 `conflict`, each with the body's message and the status as code. */
  async submitAddInsuranceManual(
    vin: string,
    request: InsuranceManualRequestParamModel,
  ): Promise<RemoteResponseModel<unknown>> {
    return rawReply(await this.send(fetchSubmitAddInsuranceManual, { vin, body: request }));
  }

  /** As adding, but a 409 is `general`. */
  async updateInsuranceManual(
    vin: string,
    vehicleInsuranceID: string,
    request: InsuranceManualRequestParamModel,
  ): Promise<RemoteResponseModel<unknown>> {
    try {
      return rawReply(
        await this.send(fetchUpdateInsuranceManual, { vin, vehicleInsuranceID, body: request }),
      );
    } catch (error) {
      // Only the type changes: message and code are carried over, so a caller can still show the
      // back end's text. Other errors are rethrown as the same object.
      if (error instanceof ServerException && error.type === 'conflict') {
        throw new ServerException({ type: 'general', message: error.message, code: error.code });
      }
      throw error;
    }
  }
}

export const insuranceRepositoryProvider = atom((get) =>
  askedCalls(new InsuranceRepository(get(fetchProvider))),
);
