import type { FastifyInstance, FastifyReply } from 'fastify';
import { handChecked, typed } from '../../http/schema.ts';
import { nowSeconds } from '../../kernel/time.ts';
import type { Context } from '../../module.ts';
import { sendPage } from '../../web_pages/module.ts';
import { markAnswered, type QuestionJson, type Survey, saveAnswers, surveyById } from '../store.ts';

/**
 * The stand-in survey site: the form of a seeded survey, and after it a page of links back into the
 * app, one for each path the app takes back from the survey (the answers, a service activity, a
 * rebook, the vehicle's service programmes). Inside the app's frame the links are reported to the app.
 */

/** The longest query of answers read; anything longer is not a person's answers. */
const FORM_LENGTH = 16 * 1024;
const ESSAY_LENGTH = 500;

const escapeHtml = (text: string) =>
  text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');

const segment = (value: string) => encodeURIComponent(value);

const notFoundPage = (reply: FastifyReply) =>
  sendPage(reply.code(404), {
    title: 'Survei Tidak Ditemukan',
    body: '<p>Tautan survei ini tidak dikenal.</p>',
  });

const fieldName = (question: QuestionJson) => `q-${question.surveyAnswerID}`;

const shownOnForm = (question: QuestionJson) => !(question.questionClassification ?? '').includes('VIDEO');

function field(question: QuestionJson, note = ''): string {
  const name = escapeHtml(fieldName(question));
  const label = `${escapeHtml(question.questionDetail)}${note}`;
  if (question.questionType === 'ESSAY') {
    const id = `${name}-text`;
    return `<label for="${id}">${label}</label>
<textarea id="${id}" name="${name}" rows="3" maxlength="${ESSAY_LENGTH}">${escapeHtml(question.customerAnswer[0] ?? '')}</textarea>`;
  }
  const type = question.questionType === 'MULTI_SELECT' ? 'checkbox' : 'radio';
  const options = question.answerFormat
    .map((option) => {
      const checked = question.customerAnswer.includes(option) ? ' checked' : '';
      return `<label><input type="${type}" name="${name}" value="${escapeHtml(option)}"${checked}> ${escapeHtml(option)}</label>`;
    })
    .join('\n');
  return `<fieldset><legend>${label}</legend>\n${options}\n</fieldset>`;
}

/** The questions a form asks: no video items, and only the customer-satisfaction part when started there. */
const askedOnForm = (question: QuestionJson, startIss: boolean) =>
  shownOnForm(question) && (!startIss || question.questionClassification === 'ISS');

function formPage(survey: Survey, startIss: boolean): { title: string; body: string } {
  const questions = survey.questions.filter((question) => askedOnForm(question, startIss));
  const fields = questions
    .map((question) => {
      const followUps = (question.additionalQuestions ?? []).map((next) =>
        field(next, ` (jika "${escapeHtml(next.questionTrigger?.[0] ?? '')}")`),
      );
      return [field(question), ...followUps].join('\n');
    })
    .join('\n');
  return {
    title: survey.kind === 'PSFU' ? 'Survei Pengalaman Servis' : 'Survei Pengalaman Sales',
    body: `<p>Bagaimana pengalaman Anda?</p>
<form method="get" action="/pages/survey/answer">
<input type="hidden" name="type" value="${survey.kind}">
<input type="hidden" name="id" value="${escapeHtml(survey.id)}">
${startIss ? '<input type="hidden" name="start" value="ISS">\n' : ''}${fields}
<button type="submit">Kirim Jawaban</button>
</form>`,
  };
}

/** Every app path the survey leads back to, for this survey. */
export function linksBack(survey: Survey): { href: string; label: string }[] {
  const id = segment(survey.id);
  if (survey.kind === 'PDFU')
    return [
      { href: `/pdfu-survey-response/${id}`, label: 'Lihat Jawaban Saya' },
      { href: `/my-morvek-warranty/${id}`, label: 'Lihat Program Servis Kendaraan' },
    ];
  const booking = segment(survey.bookingID);
  return [
    { href: `/psfu-survey-response/${booking}`, label: 'Lihat Jawaban Saya' },
    { href: `/activity/service/${booking}`, label: 'Lihat Detail Servis' },
    { href: `/service-booking/${booking}`, label: 'Booking Servis Lagi' },
    { href: `/my-morvek-warranty/${id}`, label: 'Lihat Program Servis Kendaraan' },
  ];
}

