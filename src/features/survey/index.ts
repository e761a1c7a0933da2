export { type SurveyRouteDependencies, surveyRoutes } from './routes';
