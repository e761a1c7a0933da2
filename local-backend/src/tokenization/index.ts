export { installTokenResolution, tokenizationRoutes } from './routes/tokens.ts';
export { tokenSchema } from './schema.ts';
export { TokenStore } from './store.ts';
