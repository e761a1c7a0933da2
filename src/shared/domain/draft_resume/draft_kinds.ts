/** The kinds of stored draft a resume tile tells apart. */
export const DraftKind = {
  serviceBookingPM: 'SERVICE_BOOKING_PM',
  serviceBookingGR: 'SERVICE_BOOKING_GR',
  serviceBookingBP: 'SERVICE_BOOKING_BP',
  testDrive: 'TEST_DRIVE',
  appraisalBooking: 'APPRAISAL_BOOKING',
  getYourOffer: 'GET_YOUR_OFFER',
  financeSimulation: 'FINANCE_SIMULATION',
  mco: 'MCO',
} as const;

/**
 * The three flags choose the tile's rows; category and feature feed its analytics events.
 */
interface KindRow {
  readonly dealerRow: boolean;
  readonly scheduleRow: boolean;
  readonly paymentRow: boolean;
  readonly category: string;
  readonly feature: string;
}

/**
 * The overrides are spread last and so beat the defaults: Get Your Offer passes only scheduleRow
 * false and still gets dealerRow true and paymentRow false.
 */
const row = (category: string, feature: string, rows: Partial<KindRow> = {}): KindRow => ({
  dealerRow: true,
  scheduleRow: true,
  paymentRow: false,
  category,
  feature,
  ...rows,
});

/**
 * Keyed by plain string so that a stored type can be looked up as it is. The compiler therefore
 * does not notice a DraftKind without a row here; it would fall back to UNKNOWN.
 */
const KINDS: Readonly<Record<string, KindRow>> = {
  [DraftKind.serviceBookingPM]: row('Aftersales', 'Service Booking (PM)'),
  [DraftKind.serviceBookingGR]: row('Aftersales', 'Service Booking (GR)'),
  [DraftKind.serviceBookingBP]: row('Aftersales', 'Service Booking (BP)'),
  [DraftKind.testDrive]: row('New Car Sales', 'Test Drive Booking'),
  [DraftKind.appraisalBooking]: row('Trade In', 'Appraisal Booking'),
  [DraftKind.getYourOffer]: row('New Car Sales', 'Get Your Offer', { scheduleRow: false }),
  [DraftKind.financeSimulation]: row('New Car Sales', 'Financial Simulation', {
    dealerRow: false,
    scheduleRow: false,
    paymentRow: true,
  }),
  [DraftKind.mco]: row('Multi Journey', 'Morvek Customization Options'),
};

/**
 * Takes the row defaults, so a missing or unknown type still shows the dealer and schedule rows.
 */
const UNKNOWN = row('', '');

/** What a tile of this kind shows, and the category and feature of its analytics events. */
export const draftKindOf = (draftType: string | null | undefined): KindRow =>
  (draftType !== null && draftType !== undefined && KINDS[draftType]) || UNKNOWN;
