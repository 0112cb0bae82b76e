// The set-up that both enquiry screens share: the side menu, the screen's start, and the form's
// controller with its logic component.
import type { BlocView } from '../../framework/bloc';
import type { ScreenContext } from '../../framework/navigator';
import { useSideMenu, type SideMenuControl } from './menu_and_app_bar';
import { useController, type ControllerScreen, type ScreenControllerBase } from './screen_controller';
import { useScreen } from './screen_setup';

export function useEnquiryForm<B extends BlocView<unknown>, C extends ScreenControllerBase>(
  badgeKey: string,
  createBloc: () => B,
  createController: (bloc: B, screen: ControllerScreen) => C,
): { menu: SideMenuControl; controller: C; context: ScreenContext } {
  const menu = useSideMenu();
  const context = useScreen({ badgeKey, onBack: () => menu.handleBack() });
  const controller = useController(context, createBloc, createController);
  return { menu, controller, context };
}
