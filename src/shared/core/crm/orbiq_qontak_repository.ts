import { atom } from 'jotai';
import { LocationUtils } from '#/shared/core/location/location_utils';
import { logger } from '#/shared/core/logger';
import { isClientFailure } from '#/shared/core/network/client_failure';
import { Fetch, type FetchConfig, type FetchOptions } from '#/shared/core/network/fetch';
import { AppInterceptor } from '#/shared/core/network/interceptors/app_interceptor';
import { BearerAuthInterceptor } from '#/shared/core/network/interceptors/bearer_auth_interceptor';
import { path } from '#/shared/core/network/path';
import type { DevicePosition } from '#/shared/core/platform/location';
import { asyncNotifier, type StoreAccess } from '#/shared/core/state/async_notifier';
import type { ProfileModel } from '#/shared/core/user/domain/profile_model';
import { ProfileInfoState } from '#/shared/core/user/providers/profile_info_state';
import type { TelematicsType } from '#/shared/domain/models/orbiq_model';
import { type CasePosition, type CaseVehicle, caseDealBody } from './case_ticket';
import {
  CHANGE_OWNERSHIP_PIPELINE_SEARCH,
  type ChangeOwnershipViaTicketModel,
  changeOwnershipDealBody,
} from './change_ownership_ticket';
import { compressImageToBase64Under500KB } from './compress_image';
import {
  type QontakAllDealsResponse,
  type QontakDeal,
  type QontakDealInfoResponse,
  type QontakPipeline,
  type QontakPipelineResponse,
  type QontakPipelineStage,
  qontakAllDealsResponseSchema,
  qontakDealInfoResponseSchema,
  qontakDealResponseSchema,
  qontakPipelineResponseSchema,
  qontakPipelineStageResponseSchema,
} from './qontak_models';

/** Every CRM call goes through the general back end's proxy, under this prefix. */
const QONTAK = '/v1/service-proxy/qontak/api/v3.1';
const TIMEOUT_MS = 15_000;

const crmCall = (method: FetchConfig['method'], callPath: string, data?: unknown): FetchConfig => ({
  method,
  path: callPath,
  connectTimeout: TIMEOUT_MS,
  receiveTimeout: TIMEOUT_MS,
  ...(data === undefined ? {} : { data }),
});

const fetchPipelineList = (): FetchConfig => crmCall('GET', `${QONTAK}/pipelines`);
const fetchPipelineStages = (pipelineId: number): FetchConfig =>
  crmCall('GET', QONTAK + path`/pipelines/${pipelineId}/stages`);
const fetchDealInfo = (): FetchConfig => crmCall('GET', `${QONTAK}/deals/info`);
const postDeal = (body: Record<string, unknown>): FetchConfig => crmCall('POST', `${QONTAK}/deals`, body);
const putDeal = ({ dealId, body }: { dealId: string; body: Record<string, unknown> }): FetchConfig =>
  crmCall('PUT', QONTAK + path`/deals/${dealId}`, body);
const fetchDealById = (id: number): FetchConfig => crmCall('GET', QONTAK + path`/deals/${id}`);

interface DealPageQuery {
  page: number;
  perPage: number;
  vin: string;
  /** Empty lists every pipeline. */
  pipelineName: string;
}

const fetchAllDeals = ({ page, perPage, vin, pipelineName }: DealPageQuery): FetchConfig => ({
  ...crmCall('GET', `${QONTAK}/deals`),
  queryParameters: {
    'crm_properties[cc_vin]': vin,
    'crm_properties[crm_pipeline_name]': pipelineName,
    page,
    per_page: perPage,
  },
});

/**
 * The CRM proxy's own client: the app headers and the session token only. Bodies pass unchanged (no
 * logging, no personal-data tokens): the proxy reads them as the CRM does.
 */
export function createQontakClient(options: Pick<FetchOptions, 'fetch'> = {}): Fetch {
  return new Fetch({ ...options, interceptors: [new AppInterceptor(), new BearerAuthInterceptor()] });
}

let qontakClient: Fetch | undefined;

/** The CRM client, made at first use and kept for the run. */
const qontakApiInstanceProvider = atom<Fetch>(() => {
  qontakClient ??= createQontakClient();
  return qontakClient;
});

/** The deal-field catalogue, read once per run; a failed read is not kept, so the next use asks again. */
const dealInfo = asyncNotifier<QontakDealInfoResponse | null>(
  async (get) => {
    try {
      const reply = await get(qontakApiInstanceProvider).useFetch(fetchDealInfo, undefined);
      return qontakDealInfoResponseSchema.parse(reply.data);
    } catch (error) {
      logger.warn('the deal-field catalogue could not be read', { error });
      return null;
    }
  },
  { autoDispose: false },
);

