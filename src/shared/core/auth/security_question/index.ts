export { type FutureAction, type FutureAtom, readFuture, refreshFuture } from './future_atom';
export {
  OneAccountSecurityQuestionModel,
  oneAccountSecurityQuestionModelSchema,
  ProfileSecurityQuestionModel,
  profileSecurityQuestionModelSchema,
  SecurityQuestionModel,
  securityQuestionModelSchema,
  type UpdateSecurityQuestionChanges,
  type UpdateSecurityQuestionJson,
  UpdateSecurityQuestionModel,
  VerifySecurityQuestionModel,
} from './security_question_models';
export {
  fetchGetOneAccountSecurityQuestions,
  fetchGetSecurityQuestions,
  fetchVerifyOneAccountSecurityQuestions,
  SECURITY_QUESTION_PATH,
  type SecurityQuestionCalls,
  SecurityQuestionRepository,
  securityQuestionRepositoryProvider,
  VERIFY_SECURITY_QUESTION_PATH,
} from './security_question_repository';
export {
  OneAccountSecurityQuestionState,
  type OneAccountSecurityQuestionStateFamily,
  oneAccountSecurityQuestionStateProvider,
  SecurityQuestionState,
  securityQuestionStateProvider,
  useVerifySecurityQuestionState,
  VerifySecurityQuestionState,
  verifySecurityQuestionStateProvider,
} from './security_question_state';
export {
  ProfileSecurityQuestionState,
  profileSecurityQuestionStateProvider,
  securityQuestionsToSend,
  UpdateSecurityQuestionState,
  updateSecurityQuestionStateProvider,
  useProfileSecurityQuestionState,
  useUpdateSecurityQuestionState,
  withoutQuestionIds,
} from './update_security_question_state';
