/*
 * Fills the survey table for the demo account. Two questionnaires, one for a service and one for a
 * delivery, are built as question lists with the given answers merged in, and five surveys in
 * different states are inserted from them. Single entries are shaped first, then assembled into a
 * questionnaire, then stored through insertSurvey. For the two service surveys that already hold
 * answers, the survey's id and status also go to the progress of the booking's activity. The
 * survey ids sit in one exported constant, so tests can name the same rows.
 */
import type { Db } from '../db/database.ts';
import { updateProgress } from '../kernel/activities.ts';
import { outletNameOf, purchaseOutletOf } from '../kernel/dealers/seed.ts';
import { DAY_S, HOUR_S, jakartaSeconds, nowSeconds } from '../kernel/time.ts';
import { handedOverAt, homeVehicles } from '../kernel/vehicles/demo_vehicles.ts';
import { insertSurvey, type QuestionJson, type Survey } from './store.ts';

type Kind = QuestionJson['questionType'];

/**
 * Builds a top-level question. The short id becomes both the title and the answer id, so 'S1'
 * yields 'ANS-S1', the id under which an answer is later sent and looked up.
 */
function question(
  id: string,
  classification: string,
  type: Kind,
  text: string,
  options: readonly string[],
  answer: readonly string[] = [],
  extra: Partial<QuestionJson> = {},
): QuestionJson {
  // The option and answer lists are copied, so questions built from the same constant, such as
  // YES_NO, do not share one array. The extra fields are spread last and therefore replace the
  // defaults above them, as D6 does with its detail.
  return {
    surveyAnswerID: `ANS-${id}`,
    orderNumber: 0,
    questionClassification: classification,
    activeFlag: true,
    mandatoryFlag: true,
    questionType: type,
    questionTitle: id,
    questionDetail: text,
    answerFormat: [...options],
    needFollowUpAnswers: [],
    customerAnswer: [...answer],
    detail: '',
    editableQuestion: false,
    editableAnswer: true,
    deactivatable: false,
    additionalQuestions: null,
    ...extra,
  };
}

/**
 * Builds a question nested under another one. The trigger is the parent's answer that calls for
 * it, so it has to match one of the parent's options letter for letter. Unlike a top-level
 * question it is not mandatory.
 */
function followUp(
  id: string,
  trigger: string,
  type: Kind,
  text: string,
  options: readonly string[],
  answer: readonly string[] = [],
): QuestionJson {
  return {
    surveyQuestionID: `Q-${id}`,
    surveyAnswerID: `ANS-${id}`,
    questionTrigger: [trigger],
    mandatoryFlag: false,
    questionType: type,
    questionDetail: text,
    answerFormat: [...options],
    needFollowUpAnswers: [],
    customerAnswer: [...answer],
    additionalQuestions: null,
  };
}

const YES_NO = ['Ya', 'Tidak'];
const SATISFACTION = ['Sangat Puas', 'Puas', 'Cukup', 'Kurang Puas'];
const IMPROVEMENTS = ['Waktu tunggu', 'Kebersihan', 'Komunikasi', 'Harga'];

/**
 * Keyed by the short question id ('S1', 'S1A'), not by the 'ANS-' form. The values are lists even
 * for a single choice or an essay.
 */
type Answers = Readonly<Record<string, readonly string[]>>;

/** The service survey's questions, with the answers given so far. */
export function serviceQuestions(answers: Answers = {}): QuestionJson[] {
  // A question without an entry gets an empty list, which is how an unanswered question is stored.
  // A follow-up is looked up by its own id, separately from its parent.
  const a = (id: string) => answers[id] ?? [];
  return [
    question(
      'S1',
      'SERVICE',
      'SINGLE_SELECT',
      'Apakah kendaraan Anda selesai diservis tepat waktu?',
      YES_NO,
      a('S1'),
      {
        needFollowUpAnswers: ['Tidak'],
        additionalQuestions: [
          followUp('S1A', 'Tidak', 'ESSAY', 'Berapa lama keterlambatannya?', [], a('S1A')),
        ],
      },
    ),
    question(
      'S2',
      'SERVICE',
      'SINGLE_SELECT',
      'Seberapa puas Anda dengan hasil servis?',
      SATISFACTION,
      a('S2'),
    ),
    question(
      'S3',
      'SERVICE',
      'MULTI_SELECT',
      'Hal apa saja yang perlu kami tingkatkan?',
      IMPROVEMENTS,
      a('S3'),
    ),
    question('S4', 'SERVICE_VIDEO', 'SINGLE_SELECT', 'Tonton video perawatan berkala', YES_NO, a('S4')),
    question('S5', 'ISS', 'ESSAY', 'Ceritakan pengalaman Anda dengan penasihat servis kami', [], a('S5')),
  ];
}

