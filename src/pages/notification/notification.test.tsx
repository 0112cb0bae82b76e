/*
 * Follows push messages through the rendered app: the message screen, the unread count on the bell
 * and the question for permission. The first two groups sign a user in over a plain base screen,
 * then tap a message or send a read request, and compare the page, the requests and the stack of
 * screens. The permission group runs without the server fixture and watches what the platform is
 * asked. Besides the rendered app, the tests share the global sign-in flag, tokens and unread
 * count, which must be set after rendering and before the action under test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '../../framework/navigator';
import { requestNotificationPermissions } from '../../services/notification_handler';
import { processDefaultActionReceived } from './notification_routing';
import { renderApp, screenStarted, type RenderedApp } from '../../test_support/render_app';
import { app_constant } from '../../utilities/app_constant';
import { common_util } from '../../utilities/common_util';
import { changeNotificationReadState, takeUnreadCount } from '../../services/notification_read_state_rest';
import { BaseScreen } from '../../test_support/base_screen';

/**
 * btoa takes one byte per character, so the text is first turned into UTF-8 bytes. The ä in
 * 'fällig' becomes two bytes, 0xC3 and 0xA4, instead of the single Latin-1 byte btoa would use.
 */
const base64 = (text: string) => btoa(String.fromCharCode(...new TextEncoder().encode(text)));

/**
 * The payload is JSON within JSON: notifData is already text when the outer object is turned into
 * text, so a reader has to parse twice.
 */
function tapMessage(notifData: Record<string, string>, notifCategory = '101'): Promise<void> {
  const data = { notifCategory, notifData: JSON.stringify(notifData) };
  return processDefaultActionReceived({ buttonKey: '', payload: { payLoad: JSON.stringify(data) } });
}

let app: RenderedApp;

/**
 * The named base screen lies under whatever the test opens, so going back has something to
 * uncover.
 */
async function signedInOn(routeName: string) {
  app = await renderApp();
  common_util.isUserLoggedIn = true;
  app_constant.preferenceStore.setString('TOKEN_TYPE', 'Bearer');
  app_constant.preferenceStore.setString('ACCESS_TOKEN', 'tok-1');
  // Not awaited, because the promise belongs to the closing of the screen; the next line waits for
  // its start.
  void appNavigator.push(routeName, BaseScreen);
  await screenStarted(routeName);
}

// The optional call covers a setup that failed before the app was assigned.
afterEach(() => app?.cleanUp());

describe('the push message screen', () => {
  beforeEach(() => signedInOn('Android_KnowledgeCenter'));

  it('shows the decoded message and marks its type read, leaving the bell alone', async () => {
    // Differs from the count of 0 in the reply below, so a message screen that took over the
    // reply's count would lose the 2 expected at the end.
    app_constant.notificationCount = 2;
    await app.fixture.script('api/updatenotificationflag', { json: { status_code: 200, message: 'ok', count: 0 } });
    // The title has a part after '=>'. Only the text before it is shown, and its document_alert is
    // what goes out as the notification type.
    await tapMessage({
      title: base64('Wartung fällig') + '=>101_document_alert',
      body: base64('Your permit expires soon'),
      image: `${app.baseUrl}banner.png`,
      ext_url: 'https://offers.example/spring',
    });
    const screen = app.screen;
    await expect.element(screen.getByTestId('txtNotificationTitle')).toHaveTextContent('Wartung fällig');
    await expect.element(screen.getByTestId('txtNotificationBody')).toHaveTextContent('Your permit expires soon');
    // toHaveTextContent normalises white space, so the two leading tabs need this exact
    // comparison.
    expect(screen.getByTestId('txtNotificationBody').element().textContent).toBe('\t\tYour permit expires soon');
    await expect.element(screen.getByTestId('imgNotification')).toHaveAttribute('src', `${app.baseUrl}banner.png`);
    await expect.element(screen.getByTestId('txtNotificationScreenTitle')).toHaveTextContent('Notification');
    // Only a link that could not be opened outside is offered on the screen.
    await expect.element(screen.getByTestId('rowNotificationUrl')).not.toBeInTheDocument();
    expect(common_util.isPushNotifDisplaying).toBe(true);

    // Polled because the request may reach the server after the screen is drawn. The one-element
    // list also shows that the type is marked read just once.
    await expect.poll(async () => (await app.fixture.requests('api/updatenotificationflag')).map((request) => request.body)).toEqual([
      { notification_type: 'document_alert' },
    ]);
    // The screen below keeps its bar: the message screen's is the last one.
    await expect.element(screen.getByTestId('txtNotificationCount').last()).toHaveTextContent('2');
    expect(app_constant.notificationCount).toBe(2);
  });

  it('offers a link that could not be opened: a tap copies it', async () => {
    await tapMessage({ title: base64('Offer'), body: base64('Spring offer'), ext_url: 'https://offers.example/spring' }, '103');
    const row = app.screen.getByTestId('rowNotificationUrl');
    await expect.element(row).toHaveTextContent('URL : https://offers.example/spring');
    await app.screen.getByTestId('btnNotificationUrl').click();
    await expect.element(app.screen.getByTestId('toastMessage')).toHaveTextContent('URL Copied to Clipboard');
    // The toast alone would not prove the copy. The copied text is the bare link, without the 'URL
    // : ' that the row puts before it.
    expect(app.platform.copiedTexts).toEqual(['https://offers.example/spring']);
  });

  it('goes back to the screen below while signed in', async () => {
    await tapMessage({ title: base64('Hello'), body: base64('B') });
    await expect.element(app.screen.getByTestId('notificationScreen')).toBeInTheDocument();
    await app.screen.getByTestId('btnBackNotification').click();
    // One remaining name shows that the message screen was removed, not covered by another copy of
    // the screen below.
    await expect.poll(() => appNavigator.screens().map((context) => context.routeName)).toEqual(['Android_KnowledgeCenter']);
    expect(common_util.isPushNotifDisplaying).toBe(false);
  });

  it('takes the system back action itself', async () => {
    await tapMessage({ title: base64('Hello'), body: base64('B') });
    await expect.element(app.screen.getByTestId('notificationScreen')).toBeInTheDocument();
    // Returns before the screen has necessarily gone, hence the poll.
    app.back();
    await expect.poll(() => appNavigator.screens().map((context) => context.routeName)).toEqual(['Android_KnowledgeCenter']);
    expect(common_util.isPushNotifDisplaying).toBe(false);
  });

  it('goes back to the sign-in screen while signed out', async () => {
    // Undoes the sign-in made by the setup, while the base screen stays on the stack.
    common_util.isUserLoggedIn = false;
    await tapMessage({ title: base64('Hello'), body: base64('B') });
    await expect.element(app.screen.getByTestId('notificationScreen')).toBeInTheDocument();
    await app.screen.getByTestId('btnBackNotification').click();
    // The sign-in screen is the only one left, so the base screen from the signed-in setup cannot
    // be reached by going back.
    await expect.poll(() => appNavigator.screens().map((context) => context.routeName)).toEqual(['Android_MPINLogin']);
    expect(common_util.isPushNotifDisplaying).toBe(false);
  });
});

