import type { BackendModule } from '../context.ts';
import { surveyDevRoutes } from './dev.ts';
import { answerRoutes } from './routes/answers.ts';
import { surveyPageRoutes } from './routes/pages.ts';
import { schema, testDriveSurveySchema } from './schema.ts';
import { seed } from './seed.ts';

/** The follow-up surveys' recorded answers, after the activity timeline whose bookings they survey. */
export const surveyModule: BackendModule = {
  name: 'survey',
  sessionRoutes: 'all',
  schema: schema + testDriveSurveySchema,
  seed,
  routes: answerRoutes,
  devRoutes: surveyDevRoutes,
};

/** The stand-in survey site, beside the app like the other stand-in pages. */
export const surveyPagesModule: BackendModule = {
  name: 'survey-pages',
  prefix: '',
  routes: surveyPageRoutes,
};

export { offerServiceSurvey, testDriveSurveyAnswered } from './offers.ts';
