/*
 * Sends the role, account and hand-over calls and turns each outcome into a `RemoteResponseModel`
 * or a thrown error. A builder describes the request, `send` runs it and maps a rejection, and the
 * method then reads the body. Reading happens outside `send`, so a body that does not fit its
 * schema throws the schema's own error, unmapped. Methods differ mainly in how they treat missing
 * data: some fail, others give an empty reply with null data. The repository keeps nothing between
 * calls.
 */
import { atom } from 'jotai';
import { ServerException } from '#/shared/core/errors/server_exception';
import { isClientFailure } from '#/shared/core/network/client_failure';
import { type Fetch, type FetchConfig, type FetchResponse, fetchProvider } from '#/shared/core/network/fetch';
import { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { askedCalls } from '#/shared/core/state/asked';
import {
  AddMemberRequestModel,
  ConfirmAccountResponseModel,
  TransferMasterRequestModel,
} from '#/shared/domain/access_request/member_models';
import {
  type CreateNewRoleResponseModel,
  createNewRoleResponseModelSchema,
  DeleteRoleRequestModel,
  type EditRoleAccessRequestModel,
  type EditRoleNameRequestModel,
  ListOfRolesResponseModel,
  RoleResponseDetailModel,
} from './role_models';

// ---------------------------------------------------------------- call builders

const fetchListOfRoles = (): FetchConfig => ({
  method: 'GET',
  path: '/v2/mobile/my-morvek/list-of-roles',
});

const fetchRoleDetail = (queryParameters: { vehicleUserRoleID: string }): FetchConfig => ({
  method: 'GET',
  path: '/v2/mobile/my-morvek/role-detail',
  queryParameters,
});

/**
 * Changes one feature per call. Closing `pmPermission`, for example, sends access "PM" with
 * permission "NOT_GRANTED"; several changes need several calls.
 */
const patchEditRoleAccess = (request: EditRoleAccessRequestModel): FetchConfig => ({
  method: 'PATCH',
  path: '/v2/mobile/my-morvek/edit-role-access',
  data: {
    vehicleUserRoleID: request.vehicleUserRoleID,
    access: request.access,
    permission: request.permission,
  },
});

const patchEditRoleName = (request: EditRoleNameRequestModel): FetchConfig => ({
  method: 'PATCH',
  path: '/v2/mobile/my-morvek/edit-role-name',
  data: { vehicleUserRoleID: request.vehicleUserRoleID, roleName: request.roleName },
});

const postCreateNewRole = (roleName: string): FetchConfig => ({
  method: 'POST',
  path: '/v2/mobile/my-morvek/create-new-role',
  data: { roleName },
});

/**
 * The body carries the deleted role together with the new role of each holder listed, so both go
 * out in a single request.
 */
const patchDeleteRole = (request: DeleteRoleRequestModel): FetchConfig => ({
  method: 'PATCH',
  path: '/v2/mobile/my-morvek/delete-role',
  data: DeleteRoleRequestModel.toJson(request),
});

const fetchConfirmAccount = (queryParameters: { phoneNumber: string }): FetchConfig => ({
  method: 'GET',
  path: '/v2/mobile/my-morvek/confirm-account',
  queryParameters,
});

/**
 * Body and query arrive in one object because `send` hands a builder exactly one argument.
 */
const postAddAsMember = ({
  data,
  queryParameters,
}: {
  data: AddMemberRequestModel;
  queryParameters: { requestType: string };
}): FetchConfig => ({
  method: 'POST',
  path: '/v2/mobile/my-morvek/member',
  data: AddMemberRequestModel.toJson(data),
  queryParameters,
});

const postTransferMaster = (request: TransferMasterRequestModel): FetchConfig => ({
  method: 'POST',
  path: '/v2/mobile/my-morvek/transfer-master',
  data: TransferMasterRequestModel.toJson(request),
});

// ---------------------------------------------------------------- replies and failures

/** Every rejected reply as `general` with the client's own description; what the gateway raised passes. */
const generalFailure = (error: unknown): unknown =>
  isClientFailure(error) ? new ServerException({ type: 'general', message: error.message ?? '' }) : error;

/** A taken name is a conflict with the back end's message; any other rejection as `generalFailure`. */
const conflictOrGeneral = (error: unknown): unknown => {
  // `response` can be absent, as when no answer came; such a failure falls through to the general
  // one.
  if (isClientFailure(error) && error.response?.status === 409) {
    // The body has no known shape, so the message is used only when it is text. A 409 with
    // {"message":"Nama peran sudah ada."} gives that text with code 409; one with no body gives an
    // empty message.
    const body = error.response.data as { message?: unknown } | null | undefined;
    const message = typeof body?.message === 'string' ? body.message : '';
    return new ServerException({ type: 'conflict', message, code: 409 });
  }
  return generalFailure(error);
};

/**
 * Compares with the three empty forms instead of testing truthiness, so that a body of `0` or
 * `false` still counts as one.
 */
const hasBody = (body: unknown): boolean => body !== undefined && body !== null && body !== '';

/** The HTTP reason phrase and status as the reply's message and code; the body read by `read`. */
const transportReply = <T>(
  response: FetchResponse,
  read: (body: unknown) => T | null,
): RemoteResponseModel<T> =>
  hasBody(response.data)
    ? new RemoteResponseModel(read(response.data), response.statusMessage, String(response.status))
    : new RemoteResponseModel<T>(null, '', '');

/**
 * Throws on null or undefined, so check `hasBody` first. A body without the key gives undefined.
 */
const dataOf = (body: unknown): unknown => (body as { data?: unknown }).data;
const wholeBody = (body: unknown): unknown => body;

/** The manage-access calls: roles, account look-up, member addition and the master hand-over. */
export class ManageAccessRepository {
  constructor(private readonly fetch: Pick<Fetch, 'useFetch'>) {}

  /**
   * `builder` and `params` share the type P, so a request cannot be paired with the wrong
   * arguments. Pass `mapFailure` only where a status needs its own meaning; it must return the
   * error to throw, not throw it.
   */
  private async send<P>(
    builder: (params: P) => FetchConfig,
    params: P,
    mapFailure: (error: unknown) => unknown = generalFailure,
  ): Promise<FetchResponse> {
    // The `await` has to stay inside the `try`: returning the bare promise would let a rejection
    // get past the `catch`, unmapped.
    try {
      // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
      return await this.fetch.useFetch(builder, params);
    } catch (error) {
      throw mapFailure(error);
    }
  }

  /** A body without its "data" object fails the read. */
  async getListOfRoles(): Promise<RemoteResponseModel<ListOfRolesResponseModel>> {
    const response = await this.send(fetchListOfRoles, undefined);
    // An empty body never reaches `fromJson`; it gives a reply with null data, so callers have to
    // allow for that as well as for a failure.
    return transportReply(response, (body) => ListOfRolesResponseModel.fromJson(dataOf(body)));
  }

  /** Fails, rather than giving nothing, when the body or its "data" is missing. */
  async getRoleDetail(vehicleUserRoleID: string): Promise<RemoteResponseModel<RoleResponseDetailModel>> {
    const response = await this.send(fetchRoleDetail, { vehicleUserRoleID });
    // A missing body is passed on as undefined so that the schema rejects it, just as it rejects
    // missing data. `transportReply` is not used because it would turn a missing body into an
    // empty reply.
    const detail = RoleResponseDetailModel.fromJson(
      hasBody(response.data) ? dataOf(response.data) : undefined,
    );
    return new RemoteResponseModel(detail, response.statusMessage, String(response.status));
  }

  async editRoleAccess(request: EditRoleAccessRequestModel): Promise<RemoteResponseModel<unknown>> {
    return transportReply(await this.send(patchEditRoleAccess, request), wholeBody);
  }

  async editRoleName(request: EditRoleNameRequestModel): Promise<RemoteResponseModel<unknown>> {
    return transportReply(await this.send(patchEditRoleName, request), wholeBody);
  }

  /** The new role's id; a reply without "data" is an empty reply. */
  async createNewRole(roleName: string): Promise<RemoteResponseModel<CreateNewRoleResponseModel>> {
    const response = await this.send(postCreateNewRole, roleName, conflictOrGeneral);
    // An empty body, {} and {"data":null} all end in the empty reply below. Callers have to test
    // `data`, as no error tells them that the id is missing.
    const data = hasBody(response.data) ? dataOf(response.data) : null;
    if (data === undefined || data === null)
      return new RemoteResponseModel<CreateNewRoleResponseModel>(null, '', '');
    // The callback ignores its argument because `data` is already taken out of the body;
    // `transportReply` only adds the phrase and status. Data without a text `vehicleUserRoleID`
    // throws.
    return transportReply(response, () => Object.freeze(createNewRoleResponseModelSchema.parse(data)));
  }

  async deleteRole(request: DeleteRoleRequestModel): Promise<RemoteResponseModel<unknown>> {
    return transportReply(await this.send(patchDeleteRole, request), wholeBody);
  }

  /** No "data" means that no account uses the number: an empty reply, not an error. */
  async getConfirmAccount(phoneNumber: string): Promise<RemoteResponseModel<ConfirmAccountResponseModel>> {
    const response = await this.send(fetchConfirmAccount, { phoneNumber });
    const data = hasBody(response.data) ? dataOf(response.data) : null;
    // Only null or absent data means "no account". An object lacking a required field, such as
    // {"oneAccountID":"a"}, goes on to the schema and throws.
    if (data === undefined || data === null)
      return new RemoteResponseModel<ConfirmAccountResponseModel>(null, '', '');
    return transportReply(response, () => ConfirmAccountResponseModel.fromJson(data));
  }

  async addMember(request: AddMemberRequestModel): Promise<RemoteResponseModel<unknown>> {
    // The request type is fixed here, so callers supply only the body.
    const response = await this.send(postAddAsMember, {
      data: request,
      queryParameters: { requestType: 'add' },
    });
    return transportReply(response, wholeBody);
  }

  /**
   * `formerMasterStays` goes out only when it is true; false and undefined both leave the key out
   * of the body.
   */
  async transferMaster(request: TransferMasterRequestModel): Promise<RemoteResponseModel<unknown>> {
    return transportReply(await this.send(postTransferMaster, request), wholeBody);
  }
}

/**
 * The states take the repository from here, wrapped by `askedCalls`, and pass its results to
 * `runOperation`. An instance built directly, as the tests do, returns plain promises.
 */
export const manageAccessRepositoryProvider = atom((get) =>
  askedCalls(new ManageAccessRepository(get(fetchProvider))),
);
