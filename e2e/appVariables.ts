import type { Standin } from '../standin/server';

/** Sets an app variable of the running stand-in, replacing the seeded row of that key if any. */
export function setAppVariable(state: Standin['state'], Key: string, Value: string): void {
  const seeded = state.appVariables.find((row) => row.Key === Key);
  if (seeded) {
    seeded.Value = Value;
    return;
  }
  state.appVariables.push({
    ...state.appVariables[0],
    AppVariableID: Math.max(...state.appVariables.map((row) => row.AppVariableID)) + 1,
    Key,
    Title: Key,
    Value,
  });
}

/** The dashboard's invite popup at the first visit, its button opening `pageName`. */
export function inviteTo(
  state: Standin['state'],
  popup: { title: string; description: string; action: string; pageName: string },
): void {
  setAppVariable(state, 'Environment.ParentCounterPopupInstagramInvite', '0');
  setAppVariable(
    state,
    'Environment.ParentDataPopupInstagramInvite',
    JSON.stringify({
      title: popup.title,
      description: popup.description,
      call_to_action_title: popup.action,
      call_to_action_type: 'InternalPage',
      call_to_action_pageName: popup.pageName,
      version: 1,
    }),
  );
}
