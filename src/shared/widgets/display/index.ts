export {
  Alert,
  type AlertProperty,
  type AlertProps,
  AlertType,
  alertTypeText,
  getPropertyByType,
} from './Alert';
export { BulletText, type BulletTextProps, BulletType, bulletTypeText, ListBulletText } from './BulletText';
export { ContactParam } from './contact_param';
export { ExpandedSection, type ExpandedSectionProps } from './ExpandedSection';
export { IconInfo, IconTextTile } from './IconInfo';
export {
  createExpansionTileController,
  type ExpansionTileController,
  MorvekExpansionTile,
  type MorvekExpansionTileProps,
} from './MorvekExpansionTile';
export { getTimeLeft, TextTimer, type TextTimerProps } from './TextTimer';
