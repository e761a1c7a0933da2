import { z } from 'zod/mini';

const id = z.pipe(z.number(), z.transform(Math.trunc));

const questionOptionModelSchema = z.object({
  ID: id,
  optionText: z.string(),
  optionImage: z.pipe(
    z.nullish(z.string()),
    z.transform((value) => value ?? ''),
  ),
});

export const questionCategoryModelSchema = z.object({
  ID: id,
  categoryName: z.string(),
  options: z.pipe(
    z.nullish(z.array(questionOptionModelSchema)),
    z.transform((value) => value ?? []),
  ),
});

export type QuestionOptionModel = Readonly<z.output<typeof questionOptionModelSchema>>;
export type QuestionCategoryModel = Readonly<z.output<typeof questionCategoryModelSchema>>;

/** The quiz in progress: the questions, the one on screen, and the options ticked per category in tick order. */
export interface PersonalizedQuestionModel {
  readonly categories: readonly QuestionCategoryModel[];
  readonly currentIndex: number;
  readonly answers: ReadonlyMap<number, readonly number[]>;
}

export const PersonalizedQuestionModel = {
  /** One empty answer list per category, in category order; the first category on screen. */
  start: (categories: readonly QuestionCategoryModel[]): PersonalizedQuestionModel => ({
    categories,
    currentIndex: 0,
    answers: new Map(categories.map((category) => [category.ID, []])),
  }),

  next: (model: PersonalizedQuestionModel): PersonalizedQuestionModel =>
    model.currentIndex < model.categories.length - 1
      ? { ...model, currentIndex: model.currentIndex + 1 }
      : model,

  previous: (model: PersonalizedQuestionModel): PersonalizedQuestionModel =>
    model.currentIndex > 0 ? { ...model, currentIndex: model.currentIndex - 1 } : model,

  check: (
    model: PersonalizedQuestionModel,
    categoryId: number,
    optionId: number,
  ): PersonalizedQuestionModel => {
    const list = model.answers.get(categoryId);
    if (list === undefined) return model;
    return { ...model, answers: new Map(model.answers).set(categoryId, [...list, optionId]) };
  },

  uncheck: (
    model: PersonalizedQuestionModel,
    categoryId: number,
    optionId: number,
  ): PersonalizedQuestionModel => {
    const list = model.answers.get(categoryId);
    if (list === undefined) return model;
    const at = list.indexOf(optionId);
    if (at < 0) return model;
    return {
      ...model,
      answers: new Map(model.answers).set(
        categoryId,
        list.filter((_, index) => index !== at),
      ),
    };
  },

  /**
   * Whether the page on screen may be left forward: something ticked, or nothing to tick (a
   * category without options must not hold the user for ever).
   */
  canGoOn: (model: PersonalizedQuestionModel): boolean => {
    const category = model.categories[model.currentIndex];
    if (category === undefined) return false;
    return category.options.length === 0 || (model.answers.get(category.ID)?.length ?? 0) > 0;
  },

  /** The submission body, in category order. */
  toPreferences: (answers: ReadonlyMap<number, readonly number[]>) => ({
    preferences: [...answers].map(([categoryID, selectedOptionIDs]) => ({
      categoryID,
      selectedOptionIDs: [...selectedOptionIDs],
    })),
  }),
} as const;
