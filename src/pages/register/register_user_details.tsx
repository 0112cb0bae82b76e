// Being written.
import { useScreen } from '../common_component/screen_setup';

export function RegisterUserDetails() {
  useScreen();
  return <div data-testid="placeholder_RegisterUserDetails" />;
}
