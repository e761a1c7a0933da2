import type { Db } from '../db/database.ts';
import { updateProgress } from '../kernel/activities.ts';

export type SurveyKind = 'PDFU' | 'PSFU';

/** A follow-up question as the answer readers send it, with its follow-ups. */
export interface QuestionJson {
  surveyQuestionID?: string;
  surveyAnswerID: string;
  orderNumber?: number;
  questionClassification?: string;
  questionTrigger?: string[];
  activeFlag?: boolean;
  mandatoryFlag: boolean;
  questionType: 'SINGLE_SELECT' | 'MULTI_SELECT' | 'ESSAY';
  questionTitle?: string;
  questionDetail: string;
  answerFormat: string[];
  needFollowUpAnswers: string[];
  customerAnswer: string[];
  detail?: string;
  editableQuestion?: boolean;
  editableAnswer?: boolean;
  deactivatable?: boolean;
  additionalQuestions: QuestionJson[] | null;
}

export interface SurveyRow {
  survey_id: string;
  kind: SurveyKind;
  vin: string;
  booking_id: string;
  expired: number;
  completed_by: string;
  completed_at: number;
  header: string;
  questions: string;
}

export interface Survey {
  id: string;
  kind: SurveyKind;
  vin: string;
  bookingID: string;
  expired: boolean;
  completedBy: string;
  completedAt: number;
  header: Record<string, unknown>;
  questions: QuestionJson[];
}

const read = (row: SurveyRow): Survey => ({
  id: row.survey_id,
  kind: row.kind,
  vin: row.vin,
  bookingID: row.booking_id,
  expired: row.expired === 1,
  completedBy: row.completed_by,
  completedAt: row.completed_at,
  header: JSON.parse(row.header) as Record<string, unknown>,
  questions: JSON.parse(row.questions) as QuestionJson[],
});

export function surveyById(db: Db, id: string): Survey | undefined {
  const row = db.prepare('SELECT * FROM survey_surveys WHERE survey_id = ?').get(id) as SurveyRow | undefined;
  return row === undefined ? undefined : read(row);
}

export function surveyOfBooking(db: Db, bookingID: string): Survey | undefined {
  const row = db
    .prepare("SELECT * FROM survey_surveys WHERE kind = 'PSFU' AND booking_id = ?")
    .get(bookingID) as SurveyRow | undefined;
  return row === undefined ? undefined : read(row);
}

export function insertSurvey(db: Db, survey: Survey): void {
  db.prepare(
    `INSERT INTO survey_surveys (survey_id, kind, vin, booking_id, expired, completed_by, completed_at, header, questions)
     VALUES (@id, @kind, @vin, @bookingID, @expired, @completedBy, @completedAt, @header, @questions)`,
  ).run({
    ...survey,
    expired: survey.expired ? 1 : 0,
    header: JSON.stringify(survey.header),
    questions: JSON.stringify(survey.questions),
  });
}

/** The customer answers a survey once; what the dealer recorded by phone the customer may still complete. */
export const isAnswered = (survey: Survey): boolean => survey.completedBy === 'CUSTOMER';

/**
 * The customer's answers, now. A new answer is taken once: false when the survey was answered
 * already. An update (the customer changing their response) replaces the answers given.
 */
export function saveAnswers(
  db: Db,
  id: string,
  questions: QuestionJson[],
  at: number,
  update = false,
): boolean {
  return (
    db
      .prepare(
        `UPDATE survey_surveys SET questions = ?, completed_by = 'CUSTOMER', completed_at = ?
         WHERE survey_id = ? AND (? = 1 OR completed_by <> 'CUSTOMER')`,
      )
      .run(JSON.stringify(questions), at, id, update ? 1 : 0).changes === 1
  );
}

interface VehicleRow {
  model: string;
  variant: string;
  police: string;
}

/** The surveyed car as the survey shows it; blank for a car no longer on record. */
export const vehicleOf = (db: Db, vin: string): VehicleRow =>
  (db
    .prepare(
      'SELECT model_name AS model, variant_name AS variant, police_number AS police FROM vehicles WHERE vin = ?',
    )
    .get(vin) as VehicleRow | undefined) ?? { model: '', variant: '', police: '' };

interface BookingRow {
  outlet_id: string;
  category: string;
  slot_start: number;
  slot_end: number;
}

/** The booking a service survey asks about. */
export function surveyedBooking(db: Db, bookingID: string): BookingRow | undefined {
  return db
    .prepare('SELECT outlet_id, category, slot_start, slot_end FROM sb_bookings WHERE booking_id = ?')
    .get(bookingID) as BookingRow | undefined;
}

/** The activity timeline stops asking for a survey once it is answered. */
export function markAnswered(db: Db, survey: Survey): void {
  if (survey.kind === 'PSFU') {
    updateProgress(db, survey.bookingID, { survey_status: 'COMPLETED' });
    return;
  }
  db.prepare(
    `UPDATE activity_other_rows
     SET body = json_set(body, '$.surveyStatus', 'COMPLETED', '$.showSurveyButton', json('false'))
     WHERE json_extract(body, '$.surveyID') = ?`,
  ).run(survey.id);
}
