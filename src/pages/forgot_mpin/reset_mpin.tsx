// Being written.
import { useScreen } from '../common_component/screen_setup';

export function ResetMPin() {
  useScreen();
  return <div data-testid="placeholder_ResetMPin" />;
}
