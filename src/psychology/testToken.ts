import type { Id, ServerRecord } from '../data';
import { callGetUserInit_byKavlendo } from '../server/cervanyApi';
import { CHILDREN_MODEL } from '../server/UserModel';

/** The test service's token for the current child; nothing when the token step fails. */
export async function testTokenOf(
  userID: Id,
  token: string,
  currentChildren: ServerRecord | undefined,
): Promise<string | null> {
  const childUserID = currentChildren?.[CHILDREN_MODEL.USER_ID];
  const init = await callGetUserInit_byKavlendo(userID, token, childUserID as Id);
  return !init.IsError && typeof init.Value?.token === 'string' ? init.Value.token : null;
}