const linkList = (survey: Survey) =>
  `<ul>${linksBack(survey)
    .map((link) => `<li><a href="${escapeHtml(link.href)}">${escapeHtml(link.label)}</a></li>`)
    .join('')}</ul>`;

/** The answers of a form, checked against the questions: an option must be one offered. */
function answered(question: QuestionJson, form: FormFields): QuestionJson {
  const given = values(form, fieldName(question));
  const own = (() => {
    if (given.length === 0 && question.questionType === 'ESSAY') return question.customerAnswer;
    if (question.questionType === 'ESSAY') {
      const text = (given[0] ?? '').trim().slice(0, ESSAY_LENGTH);
      return text === '' ? [] : [text];
    }
    const chosen = given.filter((value) => question.answerFormat.includes(value));
    return question.questionType === 'MULTI_SELECT' ? chosen : chosen.slice(0, 1);
  })();
  return {
    ...question,
    customerAnswer: [...own],
    additionalQuestions: question.additionalQuestions?.map((next) => answered(next, form)) ?? null,
  };
}

/** A sent form: every value of each field, in order. */
type FormFields = Record<string, string[]>;

/** The fields of a query, in a record without a prototype, so that no field name can reach one. */
function fieldsOf(url: string): FormFields {
  const fields: FormFields = Object.create(null);
  const query = url.includes('?') ? url.slice(url.indexOf('?') + 1) : '';
  if (query.length > FORM_LENGTH) return fields;
  for (const [name, value] of new URLSearchParams(query)) {
    const list = fields[name] ?? [];
    list.push(value);
    fields[name] = list;
  }
  return fields;
}

const values = (form: FormFields, name: string): string[] =>
  Object.hasOwn(form, name) && Array.isArray(form[name])
    ? form[name].filter((v) => typeof v === 'string')
    : [];

interface FormQuery {
  type?: string;
  id?: string;
  start?: string;
}

export function surveyPageRoutes(app: FastifyInstance, { db }: Context): void {
  const showForm = async (request: { query: unknown }, reply: FastifyReply) => {
    const { type, id, start } = request.query as FormQuery;
    const survey = id === undefined ? undefined : surveyById(db, id);
    if (survey === undefined || survey.kind !== type) return notFoundPage(reply);
    if (survey.expired)
      return sendPage(reply, {
        title: 'Survei Ditutup',
        body: `<p>Survei ini sudah ditutup dan tidak dapat diubah lagi.</p>${linkList(survey)}`,
      });
    return sendPage(reply, formPage(survey, start === 'ISS'));
  };
  // The pages answer a bad query with their own not-found page, so the fields are only named here.
  const formQuery = { schema: { querystring: handChecked('type', 'id', 'start') } };
  typed(app).get('/pages/survey', formQuery, showForm);
  typed(app).get('/pages/survey/form', formQuery, showForm);

  // Answers arrive as the form's query: setting them twice leaves the same answers.
  typed(app).get(
    '/pages/survey/answer',
    { schema: { querystring: handChecked('id', 'type', 'start') } },
    async (request, reply) => {
      const form = fieldsOf(request.url);
      const survey = surveyById(db, values(form, 'id')[0] ?? '');
      if (survey === undefined || survey.kind !== values(form, 'type')[0]) return notFoundPage(reply);
      if (survey.expired)
        return sendPage(reply.code(409), { title: 'Survei Ditutup', body: linkList(survey) });
      const startIss = values(form, 'start')[0] === 'ISS';
      // What the form did not ask keeps its answers.
      const questions = survey.questions.map((question) =>
        askedOnForm(question, startIss) ? answered(question, form) : question,
      );
      db.transaction(() => {
        saveAnswers(db, survey.id, questions, nowSeconds());
        markAnswered(db, survey);
      })();
      return sendPage(reply, {
        title: 'Terima Kasih',
        body: `<p>Terima kasih telah mengisi survei. Jawaban Anda sudah kami terima.</p>${linkList(survey)}`,
      });
    },
  );
}