export interface OrbiqQontakDependencies {
  readonly store: StoreAccess;
  /** The CRM client; the store's when absent. */
  readonly client?: Pick<Fetch, 'useFetch'>;
  /** The signed-in user's profile; the store's profile state when absent. */
  readonly profile?: () => Promise<ProfileModel | null>;
  readonly currentPosition?: () => Promise<DevicePosition | undefined>;
  readonly encodePhoto?: typeof compressImageToBase64Under500KB;
  /**
   * The user's connected vehicles as held now, without waiting: null while they first load; throws when
   * the list failed and holds no earlier one. Without it a case is written as if the list had not loaded.
   */
  readonly connectedVehicles?: () => readonly CaseVehicle[] | null;
  /** The vehicle's last position from its device; null when it has none to give. */
  readonly findMyCar?: (vin: string, telematicsType: TelematicsType) => Promise<CasePosition | null>;
}

/** What a case write is given besides its pipeline search text. */
interface CaseWrite {
  readonly additionalInformation: string | null;
  readonly pipelineName: string;
  readonly customerName: string;
  readonly vin: string;
  /** When given, the vehicle's device position goes with the case. */
  readonly telematicsType: TelematicsType | null;
}

/** What filing a case came to: its result, or the help desk's refusal (null when it gave no reason). */
export type CaseFiling<T> = { readonly filed: T } | { readonly refusal: string | null };

/** The reason a help desk's refusal (a 4xx reply) gives, in the caller's language; null for any other failure. */
function refusalOf(error: unknown): string | null {
  if (!isClientFailure(error)) return null;
  const status = error.response?.status ?? 0;
  if (status < 400 || status >= 500) return null;
  const body = error.response?.data as { meta?: { message?: unknown }; message?: unknown } | null | undefined;
  const message = body?.meta?.message ?? body?.message;
  return typeof message === 'string' && message.trim() !== '' ? message : null;
}

/** The CRM operations of the app: pipelines, stages, the field catalogue and the deal bodies. */
export class OrbiqQontakRepository {
  private readonly client: Pick<Fetch, 'useFetch'>;

  constructor(private readonly deps: OrbiqQontakDependencies) {
    this.client = deps.client ?? deps.store.get(qontakApiInstanceProvider);
  }

  async getPipelineList(): Promise<QontakPipelineResponse> {
    // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
    const reply = await this.client.useFetch(fetchPipelineList, undefined);
    return qontakPipelineResponseSchema.parse(reply.data);
  }

  /** The first pipeline, in reply order, whose name holds the search text in any case. */
  async getQontakPipelineObj(pipelineName: string): Promise<QontakPipeline> {
    const wanted = pipelineName.toLowerCase();
    const { response } = await this.getPipelineList();
    const found = response.find((pipeline) => pipeline.name.toLowerCase().includes(wanted));
    if (found === undefined) throw new Error(`No pipeline named like "${pipelineName}"`);
    return found;
  }

  /** The first stage, in reply order, whose name holds "new" or "open" in any case. */
  async getQontakPipelineFirstStage(pipelineId: number): Promise<QontakPipelineStage> {
    // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
    const reply = await this.client.useFetch(fetchPipelineStages, pipelineId);
    const { response } = qontakPipelineStageResponseSchema.parse(reply.data);
    const found = response.find((stage) => /new|open/.test(stage.name.toLowerCase()));
    if (found === undefined) throw new Error(`Pipeline ${pipelineId} has no new or open stage`);
    return found;
  }

  /** The catalogue held for the run; absent when it cannot be read now. */
  async getQontakDealInfo(): Promise<QontakDealInfoResponse | null> {
    const current = dealInfo.read(this.deps.store);
    if (current.status === 'data') {
      if (current.value !== null) return current.value;
      dealInfo.invalidate(this.deps.store);
    }
    return dealInfo.future(this.deps.store);
  }

  /** Opens a case: its number, or the help desk's refusal in its own words when it gave one. */
  async fileDeal(
    additionalInformation: string | null,
    pipelineName: string,
    customerName: string,
    vin: string,
    { telematicsType = null }: { telematicsType?: TelematicsType | null } = {},
  ): Promise<CaseFiling<number>> {
    try {
      const body = await this.caseBody({
        additionalInformation,
        pipelineName,
        customerName,
        vin,
        telematicsType,
      });
      if (body === null) return { refusal: null };
      // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
      const reply = await this.client.useFetch(postDeal, body);
      const id = (reply.data as { response?: { id?: unknown } } | null)?.response?.id;
      if (typeof id !== 'number' || !Number.isInteger(id)) throw new Error('The new case has no whole id');
      return { filed: id };
    } catch (error) {
      logger.warn('a case could not be opened', { error });
      return { refusal: refusalOf(error) };
    }
  }

  /** Opens a case; its number, or null when anything on the way failed. */
  async createDeal(...args: Parameters<OrbiqQontakRepository['fileDeal']>): Promise<number | null> {
    const filing = await this.fileDeal(...args);
    return 'filed' in filing ? filing.filed : null;
  }

