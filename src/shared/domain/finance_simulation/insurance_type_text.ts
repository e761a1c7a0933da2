import { lookupText } from '#/gen/i18n';

/** The insurance type's text, or its code when it has none. */
export const insuranceTypeText = (type: string): string =>
  lookupText(`finance_simulation_screen.insurance_type.${type.toLowerCase()}`) ?? type;
