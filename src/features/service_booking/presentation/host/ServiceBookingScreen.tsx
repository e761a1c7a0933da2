import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { t, useTranslations } from '#/gen/i18n';
import { logEvent } from '#/shared/core/analytics';
import { guardClosed, refreshResult, showAuthGuard } from '#/shared/core/auth/guest_guard';
import { logger } from '#/shared/core/logger';
import { useDraftAutosave } from '#/shared/core/reminder/draft_autosave';
import { deleteDraftFromScreen, saveDraft } from '#/shared/core/reminder/draft_reminders';
import { currentUserStateProvider } from '#/shared/core/session/auth_state';
import { appStore } from '#/shared/core/state/store';
import { ServiceBookingFormModel } from '#/shared/domain/service_booking/service_booking_form_model';
import {
  ServiceBookingState,
  serviceBookingStateProvider,
} from '#/shared/domain/service_booking/service_booking_state';
import { BackButton, MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { hasSessionToken as hasToken, useFlowHost } from '#/shared/widgets/flow/use_flow_host';
import { openLeaveDraftSheet } from '#/shared/widgets/sheets/leave_draft_sheet';
import { StepHeaderV2 } from '#/shared/widgets/steppers/StepHeaderV2';
import { ToastType } from '#/shared/widgets/toast/snackbar_types';
import { showCustomNotification } from '#/shared/widgets/toast/toast';
import type { AppRouter } from '#/utils/routing/router_port';
import {
  forgetOpenBooking,
  hasOpenBooking,
  latestStoredBooking,
  rememberOpenBooking,
  reopenedBooking,
} from '../../state/open_booking';
import { askResume } from '../cards/VehicleChoiceCard';
import type { ServiceBookingExtras, ServiceBookingFormComponent } from './form_slot';
import styles from './host.module.css';
import {
  draftSaveRequest,
  isSavableDraft,
  serviceDraftKey,
  serviceFeatureName,
} from './service_booking_host';

export interface ServiceBookingScreenProps {
  readonly extras: ServiceBookingExtras;
  /** The wizard's pages. */
  readonly form: ServiceBookingFormComponent;
  readonly router: AppRouter;
}

/** "/service-booking": the wizard's frame, its guest check, its leave question and its autosave. */
export function ServiceBookingScreen({ extras, form: Form, router }: ServiceBookingScreenProps) {
  const texts = useTranslations();
  const { mounted, user, leave } = useFlowHost({
    router,
    param: extras,
    openDraft: { forget: forgetOpenBooking },
    popResult: refreshResult,
  });
  // Reloaded (nothing beneath it) while a booking was kept: the wizard opens on that draft as last
  // kept, the car and service chosen since its extra was given; the form waits until it is read.
  const [reopened, setReopened] = useState<ServiceBookingFormModel | null | undefined>(() =>
    !router.canPop() && hasOpenBooking() ? undefined : null,
  );
  useEffect(() => {
    if (reopened !== undefined) return;
    void reopenedBooking().then((draft) => {
      if (mounted.current) setReopened(draft ?? null);
    });
  }, [reopened, mounted]);
  const opening: ServiceBookingExtras =
    reopened === null || reopened === undefined ? extras : { ...extras, initialValue: reopened };
  // Watching the draft keeps it alive for as long as the wizard shows.
  useAtomValue(serviceBookingStateProvider);
  // A booking under way may reopen on its second page; a wizard with no booking starts on its first.
  const [pageIndex, setPageIndex] = useState(() =>
    extras.startPage === 1 && (extras.initialValue !== undefined || reopened === undefined) ? 1 : 0,
  );
  useEffect(() => {
    if (reopened === null && extras.initialValue === undefined) setPageIndex(0);
  }, [reopened, extras.initialValue]);
  const booking = useRef(new ServiceBookingState(appStore));

  // Opened on its own (its address in a new tab, after a restart), with no booking given or kept for
  // the tab: a stored booking draft is offered, as the shop offers its own, rather than an empty form
  // that says nothing of it.
  const offered = useRef(false);
  const signedIn = hasToken(user);
  useEffect(() => {
    if (offered.current || !signedIn || reopened !== null || extras.initialValue !== undefined) return;
    if (router.canPop()) return;
    offered.current = true;
    void (async () => {
      const stored = await latestStoredBooking();
      if (stored === undefined || !mounted.current) return;
      const answer = await askResume(stored.draft);
      if (answer === 'continue' && mounted.current) setReopened(stored.draft);
      else if (answer === 'delete') await deleteDraftFromScreen(stored.key);
    })().catch((error: unknown) => logger.warn('the stored booking draft was not offered', { error }));
  }, [signedIn, reopened, extras.initialValue, router, mounted]);

  // A new booking starts empty, whatever a booking left before it; a given one is loaded by the form.
  const startsEmpty = extras.initialValue === undefined && reopened === null;
  useEffect(() => {
    if (startsEmpty) appStore.set(serviceBookingStateProvider, ServiceBookingFormModel.defaults);
  }, [startsEmpty]);

  useEffect(() => {
    if (hasToken(appStore.get(currentUserStateProvider))) return;
    void (async () => {
      const result = await showAuthGuard({
        title: t.service_booking_screen.non_login_bottom_sheet.text,
        description: t.service_booking_screen.non_login_bottom_sheet.text,
        menuSection: 'Negative Case - Service Booking',
        keepScreenOnClose: true,
      });
      // Nothing of the wizard works without an account: a guest who declines leaves it, to home when
      // the page was opened by its address. The sheet only closed itself, so the wizard is left once.
      if ((result !== undefined && result !== guardClosed) || !mounted.current) return;
      if (router.canPop()) router.pop();
      else router.go('/');
    })();
  }, [router, mounted]);

  // Every page the wizard opens (the confirmation, the dealer picker, the add-ons) finds the draft kept.
  const { router: pagesRouter } = useDraftAutosave({
    router,
    active: hasToken(user),
    snapshot: () => {
      const current = booking.current.state;
      return isSavableDraft(current) && mounted.current ? draftSaveRequest(current) : null;
    },
    keeping: (request) => rememberOpenBooking(request.draftKey),
    saved: (reminderIds) => booking.current.onUpdateReminderIds(reminderIds),
  });

  const onBack = () => {
    if (pageIndex !== 0) {
      setPageIndex(0);
      return;
    }
    const current = booking.current.state;
    if (!isSavableDraft(current)) {
      leave();
      return;
    }
    const key = serviceDraftKey(current.vehicle?.vin ?? '');
    void openLeaveDraftSheet({
      work: (choice) => (choice === 'cancel' ? deleteDraftFromScreen(key) : saveAsDraft()),
      done: (choice) => {
        if (choice === 'save') afterSave();
        leave();
      },
      failureLog: 'leaving the booking failed',
    });
  };

  const saveAsDraft = async () => {
    const current = booking.current.state;
    const feature = serviceFeatureName(current.serviceType?.type.label);
    const vehicle = current.vehicle;
    void logEvent('save_request_booking_draft', {
      event_category: 'Aftersales',
      event_feature: feature,
      vehicle_selected: `${vehicle?.vehicleModelName ?? ''} ${vehicle?.vehicleVariantName ?? ''}`,
    });
    await saveDraft(draftSaveRequest(current));
  };

  const afterSave = () => {
    const current = booking.current.state;
    const vehicle = current.vehicle;
    const message = t.save_as_draft.success_toast_message;
    void logEvent('draft_save_success', {
      event_category: 'Aftersales',
      event_feature: serviceFeatureName(current.serviceType?.type.label),
      vehicle_selected: [
        vehicle?.vehicleModelName ?? '',
        vehicle?.vehicleVariantName ?? '',
        vehicle?.vehicleColorName ?? '',
      ].join(' '),
      message_section: 'Message Hover Screen',
      message_detail: message,
    });
    showCustomNotification(message, ToastType.success);
  };

  const header = texts.service_booking_screen;
  return (
    <div className={styles.screen}>
      <MorvekAppBar
        title={extras.id === undefined ? header.header.create.title : header.header.edit.title}
        leading={<BackButton onPress={onBack} />}
      />
      <StepHeaderV2
        items={[
          { title: header.sub_header.create.step_one.title },
          { title: header.sub_header.create.step_two.title },
        ]}
        currentIndex={pageIndex}
      />
      <div className={styles.body} data-testid="serviceBookingForm">
        {hasToken(user) && reopened !== undefined && (
          <Form
            {...opening}
            pageIndex={pageIndex}
            onPageChanged={setPageIndex}
            router={pagesRouter}
            key="serviceBookingForm"
          />
        )}
      </div>
    </div>
  );
}
