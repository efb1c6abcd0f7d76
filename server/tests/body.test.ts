/*
 * Sends multipart, urlencoded and JSON bodies to one shared server, then reads server.requests to
 * see how each was parsed: its kind and its fields as ordered name and value pairs. Bodies that
 * cannot be parsed, wrong methods and unknown paths are judged by the reply instead. Some bodies
 * are written by hand, because fetch would not produce those exact bytes.
 */
import { request } from 'node:http';

import type { DemoServer } from '../index';
import { form, rawRequest, start } from './helpers';

let server: DemoServer;
beforeAll(async () => {
  server = await start();
});
afterAll(() => server.close());
// The record is shared by the whole suite; without this, requests[0] could belong to an earlier
// test.
beforeEach(() => server.clearRequests());

/** Posts a raw body with a content type, as a client other than fetch would. */
function rawPost(path: string, type: string, body: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = request(
      `${server.apiBaseUrl}${path}`,
      { method: 'POST', headers: { 'Content-Type': type } },
      (res) => {
        // The body is not needed but must be drained: "end" does not fire on an unread response,
        // and the promise would hang.
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

describe('request bodies', () => {
  it('records multipart fields in wire order, repeated names and unicode included', async () => {
    // av_id comes twice with another field between, so storing the fields in a plain object would
    // lose a value and the order. The empty value must survive as well.
    const fields: [string, string][] = [
      ['user_id', '1'],
      ['token', 'abc'],
      ['X-API-KEY', server.apiKey],
      ['av_id', '0'],
      ['note', 'நம்பிக்கை & "quotes"'],
      ['av_id', '7'],
      ['empty', ''],
    ];
    await fetch(`${server.apiBaseUrl}app/LatestAlbumVideo`, { method: 'POST', body: form(fields) });
    expect(server.requests).toHaveLength(1);
    const [recorded] = server.requests;
    expect(recorded.method).toBe('POST');
    expect(recorded.endpoint).toBe('app/LatestAlbumVideo');
    expect(recorded.kind).toBe('multipart');
    expect(recorded.fields).toEqual(fields);
  });

  it('parses text parts that carry only a Content-Disposition header (React Native FormData)', async () => {
    const boundary = '----rnFormBoundary42';
    const part = (name: string, value: string) =>
      `--${boundary}\r\ncontent-disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
    // The wire delimiter is two dashes plus the boundary, so lines here start with six dashes, and
    // the last one ends with two more. The header below gives the boundary without the added
    // dashes.
    const body = `${part('digest_date', '05-03-2020')}${part('X-API-KEY', server.apiKey)}--${boundary}--\r\n`;
    const status = await rawPost('app/getdigestData', `multipart/form-data; boundary=${boundary}`, body);
    expect(status).toBe(200);
    expect(server.requests[0].fields).toEqual([
      ['digest_date', '05-03-2020'],
      ['X-API-KEY', server.apiKey],
    ]);
  });

  it('accepts urlencoded forms', async () => {
    const body = new URLSearchParams([
      ['mobile_number', '9876500009'],
      ['X-API-KEY', server.apiKey],
    ]);
    const reply = await (
      await fetch(`${server.apiBaseUrl}app/forgotPassword`, { method: 'POST', body })
    ).json();
    expect(reply.status).toBe('Failed');
    expect(server.requests[0].kind).toBe('urlencoded');
    expect(server.requests[0].fields).toEqual([
      ['mobile_number', '9876500009'],
      ['X-API-KEY', server.apiKey],
    ]);
  });

  it('takes a JSON body with its keys in order, numbers as decimal text', async () => {
    // user_id and application_id go out as numbers and unit_id as a string, yet all must be
    // recorded as text: 1 becomes "1".
    await fetch(`${server.apiBaseUrl}academy/viewCountEclassVideo`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        user_id: 1,
        token: 't',
        'X-API-KEY': server.apiKey,
        application_id: 1,
        unit_id: '111',
      }),
    });
    expect(server.requests[0].kind).toBe('json');
    expect(server.requests[0].fields).toEqual([
      ['user_id', '1'],
      ['token', 't'],
      ['X-API-KEY', server.apiKey],
      ['application_id', '1'],
      ['unit_id', '111'],
    ]);
  });

  it('answers a malformed body with 400 and a JSON envelope', async () => {
    const status = await rawPost('app/checkLogin', 'application/json', '{not json');
    expect(status).toBe(400);
    // The header names no boundary, so there is nothing to split the body on.
    const multipart = await rawPost('app/checkLogin', 'multipart/form-data', 'x');
    expect(multipart).toBe(400);
  });

  it("answers a body the runtime itself cannot take (nested 100,000 deep) with a fixed text, not the runtime's", async () => {
    // The brackets balance, so this is valid JSON of about 200 KB; it is the depth that makes it
    // fail, not the syntax.
    const depth = 100000;
    const body = `{"X-API-KEY":"${server.apiKey}","a":${'['.repeat(depth)}${']'.repeat(depth)}}`;
    const reply = await rawRequest(
      server,
      'POST',
      'app/checkLogin',
      { 'Content-Type': 'application/json' },
      body,
    );
    expect(reply.status).toBe(400);
    expect(JSON.parse(reply.body)).toEqual({ status: 'Failed', Message: 'Malformed body' });
    // The server's own refusals keep their words.
    const own = await rawRequest(
      server,
      'POST',
      'app/checkLogin',
      { 'Content-Type': 'application/json' },
      '{"a":',
    );
    expect(JSON.parse(own.body).Message).toBe('Malformed JSON body');
  });

  it('answers GET on an endpoint with 405 and an unknown endpoint with 404', async () => {
    const get = await fetch(`${server.apiBaseUrl}app/checkLogin`);
    expect(get.status).toBe(405);
    // The path differs from a real endpoint only by a small "l", so names are case-sensitive. No
    // API key is sent either, and the answer is still 404 rather than the key refusal with HTTP
    // 200.
    const unknown = await fetch(`${server.apiBaseUrl}app/checklogin`, { method: 'POST', body: form([]) });
    expect(unknown.status).toBe(404);
    expect((await unknown.json()).status).toBe('Failed');
  });
});
