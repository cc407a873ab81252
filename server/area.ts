// One area of the stand-in API: its seed data and its routes.
import type { FastifyInstance } from 'fastify';

import type { StandIn } from './context';
import type { Seeder } from './store';

export interface Area {
  name: string;
  /** Fills the area's tables; runs at start and on every reset, in the order of routes/index.ts. */
  seed?: Seeder;
  /** Registers the area's routes; paths are relative to `prefix` ("/api/v3" unless told). */
  routes(app: FastifyInstance, standIn: StandIn): void | Promise<void>;
  prefix?: string;
}

export const defineArea = (area: Area): Area => area;
