/*
 * Shows one access request, invitation or ownership offer by its code and lets the user approve or
 * reject it. The loaded details feed both the content and a RequestAnswerFlow, which is kept for
 * the life of the screen and carries out the answer. Push news about the same code makes the
 * details load again, and the buttons follow from what was read last. The route component only
 * turns the query or extra into the screen's parameters.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { useTranslations } from '#/gen/i18n';
import { onPushArrival } from '#/shared/core/push/push_arrivals';
import { currentUserStateProvider } from '#/shared/core/session/auth_state';
import {
  myMorvekRequestAccessInfoStateProvider,
  refreshRequestAccessInfo,
} from '#/shared/domain/access_request/access_loaders';
import { isDecided, RequestType } from '#/shared/domain/access_request/access_models';
import { BackButton, MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { AsyncValueWidget } from '#/shared/widgets/async/AsyncValueWidget';
import { EmptyData } from '#/shared/widgets/async/EmptyData';
import {
  type ScaffoldActionButton,
  ScaffoldWithActionButtons,
} from '#/shared/widgets/scaffold/ScaffoldWithActionButtons';
import type { RouteState } from '#/utils/routing/route';
import { getRouter } from '#/utils/routing/router_port';
import { answerSteps } from './request_access/answer_steps';
import { RequestContent } from './request_access/RequestContent';
import { useAnswerResults, useResendResults } from './request_access/use_answer_results';
import { resendOwnershipOffer } from './resend_offer';
import { type AnswerSteps, RequestAnswerFlow, requestViewOf } from './state/answer_flow';

interface MyMorvekRequestAccessScreenParams {
  readonly requestCode: string;
}

/** The query's "requestCode", else an extra holding a non-empty one, else none. */
function requestAccessParamsFrom(
  query: Readonly<Record<string, string>>,
  extra: unknown,
): MyMorvekRequestAccessScreenParams | null {
  // A code in the query wins as it stands, even an empty one; the test for an empty text applies
  // to the extra alone.
  const fromQuery = query.requestCode;
  if (fromQuery !== undefined) return { requestCode: fromQuery };
  const code =
    typeof extra === 'object' && extra !== null
      ? (extra as { requestCode?: unknown }).requestCode
      : undefined;
  return typeof code === 'string' && code !== '' ? { requestCode: code } : null;
}

/** The route's page: its parameters from the query or the extra. */
export function MyMorvekRequestAccessRoute({
  state,
}: {
  state: Pick<RouteState, 'queryParameters' | 'extra'>;
}) {
  return <MyMorvekRequestAccessScreen params={requestAccessParamsFrom(state.queryParameters, state.extra)} />;
}

/** Answers one access request or invitation by its code. */
export function MyMorvekRequestAccessScreen({
  params,
}: {
  params: MyMorvekRequestAccessScreenParams | null;
}) {
  const t = useTranslations();
  const store = useStore();
  const code = params?.requestCode ?? null;
  // Read without a code too, with null as the key, because a hook has to run on every render.
  const detail = useAtomValue(myMorvekRequestAccessInfoStateProvider(code));
  const user = useAtomValue(currentUserStateProvider);
  const [consent, setConsent] = useState(false);
  // Empty until a user is known.
  const phoneNumber = user?.phoneNumber ?? '';
  // The flow outlives renders; its steps follow the latest texts and phone number.
  const steps = useRef<AnswerSteps>(answerSteps(store, t, phoneNumber));
  steps.current = answerSteps(store, t, phoneNumber);
  // The initializer runs once, so later renders build no further flow. The flow gets a function
  // instead of the steps themselves, and so reads the ref anew each time it asks for them.
  const [flow] = useState(() => new RequestAnswerFlow(() => steps.current));
  const info = detail.status === 'data' ? detail.value : null;

  // Hands each newly read version of the request to the flow, so that an answer works on what the
  // screen shows. For requestAsMaster the consent is set here, which makes approving available
  // without the user giving it first.
  useEffect(() => {
    if (info === null || code === null) return;
    flow.show(requestViewOf(code, info));
    if (info.requestType === RequestType.requestAsMaster) setConsent(true);
  }, [info, code, flow]);

  // News of this request (an invitation or offer called off with its sender's hold, an answer given
  // on another phone): it is read again at once, so that no answer is offered on one that has ended.
  useEffect(() => {
    // News about other requests is ignored. What onPushArrival returns is passed to React as the
    // effect's cleanup, so a change of code ends the old subscription before a new one starts.
    if (code === null) return;
    return onPushArrival((data) => {
      if (data.requestAccessCode === code) void refreshRequestAccessInfo(store, code);
    });
  }, [store, code]);

  // Passed as functions because a result arrives later than this render: the view and the
  // approving flag are read at that moment.
  useAnswerResults(
    store,
    () => flow.view,
    () => flow.approving,
  );
  useResendResults(store, code);

  // Counts as decided while loading, after an error and for a request that was not found too, so
  // in none of these cases is there a button to press.
  const decided = detail.status !== 'data' || info === null || isDecided(info);
  // True only for the user who made the ownership offer; the user must be known, and the account
  // ids must match.
  const isOfferSender =
    info !== null &&
    info.requestType === RequestType.requestGiveOwnership &&
    user !== null &&
    info.requesterOneAccountID === user.oneAccountID;

  const texts = t.my_morvek_request_access_screen;
  // Rejecting needs no consent. Without it the approve button is still listed but gets no
  // onPressed, so pressing it cannot start the flow.
  const buttons: ScaffoldActionButton[] = decided
    ? []
    : [
        {
          type: 'outlined',
          isExpanded: true,
          text: texts.footer.button.reject.label,
          onPressed: () => flow.reject(),
        },
        {
          type: 'filled',
          isExpanded: true,
          text: texts.footer.button.approved.label,
          ...(consent ? { onPressed: () => void flow.approve() } : {}),
        },
      ];

  // A null value means the read succeeded but found no request: it shows the not-found text, while
  // a failed read is left to AsyncValueWidget.
  return (
    <ScaffoldWithActionButtons
      appBar={
        <MorvekAppBar title={texts.header.title} leading={<BackButton onPress={() => getRouter().pop()} />} />
      }
      body={
        <AsyncValueWidget
          value={detail}
          direction="horizontal"
          data={(value) =>
            value === null ? (
              <EmptyData
                title={t.error_page_not_found_title}
                description={t.error_page_not_found_description}
              />
            ) : (
              <RequestContent
                info={value}
                decided={decided}
                isOfferSender={isOfferSender}
                consent={consent}
                onConsent={setConsent}
                onResend={() => void resendOwnershipOffer(store, value, phoneNumber)}
              />
            )
          }
        />
      }
      actionButtons={buttons}
    />
  );
}
