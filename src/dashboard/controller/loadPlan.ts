/** When the dashboard loads, and which of its requests a load starts. */
import type { NetworkState } from '../../platform/network';
import { isKnownId } from '../childRecords';
import type { DashboardView } from './dashboardContext';

/** What one change of the connection asks of the dashboard. */
export interface ConnectionPlan {
  /** `warn` on a VPN; `ended` when the connection is back without the VPN that was on. */
  vpn: 'warn' | 'ended' | 'none';
  /** The connection flag to show, when it changes. */
  connectedInternet?: boolean;
  /** The full load with the update check: on the first connection and on every return online. */
  fullLoad: boolean;
}

export function connectionPlan(
  { isConnected, type }: Pick<NetworkState, 'isConnected' | 'type'>,
  view: Pick<DashboardView, 'isVpn' | 'connectedInternet'>,
  isFirstConnect: boolean,
): ConnectionPlan {
  const connected = isConnected === true;
  const vpn = type === 'vpn' ? 'warn' : connected && view.isVpn ? 'ended' : 'none';
  if (connected && (!view.connectedInternet || isFirstConnect)) {
    return { vpn, connectedInternet: true, fullLoad: true };
  }
  return {
    vpn,
    connectedInternet: view.connectedInternet !== connected ? connected : undefined,
    fullLoad: false,
  };
}

/**
 * The requests of one load: the current child's with a known student and school (and, in a full
 * load of a parent, the user record beside them); else the user record alone, which may bring a
 * child; else nothing but the empty menu.
 */
export type LoadPlan =
  | { kind: 'child'; withUser: boolean }
  | { kind: 'user' }
  | { kind: 'noStudent'; reportActivity: boolean };

export function loadPlan(
  isFull: boolean,
  isParent: boolean,
  studentID: unknown,
  schoolID: unknown,
): LoadPlan {
  if (isKnownId(studentID) && isKnownId(schoolID)) {
    return { kind: 'child', withUser: isFull && isParent };
  }
  if (isFull && isParent) return { kind: 'user' };
  return { kind: 'noStudent', reportActivity: isFull };
}
