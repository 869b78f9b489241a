import { settings } from '../../resources/settings';
import type { Analytics } from './types';
import { swappable } from '../swappable';

export type { ScreenView, Analytics } from './types';

const SEND_TIMEOUT = 10000;

/**
 * Sends each view to the collector address (a setting). Only the view goes out: no identity
 * header and nothing of the user.
 */
function createCollectorAnalytics(collectorUrl: string): Analytics {
  return {
    async logScreenView(view) {
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), SEND_TIMEOUT);
      try {
        const reply = await fetch(`${collectorUrl}events`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({
            name: 'screen_view',
            params: { screen_name: view.screen_name, screen_class: view.screen_class },
            at: new Date().toISOString(),
          }),
          signal: controller.signal,
        });
        if (!reply.ok) throw new Error(`the collector answered ${reply.status}`);
      } finally {
        clearTimeout(timer);
      }
    },
  };
}

const seam = swappable<Analytics>(createCollectorAnalytics(settings.analyticsCollectorUrl));

export const analytics: Analytics = seam.facade;

/** Replaces the implementation; returns a function that puts the previous one back. */
export const setAnalytics: (next: Analytics) => () => void = seam.replace;
