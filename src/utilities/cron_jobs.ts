// The periodic maintenance jobs of the offline videos. The jobs themselves come with the knowledge
// centre; until then scheduling them does nothing.
import { debugLog } from '../platform/debug_log';

export const CRON_EXPRESSION = '*/5 * * * *';

export function runCron(): void {
  debugLog('Periodic jobs: none scheduled yet (', CRON_EXPRESSION, ')');
}
