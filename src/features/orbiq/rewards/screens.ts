/* The rewards programme's pages and join dialog, in one chunk loaded by the routes and the hub slot. */
export { openAddRewardsProgramModal } from './presentation/OrbiqAddRewardsProgramModal';
export {
  OrbiqRewardsProgramDrivingReportDetailScreen,
  OrbiqRewardsProgramDrivingReportScreen,
} from './presentation/OrbiqRewardsProgramDrivingReportScreen';
export { OrbiqRewardsProgramDrivingScoreScreen } from './presentation/OrbiqRewardsProgramDrivingScoreScreen';
export { OrbiqRewardsProgramInfo } from './presentation/OrbiqRewardsProgramInfo';
export { OrbiqRewardsProgramScreen } from './presentation/OrbiqRewardsProgramScreen';
