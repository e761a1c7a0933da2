export {
  getOrbiqHomepagePort,
  type HomepageVehicleData,
  type OrbiqHomepagePort,
  setOrbiqHomepagePort,
} from '#/shared/core/ports/orbiq_homepage_port';
export {
  fetchServiceHistory,
  lastServiceQuery,
  type ServiceHistoryEntry,
  type ServiceHistoryPage,
  type ServiceHistoryQuery,
  ServiceHistoryRepository,
  serviceHistoryRepositoryProvider,
} from '#/shared/core/vehicle/service_history';
export {
  type AppraisalTrigger,
  appraisalBookingExtra,
  type HomeAppraisalBookingParam,
  type HomeServiceBookingDraft,
  nextServiceBookingDraft,
  recallServiceBookingDraft,
} from '#/shared/domain/service_booking/home_drafts';
export {
  fetchNotificationUnreadCount,
  InboxCountRepository,
  inboxCountRepositoryProvider,
} from './data/inbox_count_repository';
export {
  ArrowPosition,
  arrowPositionText,
  arrowPositionValues,
  CoachMarkModel,
} from './domain/coach_mark_model';
export { listReasons } from './domain/list_reasons';
export {
  CardVehicleOrbiqLatestStatusState,
  cardVehicleOrbiqLatestStatusStateProvider,
} from './presentation/providers/card_vehicle_orbiq_latest_status_state';
export {
  CoachMarkState,
  coachMarkStateProvider,
  getCoachMarkModel,
} from './presentation/providers/coach_mark_provider';
export {
  InboxCountState,
  inboxCountStateProvider,
  inboxLanguageOf,
  unreadCountOf,
} from './presentation/providers/inbox_count_provider';
export { ShowRecallState, showRecallStateProvider } from './presentation/providers/show_recall_provider';
export { ShowTradeInState, showTradeInStateProvider } from './presentation/providers/show_trade_in_provider';
export type { HomeHostDependencies } from './presentation/screens/home_screen_dependencies';
export { HaloMorvek } from './presentation/widgets/HaloMorvek';
export { HeaderShortcuts } from './presentation/widgets/HeaderShortcuts';
export { HeaderVehicle } from './presentation/widgets/HeaderVehicle';
export { NotificationIcon } from './presentation/widgets/NotificationIcon';
export { TradeInDialog } from './presentation/widgets/TradeInDialog';
export {
  buildCoachMarkWidget,
  TutorialCoachMarkWidget,
} from './presentation/widgets/tutorial/TutorialCoachMarkWidget';
export { type HomeRouteDependencies, homeBranchRoute } from './routes';
