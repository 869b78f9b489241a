/** The statuses of `LoadingStatusView`, grouped by kind. */
export const loadingStatus = Object.freeze({
  NoData: Object.freeze({ card: 'NoData.card', normal: 'NoData.normal' }),
  Loading: Object.freeze({ fullScreen: 'Loading.fullScreen', normal: 'Loading.normal' }),
  Retry: Object.freeze({
    fullScreen: 'Retry.fullScreen',
    normal: 'Retry.normal',
    support: 'Retry.support',
  }),
  Sending: Object.freeze({ normal: 'Sending.normal' }),
} as const);

type Groups = typeof loadingStatus;
/**
 * Turns each group into the union of its values, then joins the groups: NoData contributes
 * 'NoData.card' and 'NoData.normal'. A status added to the object enters this type by itself.
 */
export type LoadingStatus = {
  [G in keyof Groups]: Groups[G][keyof Groups[G]];
}[keyof Groups];
