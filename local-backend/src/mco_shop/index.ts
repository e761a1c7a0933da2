export { mcoOrderCreateModule, mcoShopModule } from './module.ts';
export { accessoryPage, isShopRequest, merchandisePage } from './pages.ts';
