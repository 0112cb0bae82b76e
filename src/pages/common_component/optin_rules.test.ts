/*
 * Checks the decisions behind the opt-in pop-up without drawing it. The rules keep their ticks and
 * locks in common_util, so a case sets the locks through open, ticks channels with setOptinTick
 * and then looks at the returned toast or request and at the state left behind. The order matters:
 * open overwrites the ticks, so ticking has to come after it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { labelSetFromJson } from '../../models/language/label_set_reader';
import { common_util, resetCommonUtilState } from '../../utilities/common_util';
import {
  applyOptReply,
  optinEmailAccepted,
  optinEmailFieldShown,
  optinRefusal,
  optinTicks,
  optRequest,
  setOptinTick,
  skipRequest,
  SOMETHING_WENT_WRONG,
  startOptinTicks,
} from './optin_rules';

/**
 * Two different texts, so that an expected toast also tells which of the two checks refused.
 */
const LABELS = labelSetFromJson({ errPleaseSelectOptinMode: 'Pick a channel', errValidEmailId: 'Bad e-mail' });

/**
 * Stands in for an opening of the pop-up: locks first, then startOptinTicks, which copies them
 * into the ticks.
 */
function open(locks: { whatsApp?: boolean; sms?: boolean; email?: boolean } = {}) {
  common_util.disableWaOptinMenu = locks.whatsApp ?? false;
  common_util.disableSMSOptinMenu = locks.sms ?? false;
  common_util.disableMailOptinMenu = locks.email ?? false;
  startOptinTicks();
}

const locks = () => ({
  whatsApp: common_util.disableWaOptinMenu,
  sms: common_util.disableSMSOptinMenu,
  email: common_util.disableMailOptinMenu,
});

// common_util is shared by the whole process; without the reset, ticks and the menu flag of one
// case would reach the next.
beforeEach(() => resetCommonUtilState());

describe('the e-mail check', () => {
  // The pattern wants at least one allowed character, an @, letters or digits, a dot and a letter,
  // counted from the very start. A leading space therefore fails, while text after the match does
  // no harm.
  it.each([
    ['asha@example.in', true],
    ['asha.rao+promo@mail.example.co', true], // a second dot in the domain
    ['a@b.c', true],
    ['asha@example.in and more', true], // only the start has to match
    ['asha@my-mail.com', false], // a hyphen before the first dot
    ['asha@example', false],
    ['asha@.in', false],
    ['@example.in', false],
    [' asha@example.in', false],
    ['', false],
  ])('%j accepted: %s', (text, accepted) => {
    expect(optinEmailAccepted(text)).toBe(accepted);
  });
});

describe('opening and ticking', () => {
  it('starts the ticks from the locks, whatever was ticked before, and keeps locked boxes ticked', () => {
    // A leftover from an earlier opening: SMS is ticked but not locked, so open has to clear it.
    common_util.isOptinSMSSelected = true;
    open({ whatsApp: true });
    expect(optinTicks()).toEqual({ whatsApp: true, sms: false, email: false });

    // Ignored, because a locked box cannot be unticked; the e-mail tick on the next line goes
    // through.
    setOptinTick('whatsApp', false);
    setOptinTick('email', true);
    expect(optinTicks()).toEqual({ whatsApp: true, sms: false, email: true });
    expect(optinEmailFieldShown()).toBe(true);
  });

  it('offers no e-mail field for a locked Email box', () => {
    open({ email: true });
    expect(optinTicks().email).toBe(true);
    expect(optinEmailFieldShown()).toBe(false);
  });
});

