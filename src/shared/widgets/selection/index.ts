export {
  CustomDropdownTextField,
  type CustomDropdownTextFieldProps,
  filterDropdownItems,
} from './CustomDropdownTextField';
export {
  CustomMultipleSelectionTextField,
  type CustomMultipleSelectionTextFieldProps,
  toggleChoice,
} from './CustomMultipleSelectionTextField';
export {
  DROPDOWN_ITEM_MODEL_TYPE_ID,
  DropdownItemModel,
  DropdownItemModelAdapter,
  type DropdownItemModelJson,
  dropdownItemModelSchema,
} from './dropdown_item_model';
export { type InsurerOption, isOthersInsurer, suggestInsurerNames } from './insurer_option';
export {
  onTap as openSelectionSheet,
  SelectionBottomSheet,
  type SelectionBottomSheetProps,
  selectionShownText,
} from './SelectionBottomSheet';
export { SelectionItem } from './SelectionItem';
export {
  SelectionModalBottomSheet,
  type SelectionModalBottomSheetProps,
  SUGGESTION_DELAY_MS,
} from './SelectionModalBottomSheet';
export {
  type AnchorSize,
  OverlayPortalController,
  SelectionOverlayBuilder,
  type SelectionOverlayBuilderProps,
  type SelectionOverlayHandle,
} from './SelectionOverlayBuilder';
