export { Countdown, countdownOf, countdownProvider } from './countdown';
export { CountdownState, countdownWaitSeconds } from './countdown_state';
export { type CountdownStorage, CountdownStorageImpl, countdownStorageProvider } from './countdown_storage';