describe('optinRefusal', () => {
  // The columns are the case, the locks, the channels ticked by hand, the address and the expected
  // text. A locked channel does not count as a choice, and a locked Email asks for no address, so
  // the last row passes with an empty one.
  it.each([
    ['nothing ticked', {}, [], '', 'Pick a channel'],
    ['only locked channels ticked', { whatsApp: true, sms: true, email: true }, [], '', 'Pick a channel'],
    ['a new Email without a valid address', {}, ['email'], 'asha@my-mail.com', 'Bad e-mail'],
    ['a new Email with an empty address', { whatsApp: true }, ['sms', 'email'], '', 'Bad e-mail'],
    ['a new SMS', {}, ['sms'], '', undefined],
    ['a new Email with a valid address', {}, ['email'], 'asha@example.in', undefined],
    ['a locked Email and a new WhatsApp', { email: true }, ['whatsApp'], '', undefined],
  ] as const)('%s', (_case, locked, ticked, email, refusal) => {
    open(locked);
    for (const channel of ticked) setOptinTick(channel, true);
    expect(optinRefusal(email, LABELS)).toEqual(refusal === undefined ? undefined : { text: refusal, type: 'ERROR' });
  });
});

describe('the requests', () => {
  it('sends every ticked box, locked ones included, and the address only with the Email box', () => {
    open({ whatsApp: true });
    setOptinTick('sms', true);
    // An address is handed in, but Email is not ticked, so emailid stays empty. WhatsApp is YES
    // through its lock alone.
    expect(optRequest('asha@example.in').toJson()).toEqual({
      is_optin: true,
      sms_optin: 'YES',
      wa_optin: 'YES',
      email_optin: 'NO',
      emailid: '',
    });

    setOptinTick('email', true);
    expect(optRequest('asha@example.in').toJson()).toMatchObject({ email_optin: 'YES', emailid: 'asha@example.in' });
  });

  it('skips with no channel at all', () => {
    open({ whatsApp: true, sms: true });
    // Two ticks are set from the locks here, and the request still says NO for both.
    expect(skipRequest().toJson()).toEqual({ is_optin: false, sms_optin: 'NO', wa_optin: 'NO', email_optin: 'NO', emailid: '' });
  });
});

describe('applyOptReply', () => {
  it('locks what is ticked on success and keeps the menu entry while a channel is left', () => {
    // Set by hand because applyOptReply only ever turns this flag off; starting from false, the
    // check below could not hold.
    common_util.showOptinMenu = true;
    open({ whatsApp: true });
    setOptinTick('sms', true);

    expect(applyOptReply({ status_code: 200, message: 'Thanks' })).toEqual({ text: 'Thanks', type: 'SUCCESS' });
    expect(locks()).toEqual({ whatsApp: true, sms: true, email: false });
    expect(common_util.showOptinMenu).toBe(true);
  });

  it('withdraws the menu entry once all three channels are taken', () => {
    common_util.showOptinMenu = true;
    // One channel comes from a lock and two from fresh ticks: the menu entry depends on all three
    // being ticked, not on how they came to be.
    open({ sms: true });
    setOptinTick('whatsApp', true);
    setOptinTick('email', true);

    applyOptReply({ status_code: 200, message: 'Thanks' });
    expect(locks()).toEqual({ whatsApp: true, sms: true, email: true });
    expect(common_util.showOptinMenu).toBe(false);
  });

  // Only status 400 looks at the error field. Its second row has just a message, which is not
  // shown, and a missing status is treated as a failure even though its message reads like a
  // success.
  it.each([
    ['a refusal with its reason', { status_code: 400, error: 'Invalid email' }, 'Invalid email'],
    ['HTTP 400, which carries no reason', { status_code: 400, message: '400 - Error' }, SOMETHING_WENT_WRONG],
    ['any other status', { status_code: 500, message: '500 - Error' }, SOMETHING_WENT_WRONG],
    ['a reply without a status', { message: 'Done' }, SOMETHING_WENT_WRONG],
  ])('shows %s as an error and locks nothing', (_case, reply, text) => {
    common_util.showOptinMenu = true;
    open();
    // With a tick in place, a reply wrongly taken as accepted would show up as a WhatsApp lock.
    setOptinTick('whatsApp', true);
    expect(applyOptReply(reply)).toEqual({ text, type: 'ERROR' });
    expect(locks()).toEqual({ whatsApp: false, sms: false, email: false });
    expect(common_util.showOptinMenu).toBe(true);
  });
});
