// The set-up that both enquiry screens share: the side menu, the screen's start, its logic component
// (whose failures never leave the form behind the progress dialog) and the form's state, started once.
import { useEffect, useReducer, useState } from 'react';
import type { BlocView } from '../../framework/bloc';
import type { ScreenContext } from '../../framework/navigator';
import { useBloc } from '../../framework/hooks';
import { getCustomProgressLoader, type CustomProgressDialog } from './custom_progress_dialog';
import { useSideMenu, type SideMenuControl } from './menu_and_app_bar';
import { useBlocFailureHandling, useScreen } from './screen_setup';
import type { EnquiryFormController } from './enquiry_form_rules';

export function useEnquiryForm<B extends BlocView<unknown>, C extends Pick<EnquiryFormController<object, unknown>, 'attach' | 'start'>>(
  badgeKey: string,
  createBloc: () => B,
  createController: (bloc: B, progressDialog: CustomProgressDialog, redraw: () => void) => C,
  onStart?: () => void,
): { menu: SideMenuControl; controller: C; context: ScreenContext } {
  const menu = useSideMenu();
  const context = useScreen({ badgeKey, onBack: () => menu.handleBack() });
  const bloc = useBloc(createBloc);
  useBlocFailureHandling(bloc);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [controller] = useState(() => createController(bloc, getCustomProgressLoader(context), redraw));
  useEffect(() => controller.attach(), [controller]);
  useEffect(() => {
    onStart?.();
    controller.start();
    // Once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);
  return { menu, controller, context };
}
