/*
 * Sends the access answers, role changes, member removal and detail reads to the gateway, and
 * turns each outcome into a RemoteResponseModel or a thrown failure. A class method builds a
 * FetchConfig and hands it to one of three reply rules. ruleA and ruleC take message and status
 * from the HTTP response, while ruleD lets the body's own envelope supply them. The rules also
 * differ in how a refusal is mapped, which decides whether the caller can still see the back end's
 * status. The two atoms at the end build the classes on the shared Fetch.
 */
import { atom } from 'jotai';
import type { z } from 'zod/mini';
import { repositoryFailure } from '#/shared/core/errors/repository_failure';
import { ServerException } from '#/shared/core/errors/server_exception';
import { isClientFailure } from '#/shared/core/network/client_failure';
import { type Fetch, type FetchConfig, type FetchResponse, fetchProvider } from '#/shared/core/network/fetch';
import { path } from '#/shared/core/network/path';
import { EnvelopeFormatError, RemoteResponseModel } from '#/shared/core/network/remote_response';
import { askedCalls } from '#/shared/core/state/asked';
import {
  AccessRequestJson,
  type ChangeMemberRoleRequestModel,
  type ConfirmMemberRequestModel,
  type MasterVehicleDetailsResponseModel,
  type MyMorvekApproveRejectModel,
  type MyMorvekRequestAccessInfoModel,
  type MyMorvekRequestDeleteMemberModel,
  masterVehicleDetailsResponseModelSchema,
  myMorvekRequestAccessInfoModelSchema,
  type RespondRequestAccessRequestModel,
  type VerificationInfoResponseModel,
  verificationInfoResponseModelSchema,
} from './access_models';

// ---------------------------------------------------------------- call builders

const postRespondRequestAccess = (request: RespondRequestAccessRequestModel): FetchConfig => ({
  method: 'POST',
  path: '/v2/mobile/my-morvek/respond-request-access',
  data: AccessRequestJson.respond(request),
});

const postAcceptMasterInvite = (body: {
  requestCode: string;
  status: string;
  reason: string;
}): FetchConfig => ({
  method: 'POST',
  path: '/v2/mobile/my-morvek/accept-master-invite',
  data: { requestCode: body.requestCode, status: body.status, reason: body.reason },
});

/**
 * A null role is sent as an explicit null, not left out of the body.
 */
const postConfirmMember = (request: ConfirmMemberRequestModel): FetchConfig => ({
  method: 'POST',
  path: '/v2/mobile/my-morvek/member/confirm',
  data: AccessRequestJson.confirmMember(request),
});

const patchChangeMemberRole = (request: ChangeMemberRoleRequestModel): FetchConfig => ({
  method: 'PATCH',
  path: '/v2/mobile/my-morvek/change-member-role',
  data: AccessRequestJson.changeMemberRole(request),
});

const fetchMasterVehicleDetails = (vin: string): FetchConfig => ({
  method: 'GET',
  path: '/v2/mobile/my-morvek/master-vehicle-details',
  queryParameters: { vin },
});

/**
 * The query spells the id `featureAccessRequestID`, while the body of respond-request-access
 * spells it `featureRequestAccessID`. Copying one name to the other would send a different key.
 */
const fetchVerificationInfo = (featureAccessRequestID: string): FetchConfig => ({
  method: 'GET',
  path: '/v2/mobile/my-morvek/verification-info',
  queryParameters: { featureAccessRequestID },
});

/**
 * With type "member" this posts to the same path as postConfirmMember, but with `vin` and `reason`
 * in the body instead of a role id.
 */
export const postApproveOrRejectRequest = (request: MyMorvekApproveRejectModel): FetchConfig => ({
  method: 'POST',
  path: path`/v2/mobile/my-morvek/${request.type}/confirm`,
  data: AccessRequestJson.approveReject(request),
});

/**
 * Removal goes to the v1 path, unlike the other calls here, which use v2.
 */
const postAddRemoveMember = (request: MyMorvekRequestDeleteMemberModel): FetchConfig => ({
  method: 'POST',
  path: '/v1/mobile/my-morvek/member/remove',
  data: AccessRequestJson.deleteMember(request),
});

