export { CircleColor, CircleColorOption, HalfCirclePainter, halfCircleShapes } from './CircleColor';
export {
  ButtonSelectionOption,
  isSameOption,
  LabeledRadioButton,
  MorvekCardRadioButton,
  MorvekCardRadioButtonPosition,
  MorvekCheckBoxShape,
  MorvekCheckbox,
  MorvekChipRadioButton,
  MorvekRadioButton,
} from './choice_controls';
export { CaseCardStatus, CaseStatusChip, MorvekChip, MorvekChipVariant } from './MorvekChip';
export { type SwatchColors, swatchColorsOf } from './vehicle_color_swatch';
