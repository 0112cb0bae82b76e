/*
 * Posts ratings to the demo server's api/rateus and checks its two kinds of refusal. A rating with
 * an unacceptable value comes back as HTTP 200 with status_code 400 in the body, while a wrong
 * type, a missing key or a malformed Authorization entry comes back as HTTP 400 with an error
 * text. The cases vary one valid body and header map.
 */
import { describe, expect, it } from 'vitest';
import { fixtureServersForThisFile, postJson } from '../test_servers';

const servers = fixtureServersForThisFile();

const HEADERS = { 'content-type': 'application/json', charset: 'UTF-8', Authorization: 'Bearer t' };
const BODY = { mobile_number: '9876543210', rating: '5', comments: '', screen_name: 'Android_RateUs' };

const post = async (body: unknown, headers: Record<string, string> = HEADERS) =>
  postJson(servers.demo.url + 'api/rateus', body, headers);

describe('api/rateus', () => {
  it('thanks for one to five whole stars and refuses any other rating inside HTTP 200', async () => {
    for (const rating of ['1', '5']) {
      expect((await post({ ...BODY, rating })).json).toMatchObject({ status_code: 200, message: 'Thank you for rating us' });
    }
    // '0' and '6' lie just outside the range, '4.5' is inside it but not whole, and '' is still
    // text, so all four pass the type check and reach the check of the value.
    for (const rating of ['0', '6', '4.5', '']) {
      const reply = await post({ ...BODY, rating });
      expect([reply.status, reply.json.status_code], rating).toEqual([200, 400]);
    }
  });

  it.each([
    ['the rating as a number', { ...BODY, rating: 5 }, HEADERS, 'body key "rating" must be text'],
    ['no comments', { mobile_number: '9876543210', rating: '5', screen_name: 'Android_RateUs' }, HEADERS, 'missing body key "comments"'],
    ['the stored token type', BODY, { ...HEADERS, Authorization: 'JWT t' }, 'Authorization must be "Bearer <token>"'],
    ['an empty token', BODY, { ...HEADERS, Authorization: 'Bearer ' }, 'Authorization must be "Bearer <token>"'],
  ])('refuses %s with HTTP 400', async (_case, body, headers, problem) => {
    const reply = await post(body, headers);
    expect(reply.status).toBe(400);
    expect(reply.json.error).toContain(problem);
  });
});
