// Being written.
import { useScreen } from '../common_component/screen_setup';

export function RegisterOTPVerify() {
  useScreen();
  return <div data-testid="placeholder_RegisterOTPVerify" />;
}
