import type { WebAppContext } from '../webAppUrls';

export { setVariables, withAppVariables } from '../../data/__tests__/appVariableFixture';

/** A signed-in parent whose child's names carry characters that would break a query. */
export const hostileContext: WebAppContext = {
  userID: 5001,
  token: 'tok&en=1#x',
  type: 1,
  loginUserLoginConfirmSuccess: true,
  user: { FirstName: 'علی', LastName: 'A&B', Cellphone: '09120000001' },
  currentChildren: {
    FirstName: 'سارا#1',
    LastName: 'x=y',
    UserID: 70001,
    ParentID: 5001,
    Username: 'sara&co',
    SchoolName: 'مدرسه & دبستان',
    SchoolCurrentBaseId: 120102,
  },
  currentSchoolID: 31,
  currentSemesterID: 14,
  currentStudentID: 90001,
  authenticationResultModel: { accessToken: 'AT&x', refreshToken: 'RT#y', endpointId: 'E=1' },
  userAgent: 'Mozilla_5.0_%28X11%29_appv_1.0',
};

/** The query pairs of an address, decoded, in order. */
export function queryOf(address: string): Array<[string, string]> {
  const query = address.slice(address.indexOf('?') + 1);
  return query
    .split('&')
    .filter((pair) => pair !== '')
    .map((pair) => {
      const at = pair.indexOf('=');
      return [pair.slice(0, at), decodeURIComponent(pair.slice(at + 1))];
    });
}
