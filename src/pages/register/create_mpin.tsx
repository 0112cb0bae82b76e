// Being written.
import { useScreen } from '../common_component/screen_setup';

export function CreateMPin() {
  useScreen();
  return <div data-testid="placeholder_CreateMPin" />;
}
