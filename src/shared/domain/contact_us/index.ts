export {
  CASE_DETAIL_ROUTE,
  CaseCard,
  type CaseCardProps,
  type CaseDetailTarget,
  caseDetailTarget,
} from './CaseCard';
export {
  CONTACT_US_PATH,
  ContactUs,
  ContactUsHeader,
  type ContactUsHeaderProps,
  type ContactUsProps,
} from './ContactUs';
export {
  CONTACT_SETTINGS,
  type ContactSettings,
  internationalDigits,
  mailtoLink,
  telLink,
  whatsAppLink,
} from './contact_settings';
