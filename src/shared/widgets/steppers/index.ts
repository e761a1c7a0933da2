export { MorvekStepActions, type MorvekStepActionsProps } from './MorvekStepActions';
export { type MorvekStep, MorvekSteps } from './MorvekSteps';
export { StepBodyV2, type StepBodyV2Props } from './StepBodyV2';
export { StepHeader, type StepHeaderProps } from './StepHeader';
export {
  type IStepHeaderV2,
  isStepHeaderCentred,
  StepHeaderItemV2,
  type StepHeaderItemV2Props,
  StepHeaderV2,
  type StepHeaderV2Props,
} from './StepHeaderV2';
export { createStepPageController, type StepPageController } from './step_page_controller';
