export { type ClosableDialog, NavigationService } from './navigation_service';
