/*
 * Serves a fixed quiz and stores what a user picks. The questions live in a constant here, while
 * the answers go to the database through the store. The GET picks one language out of each text
 * pair; the POST checks every submitted id against the same constant before anything is saved. The
 * two calls share the category and option ids, so an id the GET hands out is one the POST accepts.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../../context.ts';
import { MAX_ID } from '../../http/bounds.ts';
import { send } from '../../http/envelope.ts';
import { badRequest } from '../../http/errors.ts';
import { refusal } from '../../http/refusals.ts';
import { handChecked, query, typed } from '../../http/schema.ts';
import { saveQuizAnswers } from '../store.ts';

interface QuizCategory {
  /**
   * Stored as `category_id` beside each user's answer. Giving an id to another question would
   * attach the old answers to it.
   */
  id: number;
  /**
   * Indonesian at index 0 and English at index 1; the GET picks by that position.
   */
  name: [string, string];
  /** Each option's picture: the base name of an image the app ships ("assets/images/" + name + ".png"). */
  options: { id: number; text: [string, string]; image: string }[];
}

/**
 * The order here is the order of the reply. Option ids are stored with the answers, so they need
 * to stay as stable as the category ids.
 */
const quizCategories: readonly QuizCategory[] = [
  {
    id: 1,
    name: ['Jenis mobil apa yang Anda sukai?', 'What kind of car do you like?'],
    options: [
      { id: 11, text: ['MPV keluarga', 'Family MPV'], image: 'quiz_family_mpv' },
      { id: 12, text: ['SUV', 'SUV'], image: 'quiz_suv' },
      { id: 13, text: ['Hatchback', 'Hatchback'], image: 'quiz_hatchback' },
      { id: 14, text: ['Sedan', 'Sedan'], image: 'quiz_sedan' },
      { id: 15, text: ['Mobil listrik', 'Electric car'], image: 'quiz_electric_car' },
    ],
  },
  {
    id: 2,
    name: ['Rute apa yang biasa Anda lalui?', 'Which routes do you usually drive?'],
    options: [
      { id: 21, text: ['Dalam kota', 'In the city'], image: 'quiz_city' },
      { id: 22, text: ['Luar kota', 'Out of town'], image: 'quiz_out_of_town' },
      { id: 23, text: ['Jalan tol', 'Toll roads'], image: 'quiz_toll_road' },
      { id: 24, text: ['Jalan pegunungan', 'Mountain roads'], image: 'quiz_mountain_road' },
    ],
  },
  {
    id: 3,
    name: ['Fitur apa yang paling Anda butuhkan?', 'Which features do you need most?'],
    options: [
      { id: 31, text: ['Keselamatan', 'Safety'], image: 'quiz_safety' },
      { id: 32, text: ['Kenyamanan', 'Comfort'], image: 'quiz_comfort' },
      { id: 33, text: ['Hiburan', 'Entertainment'], image: 'quiz_entertainment' },
    ],
  },
];

/**
 * Built once when the module loads, so the POST finds a category without walking the list.
 */
const byId = new Map(quizCategories.map((category) => [category.id, category]));

/**
 * Checks shape and size only; whether an id exists is for the handler. An empty `preferences` list
 * passes and saves nothing, and an empty `selectedOptionIDs` passes and is stored as an empty
 * answer.
 */
const body = {
  type: 'object',
  required: ['preferences'],
  properties: {
    preferences: {
      type: 'array',
      maxItems: 20,
      items: {
        type: 'object',
        required: ['categoryID', 'selectedOptionIDs'],
        properties: {
          categoryID: { type: 'integer', minimum: 0, maximum: MAX_ID },
          selectedOptionIDs: {
            type: 'array',
            maxItems: 50,
            items: { type: 'integer', minimum: 0, maximum: MAX_ID },
          },
        },
      },
    },
  },
} as const;

/** The car-preference quiz: its questions in the caller's language, and the caller's answers. */
export function quizRoutes(app: FastifyInstance, { db }: Context): void {
  typed(app).get(
    '/v1/mobile/preference/data',
    { schema: { querystring: handChecked({ lang: query.text(8) }) } },
    async (request, reply) => {
      const lang = request.query.lang;
      // "en" in any case gives English. Everything else, a missing `lang` included, falls back to
      // Indonesian, where the notification list would refuse an unknown language.
      const english = (typeof lang === 'string' ? lang : 'ID').toUpperCase() === 'EN';
      const at = english ? 1 : 0;
      return send(reply, {
        categories: quizCategories.map((category) => ({
          ID: category.id,
          categoryName: category.name[at],
          options: category.options.map((option) => ({
            ID: option.id,
            optionText: option.text[at],
            optionImage: option.image,
          })),
        })),
      });
    },
  );

  typed(app).post('/v1/mobile/preference', { schema: { body } }, async (request, reply) => {
    const user = request.user;
    // The whole list is checked before the one write below, so a bad third entry leaves the first
    // two unsaved as well.
    for (const entry of request.body.preferences) {
      const category = byId.get(entry.categoryID);
      if (category === undefined)
        throw badRequest(refusal('quizCategoryUnknown', { category: entry.categoryID }));
      // Options are checked within their own category: option 21 is real but belongs to category
      // 2, so sending it under category 1 is refused.
      const known = new Set(category.options.map((option) => option.id));
      if (entry.selectedOptionIDs.some((id) => !known.has(id)))
        throw badRequest(refusal('quizOptionElsewhere', { category: entry.categoryID }));
    }
    // All entries share one timestamp, in milliseconds, and are written in one transaction. If a
    // category appears twice, the later entry wins; a category left out keeps its earlier answer.
    saveQuizAnswers(db, user.id, request.body.preferences, Date.now());
    return send(reply, null);
  });
}
