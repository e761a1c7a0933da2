import type { FastifyInstance } from 'fastify';
import type { BackendModule, Context } from '../context.ts';
import { provideShopPages } from '../kernel/shop_pages.ts';
import { accessoryPage, isShopRequest, merchandisePage } from './pages.ts';
import { categoryRoutes } from './routes/categories.ts';
import { orderDevRoutes, orderRoutes } from './routes/orders.ts';
import { vehicleOrderRoutes } from './routes/vehicle_orders.ts';
import { schema } from './schema.ts';
import { seedOrders, seedShop } from './seed.ts';

/** The shop's catalogue on the general back end. */
export const mcoShopModule: BackendModule = {
  name: 'mco-shop',
  seed: seedShop,
  routes(app: FastifyInstance, context: Context) {
    provideShopPages({ isShopRequest, accessoryPage, merchandisePage });
    categoryRoutes(app, context);
  },
};

/** Accessory orders placed from the cart, on the order back end. */
export const mcoOrderCreateModule: BackendModule = {
  name: 'mco-order-create',
  sessionRoutes: 'all',
  prefix: '/api/ncs',
  schema,
  seed: seedOrders,
  routes(app: FastifyInstance, context: Context) {
    vehicleOrderRoutes(app, context);
    orderRoutes(app, context);
  },
  devRoutes: orderDevRoutes,
};

/** The whole catalogue, for the checks that every part it names exists. */
export * as shopCatalogue from './catalogue.ts';
export { accessoriesFor, PART_CATEGORIES } from './catalogue.ts';
export { orderOutlets } from './seed.ts';
