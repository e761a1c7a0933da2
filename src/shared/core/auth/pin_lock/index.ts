export {
  BottomSheetPinLocked,
  type BottomSheetPinLockedProps,
  formatRemainingLockTime,
  LOCK_EXPIRED,
  type PinLockedSheetRequest,
  showPinLockedSheet,
} from './BottomSheetPinLocked';
export {
  ALLOWED_WRONG_PINS,
  PIN_LOCK_DURATION_MS,
  PinLockedState,
  pinLockedStateProvider,
  type WrongPinOutcome,
} from './pin_locked_state';
