/**
 * Values of the dashboard that live for the run and are never cleared: a later dashboard of the
 * same run finds them as the earlier one left them.
 */
export const dashboardProcess: {
  /** The capability table was emptied once for a refetch; from then on loads may overlap. */
  getRepeatAllCapability: boolean;
  /** The debug and VPN banner; unset shows it, a tap hides it for the run. */
  showIsDebugHeader?: boolean;
} = {
  getRepeatAllCapability: false,
  showIsDebugHeader: undefined,
};