// A code from a link is one path segment, however it is spelt. A browser GET carries no body.
export const getRequestInfo = (requestCode: string): FetchConfig => ({
  method: 'GET',
  path: path`/v2/mobile/my-morvek/requestInfo/${requestCode}`,
});

// ---------------------------------------------------------------- reply rules

type Send = Pick<Fetch, 'useFetch'>;

/**
 * Only undefined, null and the empty string count as no body; a body of 0 or false is still passed
 * on.
 */
const hasBody = (body: unknown): boolean => body !== undefined && body !== null && body !== '';

/** A rejected reply as one `general` failure with the client's own description. */
const clientFailure = (error: unknown): unknown =>
  isClientFailure(error) ? new ServerException({ type: 'general', message: error.message ?? '' }) : error;

/**
 * The message is the HTTP reason phrase and the status becomes text, so 200 with "OK" gives
 * statusCode "200".
 */
const transport = <T>(response: FetchResponse, data: T | null): RemoteResponseModel<T> =>
  new RemoteResponseModel(data, response.statusMessage, String(response.status));

/** The body's "data" object, or a reading error. */
function dataObject(body: unknown): unknown {
  // Text is parsed as JSON, and malformed text throws a SyntaxError from here. An empty string
  // skips the parsing and ends in the missing "data" error below.
  const json: unknown = typeof body === 'string' && body !== '' ? JSON.parse(body) : body;
  const data =
    typeof json === 'object' && json !== null && !Array.isArray(json)
      ? (json as { data?: unknown }).data
      : undefined;
  // Null and arrays need their own checks because typeof calls both "object". For
  // {"message":"ok"}, `data` is undefined and the read fails here.
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new EnvelopeFormatError('The reply has no "data" object');
  }
  return data;
}

/**
 * Returns the body unchecked, as unknown data. Only the request is inside the try, so `mapFailure`
 * sees nothing but its failures. The default, clientFailure, keeps just the message of a client
 * failure; callers that need the back end's status pass repositoryFailure.
 */
async function ruleA(
  fetch: Send,
  config: FetchConfig,
  mapFailure: (error: unknown) => unknown = clientFailure,
): Promise<RemoteResponseModel<unknown>> {
  let response: FetchResponse;
  try {
    // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
    response = await fetch.useFetch(() => config, undefined);
  } catch (error) {
    throw mapFailure(error);
  }
  // Without a body the model is built from null alone, so even a 200 leaves message and statusCode
  // empty.
  return hasBody(response.data) ? transport(response, response.data) : new RemoteResponseModel(null);
}

/**
 * Like ruleA, but the reply must hold a "data" object that fits the schema.
 */
async function ruleC<S extends z.ZodMiniType>(
  fetch: Send,
  config: FetchConfig,
  schema: S,
  mapFailure: (error: unknown) => unknown = clientFailure,
): Promise<RemoteResponseModel<z.output<S>>> {
  let response: FetchResponse;
  try {
    // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
    response = await fetch.useFetch(() => config, undefined);
  } catch (error) {
    throw mapFailure(error);
  }
  // This stands outside the try on purpose of the error types: a reply that cannot be read throws
  // its envelope or schema error unmapped, so it is not mistaken for a refused request.
  return transport(response, schema.parse(dataObject(response.data)));
}

/**
 * For replies whose body is itself the envelope. Every failed request goes through
 * repositoryFailure, so a 409 keeps its type, message and code. `read` receives both the whole
 * body and its data, and the caller picks which one becomes the model's data.
 */
async function ruleD<T>(
  fetch: Send,
  config: FetchConfig,
  read: (body: unknown, data: unknown) => T,
): Promise<RemoteResponseModel<T>> {
  let body: unknown;
  try {
    // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
    body = (await fetch.useFetch(() => config, undefined)).data;
  } catch (error) {
    throw repositoryFailure(error);
  }
  return RemoteResponseModel.fromJson(body, (data) => read(body, data));
}

