// Being written.
import { useScreen } from '../common_component/screen_setup';

export function MPINLogin() {
  useScreen();
  return <div data-testid="placeholder_MPINLogin" />;
}
