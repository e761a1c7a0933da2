import { lookupText } from '#/gen/i18n';
import { DropdownItemModel } from '#/shared/widgets/selection/dropdown_item_model';

/** The expanded cover's options, as stored and sent, in the order offered. */
const COVERAGE_OPTION_CODES = [
  'Earthquake',
  'Flood',
  'Landslide',
  'SRCC',
  'Tsunami',
  'Vulcanic Eruption',
  'Windstorm',
] as const;

const textKey = (code: string) =>
  `add_insurance_manual_screen.insurance_type.comprehensive_expanded.${code.toLowerCase().replace(/ /g, '_')}`;

/** An option's text in the current language; a code of no known option is its own text. */
const coverageOptionText = (code: string): string =>
  (COVERAGE_OPTION_CODES as readonly string[]).includes(code) ? (lookupText(textKey(code)) ?? code) : code;

export const toDropdownItems = (codes: readonly string[]): DropdownItemModel[] =>
  codes.map((code) => DropdownItemModel.create({ text: coverageOptionText(code), value: code, value2: '' }));

export const renderCoverageOptionItem = (): DropdownItemModel[] => toDropdownItems(COVERAGE_OPTION_CODES);

export const toCoverageOptions = (items: readonly DropdownItemModel[]): string[] =>
  items.map((item) => item.value);
