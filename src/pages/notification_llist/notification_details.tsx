// One entry of the notification list shown as text, for the types that have no screen of their own.
// Opening it marks the entry's type read and takes the new unread count.
import { useEffect, useState } from 'react';
import { BackTitleBar } from '../../custom_widgets/back_title_bar';
import { useBloc } from '../../framework/hooks';
import { IonContent } from '../../framework/ionic/ion_content';
import { useLabels } from '../../models/language/label_scope';
import { label } from '../../models/language/label_set';
import { Fonts } from '../../theme/theme';
import { common_util } from '../../utilities/common_util';
import { fnBuildMainAppBar } from '../common_component/menu_and_app_bar';
import { useBlocFailureHandling, useScreen } from '../common_component/screen_setup';
import type { NotificationDetailsArguments } from '../screens';
import { NotificationListBloc } from './notification_list_bloc';
import { NotificationReadEvent } from './notification_list_event';
import { takeUnreadCount } from '../../services/notification_read_state_rest';
import { ChangeNotificationReadState } from './notification_list_state';
import { leaveNotificationScreen } from '../common_component/notification_exit';

export function NotificationDetailsScreen({ text, type }: NotificationDetailsArguments) {
  const context = useScreen({ onBack: () => leaveNotificationScreen(context) });
  const bloc = useBloc(() => new NotificationListBloc());
  useBlocFailureHandling(bloc);
  useState(() => {
    common_util.isPushNotifDisplaying = true;
    bloc.add(new NotificationReadEvent(type));
  });
  useEffect(
    () =>
      bloc.listen((state) => {
        if (state instanceof ChangeNotificationReadState) takeUnreadCount(state.response);
      }),
    [bloc],
  );
  const labels = useLabels();

  return (
    <>
      {fnBuildMainAppBar({ showNotificationIcon: false })}
      <BackTitleBar
        backTestId="btnBackNotificationDetails"
        onBack={() => leaveNotificationScreen(context)}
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
