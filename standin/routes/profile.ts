import type { FastifyInstance } from 'fastify';
import { ok, refused } from '../envelope';
import type { StandinState } from '../data/demo';
import { CONTACT_LIMITS, EDIT_PROFILE_CAPABILITY, PROFILE_TEXTS } from '../data/profile';
import { activeAccount, userAccess } from './access';

/**
 * The profile's contact details: the home number and address a parent saves are kept for the
 * run, so the user record sent afterwards (sign-in, the user-record fetch) carries them.
 */

interface UpdateUserBody {
  UserID?: unknown;
  Token?: unknown;
  Phone1?: unknown;
  Address?: unknown;
}

function isText(value: unknown, longest: number): value is string {
  return typeof value === 'string' && value.length <= longest;
}

export function profileRoutes(app: FastifyInstance, state: StandinState): void {
  app.post<{ Body: UpdateUserBody | null }>(
    '/api/User/UpdateUser',
    userAccess,
    async (request, reply) => {
      const account = await activeAccount(request, reply);
      if (!account) return reply;
      // The family's contact details are the parent's; a student account only reads them.
      if (account.Type !== 1) return refused(PROFILE_TEXTS.parentsOnly);
      const body = request.body ?? {};
      // The body names the user again; it must be the one the identity headers name.
      if (Number(body.UserID) !== account.UserID || body.Token !== account.Token) {
        return refused(PROFILE_TEXTS.notYourRecord);
      }
      if (
        !isText(body.Phone1, CONTACT_LIMITS.phone) ||
        !isText(body.Address, CONTACT_LIMITS.address)
      ) {
        return refused(PROFILE_TEXTS.badContact);
      }
      const allowed = state.dashboard.capabilities.some(
        (grant) =>
          grant.CapabilityID === EDIT_PROFILE_CAPABILITY &&
          !grant.IsDeleted &&
          account.studentIds.includes(grant.StudentID),
      );
      if (!allowed) return refused(PROFILE_TEXTS.notAllowed);
      account.HomePhone = body.Phone1;
      account.Address = body.Address;
      account.UpdateDate = new Date().toISOString().slice(0, 19);
      return ok(true, PROFILE_TEXTS.saved);
    },
  );
}
