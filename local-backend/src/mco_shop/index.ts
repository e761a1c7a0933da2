export { mcoOrderCreateModule, mcoShopModule } from './module.ts';
