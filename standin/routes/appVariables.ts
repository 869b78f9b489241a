import type { FastifyInstance } from 'fastify';
import { ok, refused } from '../envelope';
import { SELF, type StandinState } from '../data/demo';
import { selfAddress } from '../self';
import { publicAccess } from './access';

export function appVariableRoutes(app: FastifyInstance, state: StandinState): void {
  app.get<{ Querystring: { appType?: string } }>(
    '/Api/Common/v1/AppVariable/GetAll',
    publicAccess,
    async (request) => {
      if (request.query.appType !== 'Parent') {
        return refused('نوع برنامه شناخته نشد.');
      }
      const self = selfAddress(request);
      // Split and join replace each marker within a value; copying the row keeps the marker in the
      // shared state for later callers.
      return ok(
        state.appVariables.map((row) => ({ ...row, Value: row.Value.split(SELF).join(self) })),
      );
    },
  );
}
