// Being written.
import { useScreen } from '../common_component/screen_setup';

export function ForgotMPin() {
  useScreen();
  return <div data-testid="placeholder_ForgotMPin" />;
}
