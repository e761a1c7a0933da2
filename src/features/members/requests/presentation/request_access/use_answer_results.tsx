/*
 * Turns the replies to request answers and to a resend into what the user sees next. The answer
 * listeners share one ending, which reloads the user's vehicles, closes the top page and pushes a
 * success page worded for the request type. The resend listeners instead navigate to the success
 * route directly. Both hooks only listen: the calls are started elsewhere, and the replies arrive
 * through the state providers.
 */
import { span, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { useEasyListen } from '#/shared/core/errors/easy_listen';
import { errorMessage } from '#/shared/core/errors/error_message';
import { AsyncValue } from '#/shared/core/state/async_value';
import type { AppStore } from '#/shared/core/state/store';
import {
  acceptMasterInviteStateProvider,
  confirmMemberStateProvider,
  isBodySuccess,
  isTransportSuccess,
  myMorvekRequestAccessApproveStateProvider,
  myMorvekRequestAccessRejectStateProvider,
} from '#/shared/domain/access_request/access_actions';
import {
  readRequestAccessInfo,
  refreshRequestAccessInfo,
} from '#/shared/domain/access_request/access_loaders';
import { RequestType } from '#/shared/domain/access_request/access_models';
import { pushSuccess, reloadOwnVehicles, whiteCentred } from '#/shared/domain/access_request/access_steps';
import {
  confirmAccountStateProvider,
  transferMasterStateProvider,
} from '#/shared/domain/access_request/member_states';
import { showTransferFailure } from '#/shared/domain/access_request/transfer_failure';
import { showCustomSnackBar } from '#/shared/widgets/toast/snackbar';
import { SnackbarType } from '#/shared/widgets/toast/snackbar_types';
import { formatPhoneNumberDisplay } from '#/utils/common/format_common';
import { getRouter } from '#/utils/routing/router_port';
import { isMemberRequest, type RequestView } from '../state/answer_flow';

/** The four answers' outcomes: reload, close what is on top, and show the success page. */
export function useAnswerResults(store: AppStore, view: () => RequestView | null, approving: () => boolean) {
  const t = useTranslations();
  const texts = t.my_morvek_request_access_screen;
  const bold = (text: string) => span(text, { bold: true });
  // Spread into the pages for a confirmed member request and an accepted master invitation; the
  // approve and reject pages go without this button.
  const viewButton = { actionText: texts.approved_member.success.button.label, actionRoute: '/my-morvek' };

  // Takes a builder and not a finished page, because the wording depends on the request as it
  // stands when the reply arrives. The pop must come before `pushSuccess`, or it would remove the
  // success page instead of the one beneath. If no request is in view, the vehicles are still
  // reloaded and the top page closed, but no success page follows.
  const finish = (param: (current: RequestView) => Parameters<typeof pushSuccess>[0]) => {
    reloadOwnVehicles(store);
    getRouter().pop();
    const current = view();
    if (current === null) return;
    // Prefers the record in the store, which may be newer than the one in view, and falls back to
    // the latter when none is loaded. Only `info` is replaced; `vehicleName` and `requesterName`
    // stay as the view had them.
    const held = AsyncValue.latest(readRequestAccessInfo(store, current.requestCode)) ?? current.info;
    pushSuccess(param({ ...current, info: held }));
  };

  // Approve and reject replies are tested with `isBodySuccess`, the other answers with
  // `isTransportSuccess`. A reply that fails its test changes nothing here, so the page stays
  // open.
  useEasyListen(myMorvekRequestAccessApproveStateProvider, (reply) => {
    if (!isBodySuccess(reply)) return;
    finish((current) => ({
      title: whiteCentred(texts.approved_master.success.title),
      description: whiteCentred(
        <RichText
          span={texts.approved_master.success.description({
            vehicle: span(current.vehicleName),
            name: bold(current.requesterName),
          })}
        />,
      ),
    }));
  });

  useEasyListen(myMorvekRequestAccessRejectStateProvider, (reply) => {
    if (!isBodySuccess(reply)) return;
    finish((current) => {
      // Upper-cased so that the letter case in the record does not decide which wording is used.
      const type = current.info.requestType.toUpperCase();
      if (type === RequestType.requestAsMember) {
        return {
          title: whiteCentred(texts.rejected_request_as_member.success.title),
          description: whiteCentred(
            <RichText
              span={texts.rejected_request_as_member.success.description({
                memberName: bold(current.requesterName),
                vehicle: bold(current.vehicleName),
              })}
            />,
          ),
        };
      }
      // Placed after the exact `requestAsMember` test, so only other member types get this
      // wording; moved above it, this broader check could take that case too.
      if (isMemberRequest(current.info.requestType)) {
        return {
          title: whiteCentred(texts.rejected_member.success.title),
          description: whiteCentred(
            <RichText
              span={texts.rejected_member.success.description({ vehicle: bold(current.vehicleName) })}
            />,
          ),
        };
      }
      // What is neither of the member cases is worded as a refused Master request, naming the
      // requester in full.
      return {
        title: whiteCentred(texts.rejected_master.success.title),
        description: whiteCentred(
          <RichText
            span={texts.rejected_master.success.description({
              vehicle: span(current.vehicleName),
              user: bold(`${current.info.requesterFirstName} ${current.info.requesterLastName}`),
            })}
          />,
        ),
      };
    });
  });

  // Refused because the request ended first (an invitation or offer called off with its sender's
  // hold): the back end's reason, and the request as it ended, so that no answer is offered again.
  const refused = {
    // The message appears whether or not a request is still in view; only the refresh needs its
    // code. Nothing is popped, so the user stays on the request and sees how it ended.
    handleError: (error: unknown) => {
      showCustomSnackBar(errorMessage(error), SnackbarType.error);
      const current = view();
      if (current !== null) void refreshRequestAccessInfo(store, current.requestCode);
    },
  };

  useEasyListen(
    confirmMemberStateProvider,
    (reply) => {
      if (!isTransportSuccess(reply)) return;
      // Both wordings lead on to the vehicle page through `viewButton`. They differ in whom they
      // address: a `requestAsMember` names the member who asked, while any other type mentions
      // only the vehicle.
      finish((current) =>
        current.info.requestType.toUpperCase() === RequestType.requestAsMember
          ? {
              title: whiteCentred(texts.approved_request_as_member.success.title),
              description: whiteCentred(
                <RichText
                  span={texts.approved_request_as_member.success.description({
                    memberName: bold(current.requesterName),
                    vehicle: span(current.vehicleName),
                  })}
                />,
              ),
              ...viewButton,
            }
          : {
              title: whiteCentred(texts.approved_member.success.title),
              description: whiteCentred(
                <RichText
                  span={texts.approved_member.success.description({ vehicle: span(current.vehicleName) })}
                />,
              ),
              ...viewButton,
            },
      );
    },
    refused,
  );

  // One provider carries both answers to a Master invitation, and the reply is not asked which it
  // was. `approving` is called only when the reply is in, so the caller must keep that choice
  // unchanged until then: true gives the accepted page, false the declined page with the
  // requester's name.
  useEasyListen(
    acceptMasterInviteStateProvider,
    (reply) => {
      if (!isTransportSuccess(reply)) return;
      const success = t.transfer_ownership_success_screen;
      finish((current) =>
        approving()
          ? {
              title: whiteCentred(success.accept_invite_title),
              description: whiteCentred(
                success.accept_invite_message({
                  car: current.info.model,
                  policeNumber: current.info.policeNumber,
                }),
              ),
              ...viewButton,
            }
          : {
              title: whiteCentred(success.reject_invite_title),
              description: whiteCentred(
                success.reject_invite_message({
                  masterName: `${current.info.requesterFirstName} ${current.info.requesterLastName}`,
                  car: current.info.model,
                  policeNumber: current.info.policeNumber,
                }),
              ),
            },
      );
    },
    refused,
  );
}

/** The resend's account lookup (its loading and failure) and its hand-over, which replaces the stack. */
export function useResendResults(store: AppStore, code: string | null) {
  const t = useTranslations();
  // A successful lookup needs nothing here, hence the empty callback; the subscription itself is
  // what brings the loading and failure handling.
  useEasyListen(confirmAccountStateProvider, () => {});
  useEasyListen(
    transferMasterStateProvider,
    (reply) => {
      if (!isTransportSuccess(reply)) return;
      // The success message names the responder, so without a loaded request there is nothing to
      // say and the user stays where they are.
      const info = AsyncValue.latest(readRequestAccessInfo(store, code));
      if (info === undefined || info === null) return;
      const account = span(
        `${info.responderFirstName} ${info.responderLastName} (${formatPhoneNumberDisplay(info.responderPhoneNumber)})`,
        { bold: true },
      );
      const texts = t.my_morvek_transfer_car_ownership.success_screen;
      // Uses `go` and not `pushSuccess`, so the rejected request is not left underneath to be
      // resent again.
      getRouter().go('/success', {
        extra: {
          title: whiteCentred(texts.title),
          description: whiteCentred(<RichText span={texts.message({ account })} />),
        },
      });
    },
    { handleError: showTransferFailure },
  );
}
