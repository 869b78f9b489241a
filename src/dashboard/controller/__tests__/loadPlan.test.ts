/*
 * Checks the two decisions that come before any request: what a connection event changes, and
 * which requests a load makes. Both functions only map their inputs to a plan object, so tables of
 * inputs and plans cover them without a store or a screen. The two are linked by the full load,
 * which a connection event can call for and which decides whether the user record is fetched as
 * well.
 */
import { connectionPlan, loadPlan } from '../loadPlan';

const online = { isConnected: true, type: 'wifi' };
const offline = { isConnected: false, type: 'none' };
const onVpn = { isConnected: true, type: 'vpn' };

/**
 * What the screen already shows when the event arrives; the plan depends on the difference between
 * this and the new state.
 */
const shownOnline = { isVpn: false, connectedInternet: true };
const shownOffline = { isVpn: false, connectedInternet: false };

describe('a change of the connection', () => {
  // The columns are the event, the shown state, whether this is the first event, and the plan. An
  // undefined connectedInternet means the screen needs no change: online while offline was shown
  // gives true and a full load, online while online was shown gives undefined and no load. The
  // first event is the exception, as it loads although the shown state already says online.
  test.each([
    [
      'the first connection loads in full',
      online,
      shownOnline,
      true,
      { vpn: 'none', connectedInternet: true, fullLoad: true },
    ],
    [
      'back online loads in full',
      online,
      shownOffline,
      false,
      { vpn: 'none', connectedInternet: true, fullLoad: true },
    ],
    [
      'still online changes nothing',
      online,
      shownOnline,
      false,
      { vpn: 'none', connectedInternet: undefined, fullLoad: false },
    ],
    [
      'going offline only shows it',
      offline,
      shownOnline,
      false,
      { vpn: 'none', connectedInternet: false, fullLoad: false },
    ],
    [
      'offline at the first event starts nothing',
      offline,
      shownOnline,
      true,
      { vpn: 'none', connectedInternet: false, fullLoad: false },
    ],
    [
      'still offline changes nothing',
      offline,
      shownOffline,
      false,
      { vpn: 'none', connectedInternet: undefined, fullLoad: false },
    ],
    [
      'a VPN is warned about',
      onVpn,
      shownOnline,
      false,
      { vpn: 'warn', connectedInternet: undefined, fullLoad: false },
    ],
    [
      'a VPN that went away ends the warning',
      online,
      { isVpn: true, connectedInternet: true },
      false,
      { vpn: 'ended', connectedInternet: undefined, fullLoad: false },
    ],
    [
      'without a connection the end of a VPN waits for one',
      offline,
      { isVpn: true, connectedInternet: true },
      false,
      { vpn: 'none', connectedInternet: false, fullLoad: false },
    ],
    [
      'an unknown connection counts as offline',
      { isConnected: null, type: 'unknown' },
      shownOnline,
      true,
      { vpn: 'none', connectedInternet: false, fullLoad: false },
    ],
  ])('%s', (_name, state, view, isFirstConnect, expected) => {
    expect(connectionPlan(state as never, view, isFirstConnect)).toEqual(expected);
  });
});

describe('the requests of a load', () => {
  // The columns are full load, parent, student id, school id and the plan. An id of undefined,
  // null, 0 or '0' counts as unknown. With both ids known the child is loaded, and the user record
  // joins only if the load is full and the user a parent. With one unknown, a full load by a
  // parent fetches the user record, and the rest end as noStudent, reporting activity only when
  // full.
  test.each([
    ['a known child, full, parent', true, true, 70001, 1201, { kind: 'child', withUser: true }],
    ['a known child, full, student', true, false, 70001, 1201, { kind: 'child', withUser: false }],
    ['a known child, not full', false, true, 70001, 1201, { kind: 'child', withUser: false }],
    ['ids as texts are known', false, true, '70001', '1201', { kind: 'child', withUser: false }],
    ['no student, full, parent', true, true, undefined, 1201, { kind: 'user' }],
    ['no school, full, parent', true, true, 70001, 0, { kind: 'user' }],
    [
      'no student, full, student',
      true,
      false,
      '0',
      1201,
      { kind: 'noStudent', reportActivity: true },
    ],
    ['no student, not full', false, true, null, 1201, { kind: 'noStudent', reportActivity: false }],
  ])('%s', (_name, isFull, isParent, studentID, schoolID, expected) => {
    expect(loadPlan(isFull, isParent, studentID, schoolID)).toEqual(expected);
  });
});
