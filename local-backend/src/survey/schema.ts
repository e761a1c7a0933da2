import { boundTriggers, recordsOf, type TableHolding } from '../db/holdings.ts';

export const tableHoldings: readonly TableHolding[] = [
  // One survey a booking: a booking asked again keeps its survey.
  recordsOf('survey_surveys', 'booking_id', 'rowid', 'sb_bookings'),
  { table: 'survey_test_drives', key: ['booking_id'], of: 'a test drive booking', charged: 'booking_id' },
];

/**
 * The follow-up surveys: one row per survey, after a delivery (PDFU, by its vehicle) or after a service
 * (PSFU, by its booking), with its questions and the latest answers.
 */
export const schema = `
CREATE TABLE IF NOT EXISTS survey_surveys (
  survey_id TEXT PRIMARY KEY,
  kind TEXT NOT NULL CHECK (kind IN ('PDFU', 'PSFU')),
  vin TEXT NOT NULL REFERENCES vehicles(vin) ON DELETE CASCADE,
  booking_id TEXT NOT NULL DEFAULT '',
  expired INTEGER NOT NULL DEFAULT 0,
  completed_by TEXT NOT NULL DEFAULT '',
  completed_at INTEGER NOT NULL DEFAULT 0,
  header TEXT NOT NULL DEFAULT '{}',
  questions TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS survey_surveys_by_booking ON survey_surveys (booking_id);
${boundTriggers(tableHoldings)}
`;

/**
 * The test-drive surveys: one row per finished test drive its booker answered, with the six ratings
 * and the complaint as the app sends them.
 */
export const testDriveSurveySchema = `
CREATE TABLE IF NOT EXISTS survey_test_drives (
  booking_id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  answers TEXT NOT NULL,
  answered_at INTEGER NOT NULL
);
`;
