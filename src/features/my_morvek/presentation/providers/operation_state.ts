export {
  isSuccess,
  type OperationAtom,
  operationAtom,
  type Reply,
  runOperation,
} from '#/shared/core/state/operation_state';
