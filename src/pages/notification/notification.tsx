// The push message screen: the tapped message's picture, title and text, and its link when the link
// could not be opened outside the app. Opening it marks the message's type read; the reply is not
// used, so the bell keeps its count until another screen or the next sign-in sets it.
import { useState } from 'react';
import { BackTitleBar } from '../../custom_widgets/back_title_bar';
import { fnBuildMainAppBar } from '../common_component/menu_and_app_bar';
import { useBloc } from '../../framework/hooks';
import { IonContent } from '../../framework/ionic/ion_content';
import { useLabels } from '../../models/language/label_scope';
import { label } from '../../models/language/label_set';
import { decodedText } from '../../models/notification/push_notification';
import { platform } from '../../platform';
import { Colors, cssColor } from '../../theme/colors';
import { common_util, showToast } from '../../utilities/common_util';
import { debugLog } from '../../platform/debug_log';
import { useScreen } from '../common_component/screen_setup';
import { leaveNotificationScreen } from '../common_component/notification_exit';
import { NotificationBloc } from './notification_bloc';
import { NotificationReadEvent } from './notification_event';
import type { NotificationScreenArguments } from '../screens';

export const URL_COPIED = 'URL Copied to Clipboard';

export function NotificationScreen({ message, link }: NotificationScreenArguments) {
  const labels = useLabels();
  const bloc = useBloc(() => {
    const created = new NotificationBloc();
    created.onError((error) => debugLog('Marking the message read failed: ', String(error)));
    return created;
  });
  const context = useScreen({ onBack: () => leave() });
  const leave = () => leaveNotificationScreen(context);
  useState(() => {
    common_util.isPushNotifDisplaying = true;
    bloc.add(new NotificationReadEvent(message.notifData?.notification_type));
  });

  const data = message.notifData;
  const extUrl = data?.ext_url ?? '';
  const copyLink = () => {
    void platform()
      .clipboard.writeText(extUrl)
      .then(() => showToast(URL_COPIED, 'MESSAGE'))
      .catch((error: unknown) => debugLog('Copying the link failed: ', String(error)));
  };

  return (
    <>
      {fnBuildMainAppBar()}
      <BackTitleBar
        backTestId="btnBackNotification"
        onBack={leave}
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
                  onClick={copyLink}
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
