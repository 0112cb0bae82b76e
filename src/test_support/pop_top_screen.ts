// Tests close whatever screen is on top, as the system back action would without a handler.
import { appNavigator } from '../framework/navigator';

export function popTopScreen(result?: unknown): Promise<boolean> {
  const top = appNavigator.top();
  return top ? appNavigator.pop(top, result) : Promise.resolve(false);
}
