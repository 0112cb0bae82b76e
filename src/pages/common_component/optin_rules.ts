// What the promotional opt-in pop-up decides without drawing anything: where its ticks start, whether
// Opt may send, what goes to the server, and what a reply changes and tells the user. The ticks and the
// locks live in the process-wide state, so that the side menu and the dashboard see the outcome.
import { label, type LabelSet } from '../../models/language/label_set';
import { OptinRequest, type OptinAnswer } from '../../models/common/optin_request';
import type { OptinResponse } from '../../models/common/optin_response';
import { common_util } from '../../utilities/common_util';
import type { Toast } from './reply_toasts';

export type OptinChannel = 'whatsApp' | 'sms' | 'email';

export type OptinChannels = Readonly<Record<OptinChannel, boolean>>;

export const SOMETHING_WENT_WRONG = 'Something went wrong. Please try again';

// Deliberately anchored at the start only: anything after the letters that follow the first dot of
// the domain is accepted, so "a@mail.example.co" passes while "a@my-mail.com" does not. Inside the
// brackets "+-/" is a range, so ",", "-" and "/" are allowed in the local part as well.
const OPTIN_EMAIL_PATTERN = new RegExp("^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\\.[a-zA-Z]+");

export function optinEmailAccepted(text: string): boolean {
  return OPTIN_EMAIL_PATTERN.test(text);
}

/** The channels opted in earlier: their boxes stay ticked and cannot be changed. */
export function optinLocks(): OptinChannels {
  return {
    whatsApp: common_util.disableWaOptinMenu,
    sms: common_util.disableSMSOptinMenu,
    email: common_util.disableMailOptinMenu,
  };
}

export function optinTicks(): OptinChannels {
  return {
    whatsApp: common_util.isOptinWhatsAppSelected,
    sms: common_util.isOptinSMSSelected,
    email: common_util.isOptinEmailSelected,
  };
}

/** Every opening starts the ticks from the locks, whatever was ticked when the pop-up last closed. */
export function startOptinTicks(): void {
  const locks = optinLocks();
  setOptinTick('whatsApp', locks.whatsApp);
  setOptinTick('sms', locks.sms);
  setOptinTick('email', locks.email);
}

/** Ticks or unticks a box; a locked box keeps its tick. */
export function setOptinTick(channel: OptinChannel, ticked: boolean): void {
  if (optinLocks()[channel] && !ticked) return;
  if (channel === 'whatsApp') common_util.isOptinWhatsAppSelected = ticked;
  else if (channel === 'sms') common_util.isOptinSMSSelected = ticked;
  else common_util.isOptinEmailSelected = ticked;
}

const newlyChosen = (channel: OptinChannel) => optinTicks()[channel] && !optinLocks()[channel];

/** The e-mail field is offered only for an Email box that the user may still change. */
export function optinEmailFieldShown(): boolean {
  return newlyChosen('email');
}

/** Why Opt may not send yet, or nothing when it may. */
export function optinRefusal(emailText: string, labels: LabelSet | undefined): Toast | undefined {
  if (!newlyChosen('whatsApp') && !newlyChosen('sms') && !newlyChosen('email')) {
    return { text: label(labels, 'errPleaseSelectOptinMode'), type: 'ERROR' };
  }
  if (newlyChosen('email') && !optinEmailAccepted(emailText)) {
    return { text: label(labels, 'errValidEmailId'), type: 'ERROR' };
  }
  return undefined;
}

const answer = (ticked: boolean): OptinAnswer => (ticked ? 'YES' : 'NO');

/** The request of Opt: every ticked box, locked ones included, and the address with the Email box. */
export function optRequest(emailText: string): OptinRequest {
  const ticks = optinTicks();
  return new OptinRequest(true, answer(ticks.sms), answer(ticks.whatsApp), answer(ticks.email), ticks.email ? emailText : '');
}

/** The request of Skip: no channel at all. */
export function skipRequest(): OptinRequest {
  return new OptinRequest(false, 'NO', 'NO', 'NO', '');
}

/**
 * Takes in the reply of Opt and tells what to show. An accepted choice locks what is ticked, and the
 * side menu drops its entry once every channel is taken. A refusal or a failed call is shown as the
 * error it is, with the server's own words when it gave some.
 */
export function applyOptReply(reply: OptinResponse): Toast | undefined {
  if (reply.status_code === 200) {
    const ticks = optinTicks();
    common_util.disableWaOptinMenu = ticks.whatsApp;
    common_util.disableSMSOptinMenu = ticks.sms;
    common_util.disableMailOptinMenu = ticks.email;
    if (ticks.whatsApp && ticks.sms && ticks.email) common_util.showOptinMenu = false;
    return reply.message ? { text: reply.message, type: 'SUCCESS' } : undefined;
  }
  if (reply.status_code === 400) return { text: reply.error || SOMETHING_WENT_WRONG, type: 'ERROR' };
  return { text: SOMETHING_WENT_WRONG, type: 'ERROR' };
}
