import type { BackendModule } from '../context.ts';
import { messageRoutes } from './routes/messages.ts';
import { preferenceRoutes } from './routes/preferences.ts';
import { quizRoutes } from './routes/quiz.ts';
import { inboxSchema, notificationPreferenceSchema, quizSchema } from './schema.ts';
import { seedNotificationPreferences, seedNotifications } from './seed.ts';

/** The notification list the inbox pages through and the home inbox button counts. */
export const inboxModule: BackendModule = {
  name: 'inbox',
  sessionRoutes: [
    'PATCH /notification/v1/mobile/notification/read/:id',
    'PATCH /notification/v1/mobile/notification/read-all',
  ],
  schema: inboxSchema,
  seed: seedNotifications,
  routes: messageRoutes,
};

/** The signed-in user's notification preference: read it, and save the whole record. */
export const notificationPreferenceModule: BackendModule = {
  name: 'notification-preferences',
  sessionRoutes: 'all',
  schema: notificationPreferenceSchema,
  seed: seedNotificationPreferences,
  routes: preferenceRoutes,
};

/** The car-preference quiz of a new account. */
export const quizModule: BackendModule = {
  name: 'quiz',
  sessionRoutes: 'all',
  schema: quizSchema,
  routes: quizRoutes,
};

export type { StageChange } from './events.ts';
export { announceStage, stageRedirect } from './events.ts';
export type { News } from './request_news.ts';
export {
  type ClosedRequestType,
  notifyAccount,
  notifyAccounts,
  notifyActsCalledOff,
  notifyInvitee,
  notifyMaster,
  notifyMasterOfEach,
  notifyMasterOfLeavers,
  notifyMemberOfRemoval,
  notifyMemberRemoved,
  notifyOwnershipMoved,
  notifyRequestsClosed,
  notifyRequestsEnded,
  notifySenderOfAnswer,
  parties,
  pushToAccount,
  type RequestClosure,
  signalAccount,
} from './request_news.ts';
export type { NotificationPageJson } from './store.ts';
export { carSubject, chargeSender, insertNotification, withdrawNotification } from './store.ts';
