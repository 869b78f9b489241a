import type { FastifyInstance } from 'fastify';
import type { StandinState } from '../data/demo';
import { DEMO_FILES_PATH, demoFiles } from '../data/recordFiles';
import { examRoutes } from './exams';
import { recordRoutes } from './records';
import { schoolLifeRoutes } from './schoolLife';
import { open } from './access';

/**
 * The school records, exams and school life of the demo children (seeded in the instance's
 * state), with the files they point to.
 */
export function schoolRecordRoutes(app: FastifyInstance, state: StandinState): void {
  const { records, exams, schoolLife } = state;

  // Its own scope, so that the parser below changes nothing for the other features' routes.
  void app.register(async (scope) => {
    // The app posts an empty text as a form body where the service ignores the body.
    scope.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string' },
      (_request, body, done) => done(null, body),
    );
    recordRoutes(scope, state, records, exams);
    examRoutes(scope, state, records, exams);
    schoolLifeRoutes(scope, state, schoolLife);

    // Files on the file host are fetched without the identity, as downloads are.
    scope.get<{ Params: { name: string } }>(
      `/${DEMO_FILES_PATH}:name`,
      open,
      async (request, reply) => {
        const file = Object.prototype.hasOwnProperty.call(demoFiles, request.params.name)
          ? demoFiles[request.params.name]
          : undefined;
        if (!file) return reply.code(404).send('not found');
        return reply.header('content-type', file.type).send(file.bytes);
      },
    );
  });
}