/** The delivery survey's questions, with the answers given so far. */
export function deliveryQuestions(answers: Answers = {}): QuestionJson[] {
  const a = (id: string) => answers[id] ?? [];
  return [
    question(
      'D1',
      'NUVEX',
      'SINGLE_SELECT',
      'Apakah dealer menjelaskan program Nuvex kepada Anda?',
      YES_NO,
      a('D1'),
      {
        additionalQuestions: [
          followUp('D1A', 'Tidak', 'ESSAY', 'Apa yang ingin Anda ketahui?', [], a('D1A')),
        ],
      },
    ),
    question('D2', 'NUVEX_VIDEO', 'SINGLE_SELECT', 'Tonton video program Nuvex', YES_NO, a('D2')),
    question(
      'D3',
      'ORBIQ',
      'SINGLE_SELECT',
      'Apakah fitur Orbiq sudah diaktifkan saat serah terima?',
      YES_NO,
      a('D3'),
    ),
    question(
      'D4',
      'INSURANCE',
      'SINGLE_SELECT',
      'Apakah data asuransi kendaraan Anda sudah benar?',
      YES_NO,
      a('D4'),
    ),
    question(
      'D5',
      'ISS',
      'SINGLE_SELECT',
      'Seberapa puas Anda dengan pelayanan tenaga penjual?',
      SATISFACTION,
      a('D5'),
    ),
    question(
      'D6',
      'ADDITIONAL',
      'SINGLE_SELECT',
      'Apakah dealer pilihan Anda untuk servis sudah sesuai?',
      YES_NO,
      a('D6'),
      {
        detail: 'PREFERRED_DEALER',
      },
    ),
    question(
      'D7',
      'ADDITIONAL',
      'SINGLE_SELECT',
      'Apakah lokasi operasional kendaraan Anda sudah sesuai?',
      YES_NO,
      a('D7'),
      {
        detail: 'PREFERRED_LOCATION',
      },
    ),
  ];
}

/** The surveys of the demo account, by the state each shows. */
export const seededSurveys = {
  /** After the older car's maintenance: not answered yet. */
  servicePending: { id: 'PSFU-2025-0042', bookingID: 'act-pm-survey' },
  /** Answered by the customer. */
  serviceAnswered: { id: 'PSFU-2024-0602', bookingID: '6f1d2c3b-0001-4a5b-9c8d-000000000002' },
  /** Recorded by the dealer; the customer-satisfaction part waits for the customer. */
  serviceByDealer: { id: 'PSFU-2024-0303', bookingID: '6f1d2c3b-0002-4a5b-9c8d-000000000001' },
  /** The connected car's delivery, recorded by the dealer, with insurance and preference answers. */
  deliveryByDealer: { id: 'PDFU-2024-0450' },
  /** The older car's delivery, answered by the customer and closed since. */
  deliveryAnswered: { id: 'PDFU-2023-0118' },
} as const;

/**
 * Inserts the surveys once per database. The vin column references vehicles, so the demo vehicles
 * have to be in place before this runs.
 */
