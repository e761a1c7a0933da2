export {
  ADDITIONAL_COMMENT_MAX_LENGTH,
  BookingAdditionalCommentSection,
  type BookingAdditionalCommentSectionProps,
  BookingConfirmationAdditionalCommentSection,
  BookingDetailAdditionalCommentSection,
} from './AdditionalCommentSections';
