/*
 * Hands one Fastify app and one shared state to the route functions of all the features, so that
 * what one of them writes in the state is there for the others.
 */
import type { FastifyInstance } from 'fastify';
import type { StandinState } from '../data/demo';
import { appVariableRoutes } from './appVariables';
import { faultRoutes } from './faults';
import { pushRoutes } from './push';
import { collectorRoutes } from './collector';
import { schoolServiceRoutes } from './finance';
import { signInRoutes } from './signIn';
import { startUpRoutes } from './startUp';
import { dashboardRoutes } from './dashboard';
import { messageRoutes } from './messages';
import { filesRoutes } from './files';
import { schoolRecordRoutes } from './schoolRecords';
import { profileRoutes } from './profile';
import { webAppRoutes } from './webApps';

/** Every feature's endpoints; each feature adds its own line. */
export function registerRoutes(app: FastifyInstance, state: StandinState): void {
  appVariableRoutes(app, state);
  // The flag is read once, at registration, so it must be set on the app before this call.
  // messageRoutes checks the same flag for its own test endpoints.
  if (app.testRoutes) faultRoutes(app, state);
  pushRoutes(app, state);
  collectorRoutes(app, state);
  schoolServiceRoutes(app, state);
  signInRoutes(app, state);
  startUpRoutes(app, state);
  dashboardRoutes(app, state);
  messageRoutes(app, state);
  filesRoutes(app, state);
  schoolRecordRoutes(app, state);
  profileRoutes(app, state);
  webAppRoutes(app, state);
}
