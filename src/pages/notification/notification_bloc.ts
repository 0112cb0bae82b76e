// The push service's logic component: one request per event, one state per reply.
import { Bloc } from '../../framework/bloc';
import { changeNotificationReadState } from '../../services/notification_read_state_rest';
import { FCMRegistrationEvent, NotificationReadEvent, type NotificationEvent } from './notification_event';
import { registerFCMToken } from './notification_rest';
import {
  ChangeNotificationReadState,
  FCMRegistrationState,
  InitialNotificationState,
  type NotificationState,
} from './notification_state';

/**
 * The handlers are registered in the constructor, after super has set the initial state, so an
 * instance can take either event at once.
 */
export class NotificationBloc extends Bloc<NotificationEvent, NotificationState> {
  constructor() {
    super(new InitialNotificationState());
    // A refused registration still emits a state: HTTP 500 arrives as a response with Status 'E'.
    // Only undefined, which stands for no response, emits nothing.
    this.on(FCMRegistrationEvent, async (event, emit) => {
      const response = await registerFCMToken(event.request);
      if (response !== undefined) emit(new FCMRegistrationState(response));
    });
    // No reply means no state here too.
    this.on(NotificationReadEvent, async (event, emit) => {
      const reply = await changeNotificationReadState(event.notificationType);
      if (reply !== undefined) emit(new ChangeNotificationReadState(reply));
    });
  }
}
