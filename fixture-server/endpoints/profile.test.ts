/*
 * Runs the profile endpoints over HTTP against the demo server and checks their effect through
 * api/login, whose reply shows what was stored. Each test first gets a session token, sends it
 * with its posts, then compares the replies or a fresh sign-in. The steps inside a test share the
 * server's state, so their order matters, above all in the e-mail verification.
 */
import { describe, expect, it } from 'vitest';
import { fixtureServersForThisFile, mpinSignInBody, postJson, signedInToken } from '../test_servers';

// As the README gives them.
const DEMO_EMAIL_OTP = '246810';
/**
 * Deliberately in another form than dayText writes, as the passbook's last voucher carries it.
 */
const UNREADABLE_EXPIRY = '31/12/2099';
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Uses the local calendar day, not UTC, and pads it: day 7 becomes "07". getMonth counts from 0,
 * which fits the index into MONTHS.
 */
const dayText = (date: Date) => `${String(date.getDate()).padStart(2, '0')} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;

const servers = fixtureServersForThisFile();
const DEMO = '9876543210';
const headers = (token: string) => ({ 'content-type': 'application/json', charset: 'UTF-8', Authorization: `Bearer ${token}` });
const post = (path: string, body: unknown, token: string) => postJson(servers.demo.url + path, body, headers(token));
const signIn = async () =>
  (await postJson(servers.demo.url + 'api/login', mpinSignInBody(DEMO), { 'content-type': 'application/json', charset: 'UTF-8' })).json;

/**
 * Without a picture the part is left out altogether, which is how the server tells that none was
 * sent.
 */
function profileForm(fields: Record<string, string>, picture?: string): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  if (picture) form.append('profile_image', new Blob([picture], { type: 'application/octet-stream' }), 'me.png');
  return form;
}

const FIELDS = {
  mobile_number: DEMO,
  optin_fingerprint: 'false',
  name: 'Demo Owner',
  email: '',
  city: 'New Delhi',
  state: 'Delhi',
  pincode: '110001',
};

describe('the demo profile', () => {
  it('keeps a saved profile with its picture for the next sign-in, and verifies an address with the demo code only', async () => {
    const token = await signedInToken(servers.demo.url, DEMO);
    // Sent with fetch and no content type, because fetch itself must write the multipart one with
    // the boundary that it chose for the form.
    const saved = await fetch(servers.demo.url + 'api/updateprofile', {
      method: 'POST',
      headers: { charset: 'UTF-8', Authorization: `Bearer ${token}` },
      body: profileForm(FIELDS, 'png bytes'),
    });
    const reply = (await saved.json()) as Record<string, unknown>;
    expect(reply).toMatchObject({ status_code: 200, message: 'Profile updated successfully' });
    expect(reply.profile_image).toMatch(/\/profile_picture\.png$/);
    // Sign-in gives the stored picture address under another key, display.
    expect(await signIn()).toMatchObject({
      name: 'Demo Owner',
      city: 'New Delhi',
      email: '',
      display: reply.profile_image,
      emailverified: false,
    });

    // The right code is refused here, since no address is waiting yet. The malformed address after
    // it is refused too and leaves nothing waiting.
    expect((await post('api/emailverify', { otp: DEMO_EMAIL_OTP }, token)).json).toMatchObject({ status_code: 400 });
    expect((await post('api/emailotpsend', { email: 'not an address' }, token)).json).toMatchObject({ status_code: 400 });
    expect((await post('api/emailotpsend', { email: 'owner@example.com' }, token)).json).toMatchObject({ status_code: 200 });
    // The wrong code must not use up the pending address, or the right code on the next line would
    // fail.
    expect((await post('api/emailverify', { otp: '111111' }, token)).json).toMatchObject({ status_code: 400, error: 'Invalid OTP' });
    expect((await post('api/emailverify', { otp: DEMO_EMAIL_OTP }, token)).json).toMatchObject({ status_code: 200 });
    // The verified address has replaced the empty one of the saved form.
    expect(await signIn()).toMatchObject({ email: 'owner@example.com', emailverified: true });
  });

  it('lists the passbook with dates worked out from today, for the demo account only', async () => {
    const token = await signedInToken(servers.demo.url, DEMO);
    const { json } = await post('api/customerpoints', undefined, token);
    const data = json.data as { customer_codes: string[]; passbook_data: Array<{ expiry_date: string }> };
    const now = new Date();
    // The Date constructor carries over month and year ends, so an offset of 1 on the last day of
    // a month gives the first of the next.
    const day = (offset: number) => dayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset));
    expect(data.customer_codes).toEqual(['CUST1001', 'CUST2002']);
    expect(data.passbook_data.map((voucher) => voucher.expiry_date)).toEqual([day(0), day(1), day(1), UNREADABLE_EXPIRY]);
    // A valid session of another number, so the refusal comes from the account check and not from
    // the token.
    const other = await signedInToken(servers.demo.url, '9876543211');
    expect((await post('api/customerpoints', undefined, other)).json).toMatchObject({ status_code: 400 });
  });

  it('reports at sign-in the totals of the passbook, and none for a customer without one', async () => {
    const token = await signedInToken(servers.demo.url, DEMO);
    const vouchers = ((await post('api/customerpoints', undefined, token)).json.data as { passbook_data: Array<{ total_points: string; balance: string }> })
      .passbook_data;
    // Points arrive as text: without Number, adding would join the digits. The sum goes back to
    // text because sign-in reports it so.
    const sum = (key: 'total_points' | 'balance') => String(vouchers.reduce((total, voucher) => total + Number(voucher[key]), 0));
    expect(await signIn()).toMatchObject({ voucher_amount: sum('total_points'), balance_points: sum('balance') });
    // The fixed totals catch a change of the demo data that alters the passbook and the sign-in
    // figures together.
    expect(await signIn()).toMatchObject({ voucher_amount: '1150', balance_points: '920' });
    const other = (await postJson(servers.demo.url + 'api/login', mpinSignInBody('9876543211'), { 'content-type': 'application/json', charset: 'UTF-8' })).json;
    expect(other).toMatchObject({ status_code: 200, voucher_amount: '0', balance_points: '0' });
  });
});
