import { logger } from '#/shared/core/logger';
import {
  type ConfirmMemberRequestModel,
  type MyMorvekApproveRejectModel,
  type MyMorvekRequestAccessInfoModel,
  RequestType,
} from '#/shared/domain/access_request/access_models';

export const REQUEST_ACCESS_PATH = '/my-morvek/request-access';

/** What the screen keeps of the detail on screen, for the answer flows. */
export interface RequestView {
  readonly requestCode: string;
  readonly info: MyMorvekRequestAccessInfoModel;
  readonly vehicleName: string;
  readonly requesterName: string;
}

export const isMemberRequest = (type: string) =>
  type === RequestType.addMember || type === RequestType.requestAsMember;

export function requestViewOf(requestCode: string, info: MyMorvekRequestAccessInfoModel): RequestView {
  return {
    requestCode,
    info,
    vehicleName: `${info.model} ${info.variant} ${info.policeNumber}`,
    requesterName: `${info.requesterFirstName} ${info.requesterLastName}`,
  };
}

/** The pages, sheets and calls an answer goes through; the screen binds them to the real ones. */
export interface AnswerSteps {
  /** The access PIN, coming back to `from` when it is left; true only when it passed. */
  confirmPin(from: string): Promise<boolean>;
  /** The new Member's role id, or none when the picker was closed. */
  selectRole(): Promise<string | undefined>;
  /** The Master hand-over sheet; `onTransfer` runs after it has closed. */
  confirmMasterTransfer(view: RequestView, onTransfer: () => void): void;
  /** The sheet warning that an owned car changes hands; `onChange` runs after it has closed. */
  confirmOwnershipExchange(view: RequestView, onChange: () => void): void;
  askReason(kind: 'reject-member' | 'reject-master', onReason: (reason: string) => void): void;
  holdsVehicle(vin: string): boolean;
  confirmMember(model: ConfirmMemberRequestModel): void;
  approve(model: MyMorvekApproveRejectModel): void;
  reject(model: MyMorvekApproveRejectModel): void;
  acceptMasterInvite(requestCode: string, status: 'ACCEPTED' | 'REJECTED', reason: string): void;
}

/**
 * The answer to one request: the steps each kind needs before its answer goes out, and which answer
 * was asked last (the invitation's one reply reads as accepted or rejected by it).
 */
export class RequestAnswerFlow {
  #view: RequestView | null = null;
  #approving = false;

  constructor(private readonly steps: () => AnswerSteps) {}

  get view(): RequestView | null {
    return this.#view;
  }

  get approving(): boolean {
    return this.#approving;
  }

  show(view: RequestView): void {
    this.#view = view;
  }

  approve(): Promise<void> {
    this.#approving = true;
    const view = this.#view;
    return view === null ? Promise.resolve() : this.#approve(view);
  }

  reject(): void {
    this.#approving = false;
    const view = this.#view;
    if (view !== null) this.#reject(view);
  }

  async #approve(view: RequestView): Promise<void> {
    const steps = this.steps();
    const { info, requestCode } = view;
    switch (info.requestType) {
      case RequestType.addMember: {
        if (!(await steps.confirmPin(''))) return;
        steps.confirmMember({ requestCode, status: 'ACCEPTED', vehicleUserRoleID: null });
        return;
      }
      case RequestType.requestAsMaster: {
        steps.confirmMasterTransfer(view, () => {
          void (async () => {
            // The sheet gives way to the PIN page and comes back when the PIN is left.
            if (!(await steps.confirmPin(REQUEST_ACCESS_PATH))) {
              void this.#approve(view);
              return;
            }
            steps.approve({ type: 'master', requestCode, vin: info.vin, status: 'ACCEPTED', reason: null });
          })();
        });
        return;
      }
      case RequestType.requestAsMember: {
        const role = await steps.selectRole();
        if (role === undefined) return;
        if (!(await steps.confirmPin(REQUEST_ACCESS_PATH))) return;
        steps.confirmMember({ requestCode, status: 'ACCEPTED', vehicleUserRoleID: role });
        return;
      }
      case RequestType.requestGiveOwnership: {
        const accept = async () => {
          if (!(await steps.confirmPin(''))) return;
          steps.acceptMasterInvite(requestCode, 'ACCEPTED', '');
        };
        if (!steps.holdsVehicle(info.vin)) {
          await accept();
          return;
        }
        steps.confirmOwnershipExchange(view, () => void accept());
        return;
      }
      default:
        logger.debug('no answer for this kind of request', { requestType: info.requestType });
    }
  }

  /** A reason, the PIN, then the answer of the request's kind. */
  #reject(view: RequestView): void {
    const steps = this.steps();
    const { info, requestCode } = view;
    const kind = info.requestType === RequestType.requestAsMember ? 'reject-member' : 'reject-master';
    steps.askReason(kind, (reason) => {
      void (async () => {
        if (!(await steps.confirmPin(''))) return;
        if (info.requestType === RequestType.requestGiveOwnership) {
          steps.acceptMasterInvite(requestCode, 'REJECTED', reason);
          return;
        }
        steps.reject({
          type: isMemberRequest(info.requestType) ? 'member' : 'master',
          requestCode,
          vin: info.vin,
          status: 'REJECTED',
          reason,
        });
      })();
    });
  }
}
