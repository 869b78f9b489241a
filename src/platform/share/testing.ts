import { setSharer, type ShareContent, type ShareOutcome } from './index';

/** Records every share and copy; answers each share with `outcome` or fails with `failure`. */
export function installFakeShare(outcome: ShareOutcome = 'shared') {
  const shared: ShareContent[] = [];
  const copied: string[] = [];
  const control: { outcome: ShareOutcome; failure?: string } = { outcome };
  const restore = setSharer({
    async share(content) {
      shared.push(content);
      if (control.failure) throw new Error(control.failure);
      return control.outcome;
    },
    async copyText(text) {
      if (control.failure) throw new Error(control.failure);
      copied.push(text);
    },
  });
  return { shared, copied, control, restore };
}
