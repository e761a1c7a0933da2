export {
  type CoachMarkBox,
  CoachMarkCard,
  type CoachMarkCardProps,
  CoachMarkOverlay,
  CoachMarkPointer,
  type CoachMarkStep,
} from './CoachMarkOverlay';
