// Turns the navigator's page changes into screen views. Only pages count: dialogs, pop-ups and routes
// pushed without a name report nothing. Navigation never waits for a report.
import type { AnalyticsPlatform } from '../platform';
import { debugLog } from '../platform/debug_log';

/** What the navigator tells the observer about a route. */
export interface ObservedRoute {
  name?: string;
  isPage: boolean;
}

export class AnalyticsRouteObserver {
  constructor(private readonly analytics: AnalyticsPlatform) {}

  didPush(route: ObservedRoute, _previousRoute?: ObservedRoute): void {
    this.reportScreen(route);
  }

  didReplace(newRoute: ObservedRoute, _oldRoute?: ObservedRoute): void {
    this.reportScreen(newRoute);
  }

  /** `previousRoute` is the route that comes back into view. */
  didPop(route: ObservedRoute, previousRoute?: ObservedRoute): void {
    // Closing a dialog over a page is not a new visit of that page.
    if (route.isPage && previousRoute) this.reportScreen(previousRoute);
  }

  private reportScreen(route: ObservedRoute): void {
    const name = route.name;
    if (!route.isPage || !name) return;
    const failed = (error: unknown) => debugLog('Reporting the screen ', name, ' failed: ', String(error));
    try {
      this.analytics.setCurrentScreen(name).catch(failed);
    } catch (error) {
      failed(error);
    }
  }
}
