/*
 * Checks what a language change does to the type and state choices of the form controller. Each
 * test feeds reply states straight into `onState`, so no request is sent for them, and then reads
 * the controller's fields. An accepted change must translate the prompts and drop the choices; a
 * refused one must leave everything alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ScreenContext } from '../../framework/navigator';
import { appLanguageProvider } from '../../models/language/label_holder';
import type { LanguageUpdateResponse } from '../../models/language/language_model';
import { startTestApp, type TestApp } from '../../test_support/test_app';
import { getCustomProgressLoader } from '../common_component/custom_progress_dialog';
import { RegisterBloc } from '../common_component/register_bloc';
import { RegisterUserDetailsController } from './register_user_details_controller';
import { GetUserDetailsResponseState, StateCityResponseState, UpdateLanguageState } from '../common_component/register_state';

const SCREEN: ScreenContext = { id: 4, routeName: 'Android_UserRegistration', screenName: 'RegisterUserDetails', isMounted: true };

let app: TestApp;

// The label provider is shared by the tests, so the English texts are put back each time;
// otherwise the Hindi set of the first test would carry over. They must be in place before
// `openForm`, as the controller reads them when it is constructed.
beforeEach(async () => {
  app = await startTestApp();
  appLanguageProvider.setLabels({ select: 'Select', selectState: 'Select State', unableToProcess: 'Unable to process' });
});

function openForm() {
  const controller = new RegisterUserDetailsController(new RegisterBloc(), getCustomProgressLoader(undefined), SCREEN, {
    windowsPassword: () => '',
    clearWindowsPassword: () => undefined,
  });
  // A PIN code that spans several states, and a type the user may change.
  controller.onState(new GetUserDetailsResponseState({ status_code: 200, data: { change_user_type_flag: true } }));
  // Two states give a list of three entries, led by the "Select State" prompt.
  controller.onState(
    new StateCityResponseState({ status_code: 200, data: { state: '', city: 'Gurugram', state_list: [{ state: 'Delhi' }, { state: 'Haryana' }] } }),
  );
  // The choices come last because both replies above overwrite them.
  controller.set('userType', 'Fleet Owner');
  controller.set('chosenState', 'Haryana');
  return controller;
}

const HINDI = { select: 'चुनें', selectState: 'राज्य चुनें' };

describe('the choices after a language change', () => {
  it('an accepted change puts the choices back on the new language’s select texts', () => {
    const controller = openForm();
    // Status 200 with labels in `data` is what triggers the reset.
    controller.onState(new UpdateLanguageState({ status_code: 200, message: 'ok', data: HINDI } as LanguageUpdateResponse, 'Hindi'));
    expect([controller.userType, controller.chosenState, controller.stateList]).toEqual(['चुनें', 'राज्य चुनें', ['राज्य चुनें', 'Delhi', 'Haryana']]);
    expect(app.overlays.toasts).toContainEqual({ message: 'ok', type: 'MESSAGE' });
  });

  it('a refused change leaves them as they were', () => {
    const controller = openForm();
    controller.onState(new UpdateLanguageState({ status_code: 400, error: 'No such language' } as LanguageUpdateResponse, 'Hindi'));
    // The list still starts with the English prompt, which shows that the labels were not swapped
    // halfway.
    expect([controller.userType, controller.chosenState, controller.stateList]).toEqual(['Fleet Owner', 'Haryana', ['Select State', 'Delhi', 'Haryana']]);
  });
});
