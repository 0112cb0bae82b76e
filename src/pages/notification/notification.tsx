// The push message screen: the tapped message's picture, title and text, and its link when the link
// could not be opened outside the app. Opening it marks the message's type read; the reply is not
// used, so the bell keeps its count until another screen or the next sign-in sets it.
import { BackTitleBar } from '../../custom_widgets/back_title_bar';
import { fnBuildMainAppBar } from '../common_component/menu_and_app_bar';
import { IonContent } from '../../framework/ionic/ion_content';
import { useLabels } from '../../models/language/label_scope';
import { label } from '../../models/language/label_set';
import { decodedText } from '../../models/notification/push_notification';
import { Colors, cssColor } from '../../theme/colors';
import { useController } from '../common_component/screen_controller';
import { useScreen } from '../common_component/screen_setup';
import { NotificationBloc } from './notification_bloc';
import { NotificationController } from './notification_controller';
import type { NotificationScreenArguments } from '../screens';

/**
 * The link prop decides whether the link row is drawn, while the address shown and copied comes
 * from the message's own ext_url. The routing passes a non-empty link only for a category "103"
 * message whose link was not opened outside, so a message of another category shows no link even
 * if it carries one.
 */
export function NotificationScreen({ message, link }: NotificationScreenArguments) {
  const labels = useLabels();
  // The arrow function reads controller, which is declared in the next statement. That works
  // because it runs on a later back press; reading controller before that statement has finished
  // would throw.
  const context = useScreen({ onBack: () => controller.leave() });
  // The message's type may be undefined here, and the controller passes it on unchanged in its
  // read event.
  const controller = useController(
    context,
    () => new NotificationBloc(),
    (bloc, { progressDialog }) => new NotificationController(context, bloc, message.notifData?.notification_type, progressDialog),
  );

  const data = message.notifData;
  // A message without data or without a link gives an empty string, so copyLink gets a string in
  // every case.
  const extUrl = data?.ext_url ?? '';

  // An absent or empty image leaves the picture out. The body's pre-wrap keeps its line breaks and
  // the two leading tabs, which normal HTML white space would collapse.
  return (
    <>
      {fnBuildMainAppBar()}
      <BackTitleBar
        backTestId="btnBackNotification"
        onBack={() => controller.leave()}
        title={label(labels, 'notification') || 'Notification'}
        titleTestId="txtNotificationScreenTitle"
      />
      <IonContent data-testid="notificationScreen">
        <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
          {data?.image && <img data-testid="imgNotification" src={data.image} alt="" style={{ width: '100%', height: 'auto' }} />}
          <h1 data-testid="txtNotificationTitle" style={{ textAlign: 'center', fontSize: 24, margin: '16px 12px' }}>
            {decodedText(data?.title)}
          </h1>
          <div style={{ flex: 1, overflowY: 'auto', padding: '0 16px 16px' }}>
            <p data-testid="txtNotificationBody" style={{ textAlign: 'left', whiteSpace: 'pre-wrap', margin: 0, fontSize: 16 }}>
              {'\t\t' + decodedText(data?.body)}
            </p>
            {link !== '' && (
              <p data-testid="rowNotificationUrl" style={{ fontSize: 16 }}>
                {'URL : '}
                <button
                  data-testid="btnNotificationUrl"
                  onClick={() => controller.copyLink(extUrl)}
                  style={{ background: 'none', border: 'none', padding: 0, color: cssColor(Colors.blue), textDecoration: 'underline', fontSize: 16 }}
                >
                  {extUrl}
                </button>
              </p>
            )}
          </div>
        </div>
      </IonContent>
    </>
  );
}
