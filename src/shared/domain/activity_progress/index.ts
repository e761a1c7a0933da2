export {
  ActivityProgress,
  type ActivityProgressProps,
  ActivityProgressService,
  type ActivityProgressServiceProps,
  ActivityProgressStatusItem,
  ActivityProgressStatusItemDirection,
  type ActivityProgressStatusItemProps,
  renderActivityText,
  STEP_COLORS,
} from './ActivityProgress';
export {
  ActivityProgressModel,
  type McoProgressRecord,
  type ReminderCardItemBarRecord,
  type ServiceProgressRecord,
  Status,
  serviceStageIcon,
} from './activity_progress_model';
export { StageIcon, type StageIconName } from './stage_icons';
