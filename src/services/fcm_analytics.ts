// Analytics events (being written).
import type { AnalyticsPlatform } from '../platform';

export class AnalyticsService {
  constructor(readonly analytics: AnalyticsPlatform) {}
}
