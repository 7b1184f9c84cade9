import type { Hono } from 'hono';
import { auth } from './auth';
import { connection } from './connection';
import { contracts } from './contracts';
import { geo } from './geo';
import { menu } from './menu';
import { profile } from './profile';

/** Every feature's routes, mounted at the root of the simulator. */
export const featureRoutes: readonly Hono[] = [auth, connection, geo, contracts, profile, menu];
