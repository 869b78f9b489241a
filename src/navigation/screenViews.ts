import { analytics, type ScreenView } from '../platform/analytics';
import { stackNames } from './screensKey';

const STACKS: ReadonlySet<string> = new Set(Object.values(stackNames));

export const SCREEN_VIEW_PREFIX = 'parent_';

/**
 * Reports the focused route to analytics on each change of it, never a stack. The first route
 * (the splash) is only remembered; a view is remembered once it has been sent, so a view that
 * could not be sent leaves the older name to compare with.
 */
export function createScreenViewTracker(
  send: (view: ScreenView) => Promise<void> = (view) => analytics.logScreenView(view),
) {
  let remembered: string | undefined;
  let rememberedAttempt = 0;
  // The name whose view is on its way, so a quick second change to it sends nothing more.
  let pending: { name: string; attempt: number } | undefined;
  let attempts = 0;

  return {
    ready(name: string | undefined) {
      if (name !== undefined && !STACKS.has(name)) remembered = name;
    },
    changed(name: string | undefined) {
      if (name === undefined || STACKS.has(name)) return;
      if (name === (pending?.name ?? remembered)) return;
      attempts += 1;
      const attempt = attempts;
      pending = { name, attempt };
      const settle = () => {
        if (pending?.attempt === attempt) pending = undefined;
      };
      send({ screen_name: `${SCREEN_VIEW_PREFIX}${name}`, screen_class: name }).then(() => {
        if (attempt > rememberedAttempt) {
          remembered = name;
          rememberedAttempt = attempt;
        }
        settle();
      }, settle);
    },
  };
}
