export {
  contactItem,
  isSameContact,
  PreferredContactNumberBottomSheet,
  type PreferredContactNumberBottomSheetProps,
} from './PreferredContactNumberBottomSheet';
export {
  contactFieldParts,
  EARLIEST_CONTACT_TIME,
  LATEST_CONTACT_TIME,
  PreferredContactTimeSection,
  type PreferredContactTimeSectionProps,
} from './PreferredContactTimeSection';
