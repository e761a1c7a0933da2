/*
 * Reads warranty programmes, claims and recalls from the gateway and saves moved service dates.
 * Small builder functions describe each request, and the repository's methods hand one of them,
 * its parameters and a schema parser to a shared read, which sends the request, maps a failure and
 * parses the reply. The provider ties the repository to the app language, which the builders that
 * need it send as a "lang" header.
 */
import { atom } from 'jotai';
import { z } from 'zod/mini';
import { repositoryFailure } from '#/shared/core/errors/repository_failure';
import { ServerException } from '#/shared/core/errors/server_exception';
import { type Fetch, type FetchConfig, fetchProvider } from '#/shared/core/network/fetch';
import { path } from '#/shared/core/network/path';
import { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { languageProvider } from '#/shared/core/preferences/language';
import { askedCalls } from '#/shared/core/state/asked';
import {
  type RecallWarrantyDetailModel,
  type RecallWarrantyListModel,
  recallWarrantyDetailSchema,
  recallWarrantyListSchema,
  type WarrantyClaimDataModel,
  type WarrantyClaimListModel,
  type WarrantyClaimsDetailModel,
  type WarrantyModel,
  warrantyClaimDataSchema,
  warrantyClaimListSchema,
  warrantyClaimsDetailSchema,
  warrantyModelSchema,
} from '../domain/warranty_models';

/** "ID" or "EN": the app language, as the programme, maker-warranty and recall reads send it. */
export type WarrantyLang = 'ID' | 'EN';
/**
 * The comparison is exact, so any code other than "en" gives "ID": "id" does, and so would
 * "en-US".
 */
export const warrantyLang = (languageCode: string): WarrantyLang => (languageCode === 'en' ? 'EN' : 'ID');

export const fetchWarrantyList = ({ vin }: { vin: string }): FetchConfig => ({
  method: 'GET',
  path: path`/v1/mobile/vehicle/warranty/detail/list/${vin}`,
});

export const fetchWarrantyClaimList = ({ vin }: { vin: string }): FetchConfig => ({
  method: 'GET',
  path: path`/v2/mobile/vehicle/warranty/warranty-claim/${vin}`,
});

const fetchWarrantyClaimDetail = ({ id, lang }: { id: string; lang: WarrantyLang }): FetchConfig => ({
  method: 'GET',
  path: path`/v2/mobile/vehicle/warranty/warranty-claim/data/${id}`,
  headers: { lang },
});

export interface WarrantyTypeQuery {
  readonly id: string;
  readonly warrantyType: string;
  readonly hcFilter: string | null;
}

/**
 * The id travels as vehicleWarrantyClaimID and hcFilter as evhcFilter. A null filter leaves its
 * parameter out altogether, while an empty string would still be sent.
 */
const fetchWarrantyTypeDetail = ({
  id,
  warrantyType,
  hcFilter,
  lang,
}: WarrantyTypeQuery & { lang: WarrantyLang }): FetchConfig => ({
  method: 'GET',
  path: '/v2/mobile/vehicle/warranty/detail/type',
  queryParameters: {
    warrantyType,
    vehicleWarrantyClaimID: id,
    ...(hcFilter === null ? {} : { evhcFilter: hcFilter }),
  },
  headers: { lang },
});

const fetchRecallWarrantyDetail = ({ key, lang }: { key: number; lang: WarrantyLang }): FetchConfig => ({
  method: 'GET',
  path: path`/v1/mobile/vehicle/warranty/detail/recall/${String(key)}`,
  headers: { lang },
});

const fetchRecallWarrantyDetailV2 = ({ vin, lang }: { vin: string; lang: WarrantyLang }): FetchConfig => ({
  method: 'GET',
  path: '/v2/mobile/vehicle/warranty/detail/recall',
  queryParameters: { vin },
  headers: { lang },
});

/** One moved date: the step and its new recommended date in epoch seconds. */
export interface WarrantyScheduleChange {
  readonly warrantyClaimDetailID: string;
  readonly recommendedPmDate: number;
}

/**
 * The body is the bare array of changes, each copied into a new plain object; the claim's id goes
 * in the path only.
 */
const fetchUpdateWarrantySchedule = ({
  id,
  changes,
  lang,
}: {
  id: string;
  changes: readonly WarrantyScheduleChange[];
  lang: WarrantyLang;
}): FetchConfig => ({
  method: 'PATCH',
  path: path`/v2/mobile/vehicle/warranty/detail/warranty-update-schedule/${id}`,
  data: changes.map((change) => ({ ...change })),
  headers: { lang },
});

/**
 * Every failed reply is a `general` failure carrying the reply's message (the client's when the body has
 * none) and its status, so a refused save can say why.
 */
function warrantyFailure(error: unknown): unknown {
  const mapped = repositoryFailure(error);
  // These pass through as mapped: an error that is no ServerException, one already general, and
  // one without a status, which has no code to carry over.
  if (!(mapped instanceof ServerException) || mapped.type === 'general' || mapped.code === null)
    return mapped;
  // The mapped message wins when it has text; otherwise the caught error's own message is used.
  // With neither, the message stays empty.
  const message =
    mapped.message !== '' ? mapped.message : error instanceof Error ? error.message : mapped.message;
  // Only the type changes, the status is kept: a 404 mapped to another type leaves here as general
  // with code 404.
  return new ServerException({ type: 'general', message, code: mapped.code });
}

/** The warranty back end: programmes, their details, recalls and the schedule of planned services. */
export class WarrantyRepository {
  /**
   * The language comes as a function, called anew by each method that sends it, so a caller may
   * pass one whose answer changes. Left out, it is "ID".
   */
  constructor(
    private readonly fetch: Pick<Fetch, 'useFetch'>,
    private readonly lang: () => WarrantyLang = () => 'ID',
  ) {}

  /**
   * The common path of the public methods: the builder and its params go to the gateway, and the
   * reader turns the reply's data into the model.
   */
  private async read<P, T>(
    build: (params: P) => FetchConfig,
    params: P,
    reader: (data: unknown) => T,
  ): Promise<RemoteResponseModel<T>> {
    let body: unknown;
    // The try covers the request alone. What the reader throws on data that does not fit its
    // schema is therefore not passed through warrantyFailure.
    try {
      // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
      body = (await this.fetch.useFetch(build, params)).data;
    } catch (error) {
      throw warrantyFailure(error);
    }
    return RemoteResponseModel.fromJson(body, reader);
  }

  /**
   * This read and the claim list send no language. The freeze covers the array itself, not the
   * entries in it.
   */
  getListWarranty(vin: string): Promise<RemoteResponseModel<readonly WarrantyModel[]>> {
    return this.read(fetchWarrantyList, { vin }, (data) =>
      Object.freeze(z.array(warrantyModelSchema).parse(data)),
    );
  }

  getWarrantyClaimList(vin: string): Promise<RemoteResponseModel<WarrantyClaimListModel>> {
    return this.read(fetchWarrantyClaimList, { vin }, (data) => warrantyClaimListSchema.parse(data));
  }

  getWarrantyClaimData(id: string): Promise<RemoteResponseModel<WarrantyClaimDataModel>> {
    return this.read(fetchWarrantyClaimDetail, { id, lang: this.lang() }, (data) =>
      warrantyClaimDataSchema.parse(data),
    );
  }

  getWarrantyTypeDetail(query: WarrantyTypeQuery): Promise<RemoteResponseModel<WarrantyClaimsDetailModel>> {
    return this.read(fetchWarrantyTypeDetail, { ...query, lang: this.lang() }, (data) =>
      warrantyClaimsDetailSchema.parse(data),
    );
  }

  /**
   * Takes a numeric recall key, sent as a path segment and answered with one detail; the V2 read
   * below sends a VIN as a query parameter and parses a recall list.
   */
  getRecallWarrantyDetail(key: number): Promise<RemoteResponseModel<RecallWarrantyDetailModel>> {
    return this.read(fetchRecallWarrantyDetail, { key, lang: this.lang() }, (data) =>
      recallWarrantyDetailSchema.parse(data),
    );
  }

  getRecallWarrantyDetailV2(vin: string): Promise<RemoteResponseModel<RecallWarrantyListModel>> {
    return this.read(fetchRecallWarrantyDetailV2, { vin, lang: this.lang() }, (data) =>
      recallWarrantyListSchema.parse(data),
    );
  }

  /** The reply's data is read as maker-warranty data; the caller judges the save by its message. */
  updateWarrantySchedule(
    id: string,
    changes: readonly WarrantyScheduleChange[],
  ): Promise<RemoteResponseModel<WarrantyClaimDataModel>> {
    return this.read(fetchUpdateWarrantySchedule, { id, changes, lang: this.lang() }, (data) =>
      warrantyClaimDataSchema.parse(data),
    );
  }
}

/** Rebuilt when the app language changes, so later reads send the new "lang". */
export const warrantyRepositoryProvider = atom((get) => {
  // Reading the language through get makes this atom depend on it. The value is fixed per
  // instance, so a repository obtained before a language change goes on sending the old one.
  const lang = warrantyLang(get(languageProvider).languageCode);
  return askedCalls(new WarrantyRepository(get(fetchProvider), () => lang));
});
