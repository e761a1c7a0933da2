import type { FastifyInstance } from 'fastify';
import type { SessionRoutes } from './auth/door.ts';
import type { Sessions } from './auth/sessions.ts';
import type { Db } from './db/database.ts';
import type { DevState } from './dev/state.ts';
import type { ClientLimits } from './http/client_limits.ts';
import type { Limits } from './http/limits.ts';
import type { CarAccountTable } from './kernel/car_account_tables.ts';

/** What every part of the back end is given. */
export interface Context {
  db: Db;
  dev: DevState;
  sessions: Sessions;
  limits: Limits;
  clientLimits: ClientLimits;
  /** Development controls and their side channels (OTP outbox, fault injection) are on. */
  development: boolean;
  /** Tests only: holds each PIN or answer hash, once done, before the call it serves goes on. */
  secretPause?: (() => Promise<void>) | undefined;
}

/** One area of the back end: its tables, its seed rows and its routes. */
export interface BackendModule {
  name: string;
  /** Where its routes are mounted: "/api" (the general back end) unless it says otherwise. */
  prefix?: string;
  schema?: string;
  /** Its tables that name a car and an account, each with what a hold's end does to its rows. */
  carAccountTables?: readonly CarAccountTable[];
  /** Its routes that need a session: the one door checks it before anything reads the request. */
  sessionRoutes?: SessionRoutes;
  seed?: (db: Db) => void;
  /** Routes under the prefix the module is mounted at. */
  routes?: (app: FastifyInstance, context: Context) => void | Promise<void>;
  /** Development controls of the area, under "/__dev" beside the common ones; development mode only. */
  devRoutes?: (app: FastifyInstance, context: Context) => void;
}
