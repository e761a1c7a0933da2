import { randomBytes } from 'node:crypto';
import { updateProgress } from '../activity/store.ts';
import type { Db } from '../db/database.ts';
import { serviceQuestions } from './seed.ts';
import { insertSurvey, surveyOfBooking } from './store.ts';

/*
 * The surveys a finished visit asks for, whoever booked it: a service booking gets its service survey
 * the moment it is handed back, a test drive its six ratings once it is done.
 */

/**
 * Opens the service survey of a booking that has just finished; a booking asked once keeps its survey.
 * The survey site takes answers by the survey's id alone (it runs in a frame without the app's
 * session), so a new id is unguessable, as a survey link sent by text would be.
 */
export function offerServiceSurvey(db: Db, booking: { booking_id: string; vin: string }): string {
  return db.transaction(() => {
    const known = surveyOfBooking(db, booking.booking_id);
    if (known !== undefined) return known.id;
    const id = `PSFU-${randomBytes(12).toString('hex')}`;
    insertSurvey(db, {
      id,
      kind: 'PSFU',
      vin: booking.vin,
      bookingID: booking.booking_id,
      expired: false,
      completedBy: '',
      completedAt: 0,
      header: {},
      questions: serviceQuestions(),
    });
    updateProgress(db, booking.booking_id, { survey_id: id, survey_status: 'PENDING' });
    return id;
  })();
}

/** The six ratings of a test-drive survey (1 to 5) and the complaint, as the app sends them. */
export interface TestDriveSurveyAnswers {
  road: number;
  dealer: number;
  productExplanationBefore: number;
  productExplanationDuring: number;
  carFeature: number;
  carPerformance: number;
  additional: string;
}

export function testDriveSurveyAnswered(db: Db, bookingId: string): boolean {
  return db.prepare('SELECT 1 FROM survey_test_drives WHERE booking_id = ?').get(bookingId) !== undefined;
}

/**
 * Keeps the booker's answers and stops the row asking. A test drive is surveyed once: answers sent
 * again (a double tap, a retry, a second thought) leave the first ones; false when they were kept.
 */
export function saveTestDriveSurvey(
  db: Db,
  booking: { booking_id: string; user_id: string },
  answers: TestDriveSurveyAnswers,
  at: number,
): boolean {
  return db.transaction(() => {
    const stored = db
      .prepare(
        `INSERT INTO survey_test_drives (booking_id, user_id, answers, answered_at) VALUES (?, ?, ?, ?)
         ON CONFLICT (booking_id) DO NOTHING`,
      )
      .run(booking.booking_id, booking.user_id, JSON.stringify(answers), at);
    if (stored.changes === 0) return false;
    db.prepare(
      `UPDATE activity_other_rows
       SET body = json_set(body, '$.surveyStatus', 'COMPLETED', '$.showSurveyButton', json('false'))
       WHERE activity_id = ? AND kind = 'TEST_DRIVE'`,
    ).run(booking.booking_id);
    return true;
  })();
}
