/*
 * Posts training requests and support mails to the fixture server without demo data and checks how
 * each is answered. One table drives all cases: a row starts from a valid body or header set,
 * changes one aspect, and names the expected HTTP status and error text. The valid bodies are
 * therefore shared by the rows and must stay acceptable themselves.
 */
import { describe, expect, it } from 'vitest';
import { fixtureServersForThisFile, postJson } from '../test_servers';

const servers = fixtureServersForThisFile();

const AUTH = { 'content-type': 'application/json', charset: 'UTF-8', Authorization: 'Bearer t', Accept: 'application/json' };
const SUPPORT = { 'content-type': 'application/json', AppName: 'Vantra', Version: '1.0.0' };
/**
 * Builds the mail body the server's pattern expects, including both spaces after "Brand :". The
 * name goes in as given, so the caller decides whether it is escaped.
 */
const signature = (name: string) =>
  '<p><label><b><u>Device Details :</u></b></label></p><p><label> Brand :  google</label></p><p><label> Model : google shiba</label></p>' +
  '<p><label> Device OS version : 14</label></p><p><label> APP Version Name : 1.0.0</label></p><p><label> Thanks & Regards</label></p>' +
  ` <label> ${name} </label><br><label> Sent from Vantra App</label>`;
/**
 * The name holds angle brackets on purpose, so that the escaped and the bare signature differ.
 */
const MAIL = {
  mobile_number: '9123456780',
  name: 'A <b>',
  query_type: 'Sales',
  email_address: 'a@b.in',
  issue_title: 'Sales',
  issue_description: 'Price list',
  reg_no: '',
  driver_mobile_number: '',
  location: '',
  mail_body: signature('A &lt;b&gt;'),
  user_latitude: '12.0',
  user_longitude: '77.5',
  is_near: false,
};
const TRAINING = { city: 'Pune', state: 'Maharashtra', training_type: 'Engines', location: 'Pune DTI', type: 'Technician Training' };

const post = (path: string, body: unknown, headers: Record<string, string>) => postJson(servers.plain.url + path, body, headers);

describe('the enquiry endpoints', () => {
  // The number is the HTTP status: 400 means the request's headers or keys were refused, while 200
  // with an error text means the handler refused a value in its JSON reply.
  it.each<[string, string, unknown, Record<string, string>, number, string | undefined]>([
    ['a training request as the app sends it', 'api/trainingenquiry', TRAINING, AUTH, 200, undefined],
    ['its keys in another order', 'api/trainingenquiry', Object.fromEntries(Object.entries(TRAINING).reverse()), AUTH, 400, 'body keys must come as'],
    ['a location the training does not offer', 'api/trainingenquiry', { ...TRAINING, location: 'Delhi DTI' }, AUTH, 200, 'is not a location'],
    ['a support mail as the app sends it', 'api/contactus', MAIL, SUPPORT, 200, undefined],
    ['a mail with the session', 'api/contactus', MAIL, { ...SUPPORT, Authorization: 'Bearer t' }, 400, 'unexpected "Authorization"'],
    ['a mail signed with the bare name', 'api/contactus', { ...MAIL, mail_body: signature('A <b>') }, SUPPORT, 200, 'escaped name'],
    ['a breakdown without its vehicle', 'api/contactus', { ...MAIL, query_type: 'Breakdown', issue_title: 'Breakdown' }, SUPPORT, 200, 'A breakdown needs'],
  ])('%s', async (_case, path, body, headers, status, error) => {
    const { status: got, json } = await post(path, body, headers);
    expect(got).toBe(status);
    if (error) expect(String(json.error)).toContain(error);
    else expect(json.status_code).toBe(200);
  });
});