export function seed(db: Db): void {
  // A restart on kept data keeps the answers given since.
  const done = db
    .prepare('SELECT 1 FROM survey_surveys WHERE survey_id = ?')
    .get(seededSurveys.servicePending.id);
  // The pending service survey stands for the whole set: when its row exists, nothing below runs,
  // which also avoids inserting the same primary keys twice.
  if (done !== undefined) return;
  const now = nowSeconds();
  // Starts from a service survey nobody has answered; whatever the caller passes in rest is spread
  // last and overrides that, including the blank questions.
  const service = (id: string, bookingID: string, vin: string, rest: Partial<Survey>): Survey => ({
    id,
    kind: 'PSFU',
    vin,
    bookingID,
    expired: false,
    completedBy: '',
    completedAt: 0,
    header: {},
    questions: serviceQuestions(),
    ...rest,
  });
  const s = seededSurveys;
  insertSurvey(db, service(s.servicePending.id, s.servicePending.bookingID, homeVehicles.tradeIn, {}));
  // S1 is answered 'Tidak', the answer that calls for follow-up S1A, so both carry text. S4 is not
  // given and stays empty.
  insertSurvey(
    db,
    service(s.serviceAnswered.id, s.serviceAnswered.bookingID, homeVehicles.connected, {
      completedBy: 'CUSTOMER',
      completedAt: jakartaSeconds(2024, 2, 8, 15, 20),
      questions: serviceQuestions({
        S1: ['Tidak'],
        S1A: ['Sekitar satu jam'],
        S2: ['Puas'],
        S3: ['Waktu tunggu', 'Komunikasi'],
        S5: ['Penasihat servis menjelaskan pekerjaan dengan jelas.'],
      }),
    }),
  );
  // Because completedBy is not 'CUSTOMER', isAnswered is false and saveAnswers still accepts a
  // first answer from the customer. S5, the one question classified 'ISS', is left empty for that.
  insertSurvey(
    db,
    service(s.serviceByDealer.id, s.serviceByDealer.bookingID, homeVehicles.tradeIn, {
      completedBy: 'QAVR',
      completedAt: jakartaSeconds(2024, 3, 9, 10, 5),
      questions: serviceQuestions({ S1: ['Ya'], S2: ['Sangat Puas'], S3: ['Harga'] }),
    }),
  );
  // The activity progress holds its own copy of the survey's id and status, so it is written next
  // to the survey row and has to agree with it.
  updateProgress(db, s.serviceAnswered.bookingID, {
    survey_id: s.serviceAnswered.id,
    survey_status: 'COMPLETED',
  });
  updateProgress(db, s.serviceByDealer.bookingID, {
    survey_id: s.serviceByDealer.id,
    survey_status: 'ISS_PENDING',
  });

  // Header fields common to both delivery surveys. Each spreads this first and then overrides what
  // differs, so the order inside those headers matters.
  const delivery = {
    dealerLogoUrl: '',
    outletName: 'Morvek Sudirman',
    spkNumber: 'SPK-2024-0450',
    status: 'COMPLETED',
  };
  // The Kaliva's order: the survey of its delivery names that car, its dealer and its hand-over.
  const kalivaHandedOver = handedOverAt[homeVehicles.tradeIn];
  // The times hang on the vehicle's hand-over: the estimated window runs from two hours before it
  // to one hour after, and the answers come five days later. D5, the 'ISS' question, has no answer
  // yet.
  insertSurvey(db, {
    id: s.deliveryByDealer.id,
    kind: 'PDFU',
    vin: homeVehicles.tradeIn,
    bookingID: '',
    expired: false,
    completedBy: 'QAVR',
    completedAt: kalivaHandedOver + 5 * DAY_S,
    header: {
      ...delivery,
      outletName: outletNameOf(purchaseOutletOf(homeVehicles.tradeIn)),
      deliveryDateEstimationStart: kalivaHandedOver - 2 * HOUR_S,
      deliveryDateEstimationEnd: kalivaHandedOver + HOUR_S,
      insurance: true,
    },
    questions: deliveryQuestions({ D1: ['Ya'], D3: ['Ya'], D4: ['Tidak'], D6: ['Tidak'], D7: ['Tidak'] }),
  });
  // Dated back from the moment of seeding: a two-hour delivery window 420 days ago, answered 20
  // days after it began. Being expired, it gives the tests a closed survey.
  insertSurvey(db, {
    id: s.deliveryAnswered.id,
    kind: 'PDFU',
    vin: homeVehicles.tradeIn,
    bookingID: '',
    expired: true,
    completedBy: 'CUSTOMER',
    completedAt: now - 400 * DAY_S,
    header: {
      ...delivery,
      outletName: 'Morvek Basuki Rahmat',
      spkNumber: 'SPK-2023-0118',
      deliveryDateEstimationStart: now - 420 * DAY_S,
      deliveryDateEstimationEnd: now - 420 * DAY_S + 2 * HOUR_S,
      insurance: false,
    },
    questions: deliveryQuestions({
      D1: ['Tidak'],
      D1A: ['Jadwal servis gratis'],
      D3: ['Ya'],
      D4: ['Ya'],
      D5: ['Puas'],
      D6: ['Tidak'],
      D7: ['Ya'],
    }),
  });
}
