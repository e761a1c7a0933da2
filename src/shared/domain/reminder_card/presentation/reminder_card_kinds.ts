import { type Span, span, t } from '#/gen/i18n';
import { logEvent } from '#/shared/core/analytics/analytics';
import { logger } from '#/shared/core/logger';
import { dealerTimeZone } from '#/shared/domain/dealer/dealer_time_zone';
import type { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { getRouter } from '#/utils/routing/router_port';
import type { ReminderCardModel } from '../domain/reminder_card_model';
import { recommendedServiceBookingDraft } from './recommended_service_draft';
import {
  type CounterText,
  daysLeftCounter,
  elapsedCounter,
  generateDateString,
  generateDayString,
} from './reminder_time';

type ReminderCardLayout = 'activity' | 'vehicleOrder' | 'button' | 'banner';

/** Everything a card shows and does, worked out from its record. */
export interface ReminderCardView {
  readonly layout: ReminderCardLayout;
  readonly title: string;
  /** The banner card's short title above its content (the licence card only). */
  readonly headerTitle?: string;
  readonly counter?: CounterText;
  /** Text lines, or a rich text, under the vehicle. */
  readonly body: readonly (string | Span)[];
  readonly buttonText?: string;
  /** The maintenance programme's logo asset. */
  readonly secondLogo?: string;
  readonly gradient: 'red' | 'blue';
  /** Runs on a tap of the card (and of its button row); none: the card does not respond. */
  readonly action?: () => void;
}

interface ReminderCardContext {
  /** The user's vehicle list as loaded now; undefined while it loads or after a failure. */
  readonly vehicles: readonly UserVehicleModel[] | undefined;
}

const TRIGGER = { trigger: 'reminder_card' } as const;

const PROGRAMME_LOGOS: Readonly<Record<string, string>> = {
  NUVEX: 'assets/images/nuvex_logo.png',
  NUVEX_LITE: 'assets/images/nuvex_lite_logo.png',
  NUVEX_LITE_PLUS: 'assets/images/nuvex_lite_plus_logo.png',
  PRAX: 'assets/images/prax_logo.png',
};

const programmeLogo = (warrantyName: string): string | undefined => PROGRAMME_LOGOS[warrantyName];

/**
 * Opens a route by name with the card's trigger. A card without the id its route needs opens
 * nothing: an empty path parameter has no screen to lead to.
 */
function open(
  name: string,
  params: Readonly<Record<string, string>> = {},
  query?: Readonly<Record<string, string>>,
): (() => void) | undefined {
  if (Object.values(params).some((value) => value === '')) return undefined;
  return () => {
    void getRouter().pushNamed(name, params, {
      extra: { ...TRIGGER },
      ...(query === undefined ? {} : { query }),
    });
  };
}

const openProfile = (): void => {
  void getRouter().pushNamed('/my-profile', {}, { extra: { ...TRIGGER } });
  logEvent('menu_click', {
    event_category: 'Multi Journey',
    event_feature: 'Profile',
    menu_name: 'My Profile',
  }).catch((error: unknown) => logger.warn('reminder card: the profile event failed', { error }));
};

function bookRecommendedService(
  model: ReminderCardModel,
  context: ReminderCardContext,
): (() => void) | undefined {
  const vehicle = context.vehicles?.find((entry) => entry.vin === model.referenceID);
  // Without the vehicle (not the user's, or the list not loaded yet) there is nothing to book for.
  if (vehicle === undefined) return undefined;
  const initialValue = recommendedServiceBookingDraft(vehicle, model.warrantyName);
  return () => {
    void getRouter().pushNamed('/service-booking', {}, { extra: { ...TRIGGER, initialValue } });
  };
}

const requesterName = (model: ReminderCardModel): Span =>
  span(`${model.requesterFirstName} ${model.requesterLastName}`, { bold: true });

/** Who asks for what, by the kind of request; an unknown kind has no description. */
function requestDescription(model: ReminderCardModel): Span | undefined {
  const texts = t.reminder_card.request_access;
  const name = requesterName(model);
  switch (model.requestType) {
    case 'REQUEST_AS_MEMBER':
      return texts.request_member.desc({
        authority: span(texts.member_user, { bold: true }),
        requesterName: name,
      });
    case 'REQUEST_AS_MASTER':
      return texts.request_master.desc({
        authority: span(texts.master_user, { bold: true }),
        requesterName: name,
      });
    case 'ADD_MEMBER':
      return texts.add_member.desc({ requesterName: name });
    case 'REQUEST_AUTHORITY':
      return texts.request_authority.desc({
        authority: span(model.requestAuthorityType),
        requesterName: name,
      });
    case 'REQUEST_GIVE_OWNERSHIP':
      return texts.change_ownership.desc({ requesterName: name });
    default:
      return undefined;
  }
}

function activity(
  model: ReminderCardModel,
  title: string,
  action: (() => void) | undefined,
  withLogo = false,
): ReminderCardView {
  const logo = withLogo ? programmeLogo(model.warrantyName) : undefined;
  const zone = dealerTimeZone({ provinceID: model.outletProvinceID });
  return {
    layout: 'activity',
    title,
    counter: daysLeftCounter(model.startDatetime, false, zone),
    body: [generateDateString(model.startDatetime, model.endDatetime, zone)],
    gradient: 'red',
    ...(logo === undefined ? {} : { secondLogo: logo }),
    ...(action === undefined ? {} : { action }),
  };
}

const withAction = (view: ReminderCardView, action: (() => void) | undefined): ReminderCardView =>
  action === undefined ? view : { ...view, action };

/** The card of one record, by its kind (an exact comparison of `reminderType`). */
export function reminderCardView(model: ReminderCardModel, context: ReminderCardContext): ReminderCardView {
  const texts = t.reminder_card;
  switch (model.reminderType) {
    case 'ORBIQ_EXPIRY':
      // The renewal is not offered from the card yet: the button is shown without an action.
      return {
        layout: 'button',
        title: texts.orbiq_expiry.title,
        counter: daysLeftCounter(model.startDatetime, true),
        body: [texts.orbiq_expiry.expired, generateDayString(model.startDatetime)],
        buttonText: texts.orbiq_expiry.button,
        gradient: 'blue',
      };
    case 'PROFILE':
      return {
        layout: 'banner',
        title: texts.profile.title,
        body: [texts.profile.desc],
        gradient: 'red',
        action: openProfile,
      };
    case 'SIM_EXPIRY':
      return {
        layout: 'banner',
        headerTitle: texts.sim_expiry.title,
        title: texts.sim_expiry.body.title,
        counter: daysLeftCounter(model.startDatetime),
        body: [texts.sim_expiry.body.desc],
        gradient: 'red',
        action: openProfile,
      };
    case 'REQUEST_ACCESS': {
      const description = requestDescription(model);
      return withAction(
        {
          layout: 'button',
          title: texts.request_access.title,
          counter: elapsedCounter(model.startDatetime),
          body: description === undefined ? [] : [description],
          buttonText: texts.request_access.button,
          gradient: 'red',
        },
        model.referenceID === ''
          ? undefined
          : open('/my-morvek/request-access', {}, { requestCode: model.referenceID }),
      );
    }
    case 'EXTEND_STNK':
      return withAction(
        {
          layout: 'button',
          title: texts.extend_stnk.title,
          counter: daysLeftCounter(model.startDatetime),
          // A deadline still ahead has not expired (the English card would say so).
          body: [
            model.startDatetime * 1000 < Date.now() ? texts.extend_stnk.expired : texts.extend_stnk.deadline,
            generateDayString(model.startDatetime),
          ],
          buttonText: texts.extend_stnk.button,
          gradient: 'red',
        },
        open('/my-morvek/:id', { id: model.referenceID }),
      );
    case 'RECALL':
      return withAction(
        {
          layout: 'button',
          title: texts.recall.title,
          counter: elapsedCounter(model.startDatetime),
          body: [texts.recall.desc({ count: model.totalCar })],
          buttonText: texts.recall.button,
          gradient: 'red',
        },
        open('/recall-warranty-detail-v2/:vin', { vin: model.referenceID }),
      );
    case 'RECOMMENDED_SERVICE': {
      const logo = programmeLogo(model.warrantyName);
      return withAction(
        {
          layout: 'button',
          title: texts.recommended_service.title,
          body: [texts.recommended_service.desc({ date: span(generateDayString(model.startDatetime)) })],
          buttonText: texts.recommended_service.button,
          gradient: 'red',
          ...(logo === undefined ? {} : { secondLogo: logo }),
        },
        bookRecommendedService(model, context),
      );
    }
    case 'TEST_DRIVE':
      return activity(
        model,
        texts.test_drive.title,
        open('/activity/test-drive/:activityId', { activityId: model.referenceID }),
      );
    case 'SERVICE_BOOKING_PM':
    case 'SERVICE_BOOKING_GR':
    case 'SERVICE_BOOKING_BP': {
      const title =
        model.reminderType === 'SERVICE_BOOKING_PM'
          ? texts.service_booking_pm.title
          : model.reminderType === 'SERVICE_BOOKING_GR'
            ? texts.service_booking_gr.title
            : texts.service_booking_bp.title;
      return activity(
        model,
        title,
        open('/activity/service/:activityId', { activityId: model.referenceID }),
        true,
      );
    }
    case 'TRACK_ORDER':
      return withAction(
        {
          layout: 'vehicleOrder',
          title: texts.vehicle_order.title,
          body: [`SPK. ${model.referenceID}`, `${model.totalCar} ${texts.car.label.toUpperCase()}`],
          gradient: 'red',
        },
        open('/activity/track-order/:activityId', { activityId: model.referenceID }),
      );
    case 'MCO_ORDER':
      return activity(
        model,
        texts.mco.title,
        open('/activity/mco/:activityId', { activityId: model.referenceID }),
      );
    case 'TRADE_IN':
      return activity(
        model,
        texts.trade_in.title,
        open('/activity/appraisal/:activityId', { activityId: model.referenceID }),
      );
    default:
      // A kind this version does not know still shows its vehicle and progress, without a title or action.
      return { layout: 'activity', title: '', body: [], gradient: 'red' };
  }
}
