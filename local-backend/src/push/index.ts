export type { PushMode } from './hub.ts';
export { attachPushHub, PushHub, pushHubOf } from './hub.ts';
export { pushRoutes } from './routes/tokens.ts';