describe('the unread count on the bell', () => {
  beforeEach(() => signedInOn('Android_KnowledgeCenter'));

  it('follows a read reply of status 200 and no other', async () => {
    const badge = app.screen.getByTestId('txtNotificationCount');
    await expect.element(badge).not.toBeInTheDocument();
    // The order matters, since the count carries over from step to step: the first sets 3, the
    // next three must leave it alone, and the last clears it. The refusal brings a count of 1, so
    // taking it by mistake would show. Null stands for no badge.
    const steps: Array<[string, object, string | null]> = [
      ['200 with a count', { json: { status_code: 200, count: 3 } }, '3'],
      ['a refusal', { json: { status_code: 400, count: 1, error: 'no' } }, '3'],
      ['HTTP 500', { status: 500, json: {} }, '3'],
      ['200 without a count', { json: { status_code: 200, message: 'ok' } }, '3'],
      ['200 with a count of 0', { json: { status_code: 200, count: 0 } }, null],
    ];
    for (const [step, reply, shown] of steps) {
      await app.fixture.script('api/updatenotificationflag', reply);
      const response = await changeNotificationReadState('service_alerts');
      // The call may end without a response, and then the count is left as it was.
      if (response) takeUnreadCount(response);
      // The step's name goes into the failure message, because all steps run within one test.
      if (shown === null) await expect.element(badge, { message: step }).not.toBeInTheDocument();
      else await expect.element(badge, { message: step }).toHaveTextContent(shown);
    }
  });
});

describe('the permission question', () => {
  beforeEach(async () => {
    app = await renderApp({ fixture: false });
  });

  const dialog = () => app.screen.getByTestId('notificationPermissionDialog');

  it('is not asked while notifications are allowed', async () => {
    app.platform.notifications.allowed = true;
    requestNotificationPermissions(undefined);
    // An absence cannot be waited for, so a fixed pause gives a wrongly opened dialog time to
    // appear before the check.
    await new Promise((done) => setTimeout(done, 50));
    await expect.element(dialog()).not.toBeInTheDocument();
  });

  it('"Later" and a tap outside close it without asking the platform', async () => {
    requestNotificationPermissions(undefined);
    await expect.element(dialog()).toHaveTextContent('VantraPlease allow Vantra to help you through notifications');
    await app.screen.getByTestId('btnLaterNotificationPermission').click();
    await expect.element(dialog()).not.toBeInTheDocument();

    // Asks again after 'Later', which also shows that this answer does not suppress the next
    // question.
    requestNotificationPermissions(undefined);
    await expect.element(dialog()).toBeInTheDocument();
    // A click lands in the middle of an element by default; the position moves it to the corner,
    // away from the dialog.
    await app.screen.getByTestId('overlayBarrier').click({ position: { x: 5, y: 5 } });
    await expect.element(dialog()).not.toBeInTheDocument();
    // Covers both ways of closing, as the count runs over the whole test.
    expect(app.platform.notifications.permissionRequests).toBe(0);
  });

  it('"Allow" closes it before the platform asks', async () => {
    const openWhenAsked: boolean[] = [];
    // Kept so that the replacement can still pass the request on and return the platform's real
    // answer.
    const ask = app.platform.localNotifications.requestPermission;
    app.platform.localNotifications.requestPermission = () => {
      // Notes at the moment of the request whether the dialog is still in the page; looking
      // afterwards could not tell the order.
      openWhenAsked.push(document.querySelector('[data-testid="notificationPermissionDialog"]') !== null);
      return ask();
    };
    requestNotificationPermissions(undefined);
    await app.screen.getByTestId('btnAllowNotificationPermission').click();
    // A single false means that the platform was asked once and that the dialog had gone by then.
    await expect.poll(() => openWhenAsked).toEqual([false]);
    await expect.element(dialog()).not.toBeInTheDocument();
  });
});
