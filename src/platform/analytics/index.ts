import { settings } from '../../resources/settings';

/** One screen view as the analytics service records it. */
export interface ScreenView {
  screen_name: string;
  screen_class: string;
}

export interface Analytics {
  /** Resolves once the collector has taken the view; rejects when it could not be sent. */
  logScreenView(view: ScreenView): Promise<void>;
}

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

let current: Analytics = createCollectorAnalytics(settings.analyticsCollectorUrl);

export const analytics: Analytics = {
  logScreenView: (view) => current.logScreenView(view),
};

/** Replaces the implementation; returns a function that puts the previous one back. */
export function setAnalytics(next: Analytics): () => void {
  const previous = current;
  current = next;
  return () => {
    current = previous;
  };
}
