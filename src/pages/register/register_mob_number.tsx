// Being written.
import { useScreen } from '../common_component/screen_setup';

export function RegisterMobNumber() {
  useScreen();
  return <div data-testid="placeholder_RegisterMobNumber" />;
}
