import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Context } from '../../context.ts';
import { HttpError } from '../../http/errors.ts';
import { handChecked, query, typed } from '../../http/schema.ts';
import { checkValues } from '../../http/values.ts';
import { surveyOfLink } from '../../kernel/survey_links.ts';
import { nowSeconds } from '../../kernel/time.ts';
import { sendPage } from '../../web_pages/index.ts';
import {
  isAnswered,
  markAnswered,
  type QuestionJson,
  type Survey,
  saveAnswers,
  surveyById,
} from '../store.ts';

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

function formPage(
  survey: Survey,
  link: string,
  ticket: string,
  startIss: boolean,
): { title: string; body: string } {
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
<input type="hidden" name="id" value="${escapeHtml(link)}">
<input type="hidden" name="ticket" value="${escapeHtml(ticket)}">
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

/** A form whose answers are not ones the questions take. */
class RefusedAnswer extends Error {}

/** The answers of a form, checked against the questions as any body is: an option must be one offered. */
function answered(question: QuestionJson, form: FormFields): QuestionJson {
  const given = values(form, fieldName(question));
  const own = (() => {
    if (given.length === 0 && question.questionType === 'ESSAY') return question.customerAnswer;
    if (question.questionType === 'ESSAY') {
      const text = (given[0] ?? '').trim();
      if (given.length > 1 || text.length > ESSAY_LENGTH) throw new RefusedAnswer();
      return text === '' ? [] : [text];
    }
    if (given.some((value) => !question.answerFormat.includes(value))) throw new RefusedAnswer();
    if (question.questionType !== 'MULTI_SELECT' && given.length > 1) throw new RefusedAnswer();
    return [...new Set(given)];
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
  /** "true" from the app's "update my response": an answered survey's answers are changed. */
  resubmit?: string;
}

/** How many forms of one survey may be open at once, and how long one stays open. */
const OPEN_FORMS = 5;
const FORM_LIFETIME_MS = 2 * 60 * 60 * 1000;

/**
 * The forms handed out and not yet sent, by survey: each form carries a ticket that its answers
 * spend, so that a form's answers are taken once (a reload of the thank-you page, a replayed address).
 * A survey keeps its few newest tickets; only the holder of its link can ask for one.
 */
class FormTickets {
  private readonly open = new Map<string, { ticket: string; at: number; update: boolean }[]>();

  /** A form's ticket; `update` for a form that changes answers already given. */
  issue(surveyId: string, update: boolean): string {
    const ticket = randomBytes(16).toString('base64url');
    const now = Date.now();
    const live = (this.open.get(surveyId) ?? []).filter((entry) => now - entry.at < FORM_LIFETIME_MS);
    this.open.set(surveyId, [...live.slice(-(OPEN_FORMS - 1)), { ticket, at: now, update }]);
    return ticket;
  }

  /** Once for each ticket issued for the survey and still open: what its form was for; else undefined. */
  spend(surveyId: string, ticket: string): { update: boolean } | undefined {
    const now = Date.now();
    const live = (this.open.get(surveyId) ?? []).filter((entry) => now - entry.at < FORM_LIFETIME_MS);
    const spent = live.find((entry) => entry.ticket === ticket);
    const rest = live.filter((entry) => entry !== spent);
    if (rest.length === 0) this.open.delete(surveyId);
    else this.open.set(surveyId, rest);
    return spent === undefined ? undefined : { update: spent.update };
  }
}

export function surveyPageRoutes(app: FastifyInstance, { db }: Context): void {
  const tickets = new FormTickets();
  /** The survey a link was given for, of the kind the page names. */
  const linkedSurvey = (link: string | undefined, type: string | undefined): Survey | undefined => {
    const id = link === undefined ? undefined : surveyOfLink(link);
    const survey = id === undefined ? undefined : surveyById(db, id);
    return survey?.kind === type ? survey : undefined;
  };
  const showForm = async (request: { query: unknown }, reply: FastifyReply) => {
    const { type, id, start, resubmit } = request.query as FormQuery;
    const survey = linkedSurvey(id, type);
    if (survey === undefined || id === undefined) return notFoundPage(reply);
    if (survey.expired)
      return sendPage(reply, {
        title: 'Survei Ditutup',
        body: `<p>Survei ini sudah ditutup dan tidak dapat diubah lagi.</p>${linkList(survey)}`,
      });
    // The link opens the form once; answers already given change only from "update my response".
    const update = resubmit?.toLowerCase() === 'true';
    if (isAnswered(survey) && !update) return answeredAlready(reply, survey);
    return sendPage(reply, formPage(survey, id, tickets.issue(survey.id, update), start === 'ISS'));
  };
  // The pages answer a bad query with their own not-found page, so the fields are only named here.
  const formFields = {
    type: query.codes(40),
    id: query.text(64),
    start: query.text(40),
    resubmit: query.flag,
  };
  const formQuery = { schema: { querystring: handChecked(formFields) } };
  typed(app).get('/pages/survey', formQuery, showForm);
  typed(app).get('/pages/survey/form', formQuery, showForm);

  const answeredAlready = (reply: FastifyReply, survey: Survey) =>
    sendPage(reply, {
      title: 'Survei Sudah Diisi',
      body: `<p>Survei ini sudah diisi. Jawaban yang sudah dikirim tidak dapat diubah.</p>${linkList(survey)}`,
    });
  const thanks = (reply: FastifyReply, survey: Survey) =>
    sendPage(reply, {
      title: 'Terima Kasih',
      body: `<p>Terima kasih telah mengisi survei. Jawaban Anda sudah kami terima.</p>${linkList(survey)}`,
    });

  const refusedPage = (reply: FastifyReply) =>
    sendPage(reply.code(400), {
      title: 'Jawaban Tidak Diterima',
      body: '<p>Jawaban ini tidak sesuai dengan pertanyaan survei. Silakan isi ulang survei.</p>',
    });

  // Answers arrive as the form's query, for the survey its link names, and are taken once per form.
  typed(app).get(
    '/pages/survey/answer',
    { schema: { querystring: handChecked({ ...formFields, ticket: query.text(2000) }) } },
    async (request, reply) => {
      const form = fieldsOf(request.url);
      const survey = linkedSurvey(values(form, 'id')[0], values(form, 'type')[0]);
      if (survey === undefined) return notFoundPage(reply);
      if (survey.expired)
        return sendPage(reply.code(409), { title: 'Survei Ditutup', body: linkList(survey) });
      // The same checks as any body's texts: no control or direction-override characters. The form is
      // a page, so its refusal is one too.
      try {
        checkValues(form);
      } catch (error) {
        if (!(error instanceof HttpError) || error.statusCode !== 400) throw error;
        return refusedPage(reply);
      }
      const startIss = values(form, 'start')[0] === 'ISS';
      let questions: QuestionJson[];
      try {
        // What the form did not ask keeps its answers.
        questions = survey.questions.map((question) =>
          askedOnForm(question, startIss) ? answered(question, form) : question,
        );
      } catch (error) {
        if (!(error instanceof RefusedAnswer)) throw error;
        return refusedPage(reply);
      }
      // A form already sent (a reload, a replayed address) is thanked again and changes nothing.
      const sent = tickets.spend(survey.id, values(form, 'ticket')[0] ?? '');
      if (sent === undefined) return thanks(reply, survey);
      // One answer per survey: a second new form (opened before the first was sent) is not taken.
      const taken = db.transaction(() => {
        if (!saveAnswers(db, survey.id, questions, nowSeconds(), sent.update)) return false;
        markAnswered(db, survey);
        return true;
      })();
      return taken ? thanks(reply, survey) : answeredAlready(reply.code(409), survey);
    },
  );
}