// ---------------------------------------------------------------- repositories

/** The access answers and the detail reads of the access screens; nothing is kept between calls. */
export class ManageAccessRequestCalls {
  /**
   * Only useFetch is needed, so any object with that method will do.
   */
  constructor(private readonly fetch: Send) {}

  /**
   * An answer can be refused because the other party was first (the subject cancelled, a hand-over,
   * an answer already given, an invitation or offer called off with its sender's hold): its failure,
   * and the request's read, keep the back end's reason and status, so the one answering reads why.
   */
  respondRequestAccess(request: RespondRequestAccessRequestModel): Promise<RemoteResponseModel<unknown>> {
    return ruleA(this.fetch, postRespondRequestAccess(request), repositoryFailure);
  }

  acceptMasterInvite(
    requestCode: string,
    status: string,
    reason: string,
  ): Promise<RemoteResponseModel<unknown>> {
    return ruleA(this.fetch, postAcceptMasterInvite({ requestCode, status, reason }), repositoryFailure);
  }

  confirmMember(request: ConfirmMemberRequestModel): Promise<RemoteResponseModel<unknown>> {
    return ruleA(this.fetch, postConfirmMember(request), repositoryFailure);
  }

  /**
   * No failure mapper is passed, so a refusal with 409 reaches the caller as general without a
   * code, and a conflict cannot be told from other refusals.
   */
  changeMemberRole(request: ChangeMemberRoleRequestModel): Promise<RemoteResponseModel<unknown>> {
    return ruleA(this.fetch, patchChangeMemberRole(request));
  }

  /**
   * Uses the default failure mapping too, unlike getVerificationInfo, so the status of a refused
   * read is not kept.
   */
  getMasterVehicleDetails(vin: string): Promise<RemoteResponseModel<MasterVehicleDetailsResponseModel>> {
    return ruleC(this.fetch, fetchMasterVehicleDetails(vin), masterVehicleDetailsResponseModelSchema);
  }

  getVerificationInfo(id: string): Promise<RemoteResponseModel<VerificationInfoResponseModel>> {
    return ruleC(
      this.fetch,
      fetchVerificationInfo(id),
      verificationInfoResponseModelSchema,
      repositoryFailure,
    );
  }
}

/** The member half of the owned vehicles' calls: answers by code, removal and the request detail. */
export class MyMorvekMemberCalls {
  constructor(private readonly fetch: Send) {}

  /**
   * Sends exactly what rejectRequest sends: `request.status` decides the answer, not the method
   * chosen. The model's data is the whole body, so the inner object sits one level deeper, under
   * its "data" key.
   */
  approvedRequest(request: MyMorvekApproveRejectModel): Promise<RemoteResponseModel<unknown>> {
    return ruleD(this.fetch, postApproveOrRejectRequest(request), (body) => body);
  }

  rejectRequest(request: MyMorvekApproveRejectModel): Promise<RemoteResponseModel<unknown>> {
    return ruleD(this.fetch, postApproveOrRejectRequest(request), (body) => body);
  }

  deleteMember(request: MyMorvekRequestDeleteMemberModel): Promise<RemoteResponseModel<unknown>> {
    return ruleD(this.fetch, postAddRemoveMember(request), (body) => body);
  }

  /**
   * Reads only the envelope's data. Fields missing from it do not fail the read, because the
   * schema fills in empty text or 0.
   */
  getRequestAccessInfo(requestCode: string): Promise<RemoteResponseModel<MyMorvekRequestAccessInfoModel>> {
    return ruleD(this.fetch, getRequestInfo(requestCode), (_body, data) =>
      myMorvekRequestAccessInfoModelSchema.parse(data),
    );
  }
}

/**
 * A derived atom, so the calls are rebuilt when fetchProvider yields another Fetch.
 */
export const manageAccessRequestCallsProvider = atom((get) =>
  askedCalls(new ManageAccessRequestCalls(get(fetchProvider))),
);
export const myMorvekMemberCallsProvider = atom((get) =>
  askedCalls(new MyMorvekMemberCalls(get(fetchProvider))),
);
