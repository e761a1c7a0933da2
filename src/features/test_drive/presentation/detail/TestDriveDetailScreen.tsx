/*
 * Shows one booking, read through a detail state keyed by its activity id, and offers what can be
 * done next. A push about this booking refreshes that state, and the page renders again from the
 * atom. Rebooking, the offer request and going back all leave through the global router, fetched
 * at the time of use.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef } from 'react';
import { useTranslations } from '#/gen/i18n';
import { dealerIGVersionStateProvider } from '#/shared/core/dealer/dealer_ig_version_state';
import { logger } from '#/shared/core/logger';
import { useOnPushArrival } from '#/shared/core/push/refresh_hooks';
import { AsyncValue } from '#/shared/core/state/async_value';
import { ActivityDetailAppBarBottom } from '#/shared/domain/activity/ActivityDetailParts';
import { offerAfterTestDrive } from '#/shared/domain/test_drive/offer_from_test_drive';
import { rebookParamOf } from '#/shared/domain/test_drive/rebook_param';
import { TestDriveDetailModel as Detail } from '#/shared/domain/test_drive/test_drive_detail_model';
import { ErrorScreen } from '#/shared/screens/error/ErrorScreen';
import { BackButton, MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { LoadingWidget } from '#/shared/widgets/async/LoadingWidget';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { getRouter } from '#/utils/routing/router_port';
import { testDriveDetailControllerProvider } from '../../state/test_drive_detail_state';
import styles from '../test_drive.module.css';
import { TestDriveDetailHeader } from './TestDriveDetailHeader';
import { TestDriveDetailSummary } from './TestDriveDetailSummary';

const OFFER_ROUTE = '/get-your-offer';

/** Back: the page under it, or the activity tab when it was opened on its own. */
const back = () => {
  // Fetched on each call, so the function captures nothing from a render and can be registered
  // once as the back handler.
  const router = getRouter();
  if (router.canPop()) router.pop();
  else router.go('/activity');
};

/** "/activity/test-drive/:activityId": one booking with its status, schedule and actions. */
interface TestDriveDetailScreenProps {
  readonly activityId: string;
  /** The system back: the page never pops by itself, it goes where its back button goes. */
  readonly registerBackHandler?: (handler: () => void) => () => void;
}

export function TestDriveDetailScreen({ activityId, registerBackHandler }: TestDriveDetailScreenProps) {
  const t = useTranslations();
  // The function returned by the registration becomes the effect's cleanup, so the handler is
  // removed on unmount or when the prop changes. Without the prop the effect does nothing.
  useEffect(() => registerBackHandler?.(back), [registerBackHandler]);
  const value = useAtomValue(testDriveDetailControllerProvider(activityId).provider);
  const version = useAtomValue(dealerIGVersionStateProvider);
  // An error drops the detail, which also hides the date in the app bar and the offer button. In
  // other states the latest known value is used, and the loading widget appears only when there is
  // none.
  const detail = value.status === 'error' ? undefined : AsyncValue.latest(value);
  const store = useStore();
  // The dealer's confirmation, completion or cancellation of this booking comes by push.
  useOnPushArrival((data) => {
    if (data.bookingID === activityId) void testDriveDetailControllerProvider(activityId).refresh(store);
  });
  // Does nothing until the detail is there, since the new booking is filled in from it.
  const rebook = () => {
    if (detail === undefined) return;
    void getRouter().push('/test-drive-booking', { extra: rebookParamOf(detail) });
  };
  const completed = detail !== undefined && Detail.isCompleted(detail);
  // Needs both a completed drive and a router that knows the offer route; otherwise the button
  // would lead nowhere.
  const offerReady = completed && getRouter().matchesRoute(OFFER_ROUTE);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each mount: React's strict mode runs the cleanup and then the effect once more
    // on the same ref, which would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The booked model's variant picker first; a picked variant opens the offer request filled in.
  const exploreOffer = async () => {
    if (detail === undefined) return;
    // Passed as a function, because the picker can stay open for long and the ref has to be read
    // when the answer comes. An undefined result means there is nothing to open, so no page is
    // pushed.
    const extra = await offerAfterTestDrive(detail, () => mounted.current);
    if (extra !== undefined) void getRouter().push(OFFER_ROUTE, { extra });
  };
  // The status header, and with it the rebook link, is shown only for outlets with isRuvo; the
  // summary is shown for all. The offer button catches a failure and logs it, leaving the page as
  // it is.
  return (
    <div className={styles.page}>
      <MorvekAppBar
        title="Test Drive"
        leading={<BackButton onPress={back} />}
        {...(detail === undefined
          ? {}
          : {
              bottom: {
                view: <ActivityDetailAppBarBottom id={activityId} date={detail.createdAt} prefix="ID." />,
                preferredHeight: 44,
              },
            })}
      />
      {value.status === 'error' ? (
        <ErrorScreen />
      ) : detail === undefined ? (
        <LoadingWidget />
      ) : (
        <>
          <div className={styles.body}>
            {detail.outlet.isRuvo && <TestDriveDetailHeader detail={detail} onRebook={rebook} />}
            <TestDriveDetailSummary detail={detail} completed={completed} version={version} />
          </div>
          {offerReady && (
            <div className={styles.bottomBar}>
              <FilledButton
                onClick={() =>
                  void exploreOffer().catch((error: unknown) =>
                    logger.warn('the variant picker did not open', { error }),
                  )
                }
              >
                {t.activity_detail_screen.test_drive.button.gyo}
              </FilledButton>
            </div>
          )}
        </>
      )}
    </div>
  );
}
