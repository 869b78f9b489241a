import type { FastifyInstance } from 'fastify';
import type { StandinState } from '../data/demo';
import { appVariableRoutes } from './appVariables';
import { faultRoutes } from './faults';

/** Every feature's endpoints; each feature adds its own line. */
export function registerRoutes(app: FastifyInstance, state: StandinState): void {
  appVariableRoutes(app, state);
  faultRoutes(app, state);
}
