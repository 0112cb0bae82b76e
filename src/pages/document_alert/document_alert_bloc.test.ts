/*
 * Runs the document requests and their logic component against a scripted fixture server and
 * checks both directions: the body and headers that go out, and the record or state that comes
 * back. Each test signs in first, scripts the replies for the paths it will call, and only then
 * sends. The first group calls the service functions directly; the second sends events through the
 * bloc and collects its states and errors in arrays.
 */
import { describe, expect, it } from 'vitest';
import type { Reply } from '../../../fixture-server/control.mjs';
import { DeleteDocumentRequest } from '../../models/document_alert/delete_document_request';
import { DocumentAlertRequest } from '../../models/document_alert/document_alert_request';
import { deleteDocument, getDocumentAlerts } from '../../services/document_alert_rest';
import { startTestApp } from '../../test_support/test_app';
import { app_constant } from '../../utilities/app_constant';
import { DocumentAlertBloc } from './document_alert_bloc';
import { DeleteDocumentEvent, GetDocumentAlertEvent, NotificationReadEvent } from './document_alert_event';
import { ChangeNotificationReadState, DeleteDocumentResponseState, GetDocumentAlertState, type DocumentAlertBlocState } from './document_alert_state';

/**
 * Starts the app and stores what an authorised request is built from. The expectations below
 * repeat these values: the type and token join to "Bearer token-1", and the number returns as
 * mobile_number. It has to run before a test builds its requests.
 */
async function signedIn() {
  const app = await startTestApp();
  app_constant.preferenceStore.setString('TOKEN_TYPE', 'Bearer');
  app_constant.preferenceStore.setString('ACCESS_TOKEN', 'token-1');
  app_constant.preferenceStore.setString('REGISTERED_MOB_NUMBER', '9876543210');
  return app;
}

/**
 * A readable reply with no documents: both lists are present and empty, which is different from a
 * reply that lacks one of them.
 */
const EMPTY = { json: { status_code: 200, message: 'success', data: { doc_alert: [], due_alert: [] } } };

describe('the document requests', () => {
  it('post the alerts and the delete key by key with the authorised headers', async () => {
    const app = await signedIn();
    await app.fixture.script('api/documentalerts', EMPTY);
    expect(await getDocumentAlerts(new DocumentAlertRequest())).toMatchObject({ status_code: 200, data: { doc_alert: [], due_alert: [] } });
    await app.fixture.script('api/deletedocument', { json: { status_code: 200, message: 'Deleted' } });
    // toEqual treats an undefined property as a missing one, so this passes whether or not the
    // record carries an error key.
    expect(await deleteDocument(new DeleteDocumentRequest(9001, 'KA01AB1234'))).toEqual({ status_code: 200, message: 'Deleted', error: undefined });
    const [alerts] = await app.fixture.requests('api/documentalerts');
    const [removal] = await app.fixture.requests('api/deletedocument');
    // Comparing entries instead of objects makes the order of the keys count, which toEqual
    // ignores between two objects.
    expect(Object.entries(alerts!.body as object)).toEqual([['mobile_number', '9876543210'], ['screen_name', 'Android_DocumentAlerts']]);
    expect(Object.entries(removal!.body as object)).toEqual([
      ['mobile_number', '9876543210'],
      ['document_id', 9001],
      ['reg_no', 'KA01AB1234'],
      ['screen_name', 'Android_DeleteDocument'],
    ]);
    for (const request of [alerts!, removal!]) {
      expect(request.headers).toMatchObject({ authorization: 'Bearer token-1', accept: 'application/json', charset: 'UTF-8' });
    }
  });

  // Both services must turn a failure into a record instead of throwing. A dropped connection
  // brings no HTTP status, so its record carries 0, and the same 0 opens the error text.
  it.each<[string, Reply, number, string]>([
    ['a known status', { status: 404, text: 'nope' }, 404, '404 - Page not Found'],
    ['a failed connection', { drop: true }, 0, '0 - Please check your internet connection'],
  ])('turn %s into a record with its status and "<status> - <reason>"', async (_case, failure, status, error) => {
    const app = await signedIn();
    await app.fixture.script('api/documentalerts', failure);
    await app.fixture.script('api/deletedocument', failure);
    expect(await getDocumentAlerts(new DocumentAlertRequest())).toEqual({ status_code: status, error });
    expect(await deleteDocument(new DeleteDocumentRequest(1, ''))).toEqual({ status_code: status, error });
  });
});

describe('the documents logic component', () => {
  it('turns each reply into its state, a read of "document_alert" included, and an unreadable reply into none', async () => {
    const app = await signedIn();
    const bloc = new DocumentAlertBloc();
    const states: DocumentAlertBlocState[] = [];
    const failures: unknown[] = [];
    bloc.listen((state) => states.push(state));
    bloc.onError((error) => failures.push(error));
    // Two replies for the two alert events below. The first has no due_alert and counts as
    // unreadable, so of the two events one ends in an error and the other in a state.
    await app.fixture.script('api/documentalerts', { json: { status_code: 200, data: { doc_alert: [] } } }, EMPTY);
    await app.fixture.script('api/deletedocument', { json: { status_code: 400, error: 'No' } });
    await app.fixture.script('api/updatenotificationflag', { json: { status_code: 200, count: 2 } });

    bloc.add(new GetDocumentAlertEvent(new DocumentAlertRequest()));
    bloc.add(new GetDocumentAlertEvent(new DocumentAlertRequest()));
    bloc.add(new DeleteDocumentEvent(new DeleteDocumentRequest(5, 'KA01AB1234')));
    bloc.add(new NotificationReadEvent());
    // The handlers are asynchronous; without this wait the arrays would be checked before the
    // replies are in.
    await bloc.settled();

    expect(failures).toHaveLength(1);
    // Four events give three states, because the unreadable reply adds none. The cast of states[2]
    // below relies on this order.
    expect(states.map((state) => state.constructor)).toEqual([GetDocumentAlertState, DeleteDocumentResponseState, ChangeNotificationReadState]);
    expect((states[2] as ChangeNotificationReadState).response).toMatchObject({ status_code: 200, count: 2 });
    const [read] = await app.fixture.requests('api/updatenotificationflag');
    // The event was built without an argument, so the notification type comes from the event's own
    // default.
    expect(read!.body).toEqual({ notification_type: 'document_alert' });
    expect(new NotificationReadEvent().equals(new NotificationReadEvent())).toBe(true);
  });
});
