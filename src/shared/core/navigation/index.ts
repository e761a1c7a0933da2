export { type ClosableDialog, NavigationService } from './navigation_service';
export {
  createRecordingStackNavigation,
  type RecordingStackNavigation,
  type StackNavigation,
  stackNavigation,
} from './stack_navigation';
