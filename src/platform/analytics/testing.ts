import { setAnalytics, type ScreenView } from './index';

/** Records every screen view that was sent; `control.fail` makes the next sends fail. */
export function installFakeAnalytics() {
  const views: ScreenView[] = [];
  const control = { fail: false };
  const restore = setAnalytics({
    async logScreenView(view) {
      if (control.fail) throw new Error('collector unreachable');
      views.push({ ...view });
    },
  });
  return { views, control, names: () => views.map((view) => view.screen_name), restore };
}