  /** Files an existing case again with what the app knows now, or tells the help desk's refusal. */
  async refileDeal(
    dealId: string,
    additionalInformation: string | null,
    pipelineName: string,
    customerName: string,
    telematicsType: TelematicsType | null,
    vin: string,
  ): Promise<CaseFiling<true>> {
    try {
      const body = await this.caseBody({
        additionalInformation,
        pipelineName,
        customerName,
        vin,
        telematicsType,
      });
      if (body === null) return { refusal: null };
      // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
      const reply = await this.client.useFetch(putDeal, { dealId, body });
      return reply.status === 200 ? { filed: true } : { refusal: null };
    } catch (error) {
      logger.warn('a case could not be updated', { error });
      return { refusal: refusalOf(error) };
    }
  }

  /** Files an existing case again with what the app knows now; true when the CRM answered 200. */
  async updateDeal(...args: Parameters<OrbiqQontakRepository['refileDeal']>): Promise<boolean> {
    return 'filed' in (await this.refileDeal(...args));
  }

  /** One page of a VIN's cases, in the CRM's order; failures reach the caller. */
  async getAllDeals(
    page: number,
    perPage: number,
    vin: string,
    { pipelineName = '' }: { pipelineName?: string } = {},
  ): Promise<QontakAllDealsResponse> {
    // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
    const reply = await this.client.useFetch(fetchAllDeals, { page, perPage, vin, pipelineName });
    return qontakAllDealsResponseSchema.parse(reply.data);
  }

  /** One case by its number; failures reach the caller. */
  async getDealById(id: number): Promise<QontakDeal> {
    // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
    const reply = await this.client.useFetch(fetchDealById, id);
    return qontakDealResponseSchema.parse(reply.data).response;
  }

  /** The case body, each read awaited before the next; null without a catalogue. */
  private async caseBody(write: CaseWrite): Promise<Record<string, unknown> | null> {
    const profile = await (this.deps.profile ?? (() => this.profile()))();
    const position =
      write.telematicsType === null ? null : await this.position(write.vin, write.telematicsType);
    const vehicles = this.deps.connectedVehicles?.() ?? null;
    const pipeline = await this.getQontakPipelineObj(write.pipelineName);
    const stage = await this.getQontakPipelineFirstStage(pipeline.id);
    const catalogue = await this.getQontakDealInfo();
    if (catalogue === null) return null;
    // A car the list no longer holds (a Member removed from it) is the desk's to refuse, with its
    // reason; the case then goes without what only the list knows of the car.
    const vehicle = vehicles?.find((candidate) => candidate.vin === write.vin) ?? null;
    return caseDealBody({
      ...write,
      profile,
      vehicle,
      position,
      pipeline,
      stage,
      catalogue: catalogue.response,
    });
  }

  /** A position that cannot be had leaves the case without one. */
  private async position(vin: string, telematicsType: TelematicsType): Promise<CasePosition | null> {
    try {
      return (await this.deps.findMyCar?.(vin, telematicsType)) ?? null;
    } catch (error) {
      logger.debug('the case goes without the vehicle position', { error });
      return null;
    }
  }

  /** The deal body of a change-of-ownership request; absent when anything on the way fails. */
  async createChangeOwnershipTicketBodyRequest(
    model: ChangeOwnershipViaTicketModel,
  ): Promise<Record<string, unknown> | null> {
    try {
      const profile = await (this.deps.profile ?? (() => this.profile()))();
      const position = await (this.deps.currentPosition ?? LocationUtils.getCurrentLocation)();
      const pipeline = await this.getQontakPipelineObj(CHANGE_OWNERSHIP_PIPELINE_SEARCH);
      const stage = await this.getQontakPipelineFirstStage(pipeline.id);
      const catalogue = await this.getQontakDealInfo();
      if (catalogue === null) return null;
      const encode = this.deps.encodePhoto ?? compressImageToBase64Under500KB;
      // One after another: each encoding holds a full-size image in memory.
      const identityCard = await encode(model.identityCardPhoto);
      const selfie =
        model.selfieWithIdentityCardPhoto === null ? '' : await encode(model.selfieWithIdentityCardPhoto);
      const stnk = await encode(model.stnkPhoto);
      return changeOwnershipDealBody({
        model,
        profile,
        position,
        pipeline,
        stage,
        catalogue: catalogue.response,
        photos: { identityCard, selfie, stnk },
      });
    } catch (error) {
      logger.warn('the change-of-ownership deal could not be built', { error });
      return null;
    }
  }

  private async profile(): Promise<ProfileModel | null> {
    const profiles = new ProfileInfoState(this.deps.store);
    const held = profiles.state;
    const reply = held.status === 'data' ? held.value : await profiles.getProfileInfo();
    return reply.data;
  }
}
