// One entry of the notification list shown as text, for the types that have no screen of their own.
// Opening it marks the entry's type read and takes the new unread count.
import { BackTitleBar } from '../../custom_widgets/back_title_bar';
import { IonContent } from '../../framework/ionic/ion_content';
import { useLabels } from '../../models/language/label_scope';
import { label } from '../../models/language/label_set';
import { Fonts } from '../../theme/theme';
import { fnBuildMainAppBar } from '../common_component/menu_and_app_bar';
import { useController } from '../common_component/screen_controller';
import { useScreen } from '../common_component/screen_setup';
import type { NotificationDetailsArguments } from '../screens';
import { NotificationDetailsController } from './notification_details_controller';
import { NotificationListBloc } from './notification_list_bloc';

export function NotificationDetailsScreen({ text, type }: NotificationDetailsArguments) {
  // The handler names the controller before the next statement declares it. That works because the
  // arrow runs only on a back action, after this render has set the constant; reading the
  // controller directly here would throw.
  const context = useScreen({ onBack: () => controller.leave() });
  const controller = useController(
    context,
    () => new NotificationListBloc(),
    (bloc, { progressDialog }) => new NotificationDetailsController(context, bloc, type, progressDialog),
  );
  const labels = useLabels();

  // An empty label counts as missing because of the || operator, so the title falls back to
  // 'Notification'. The text goes in as a React child: markup in it shows as plain characters, and
  // an undefined text leaves the paragraph empty.
  return (
    <>
      {fnBuildMainAppBar({ showNotificationIcon: false })}
      <BackTitleBar
        backTestId="btnBackNotificationDetails"
        onBack={() => controller.leave()}
        title={label(labels, 'notification') || 'Notification'}
        titleTestId="txtNotificationDetailsTitle"
      />
      <IonContent data-testid="notificationDetails">
        <p data-testid="txtNotificationDetailsText" style={{ textAlign: 'center', fontSize: 17, fontFamily: Fonts.calibri, margin: '24px 16px' }}>
          {text}
        </p>
      </IonContent>
    </>
  );
}
