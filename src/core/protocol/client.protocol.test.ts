// The app's real client against the real demo appserver, in-process.
import path from 'node:path';

import type { DemoServer } from '../../../server';
import { startServer } from '../../../server';
import { API_CONSTANTS } from '../../config/endpoints';
import { client } from './client';
import { postForm } from './directPost';
import { formBody } from './form';
import { httpRequest, NoReplyError } from './httpRequest';

let server: DemoServer;

beforeAll(async () => {
  server = await startServer({ port: 0, quiet: true, recordRequests: true, contentDir: path.resolve(__dirname, '../../../server/content') });
});
afterAll(() => server.close());
beforeEach(() => {
  server.clearRequests();
  server.faults.failRate = 0;
  server.faults.garbageRate = 0;
});

const at = (endpointPath: string) => server.apiBaseUrl + endpointPath;
const key = API_CONSTANTS.X_API_KEY;

async function login(): Promise<{ userId: string; token: string }> {
  const reply = await postForm(at('app/checkLogin'), {
    user_name: 'daniel@orvan.org',
    password: 'Daniel@123',
    'X-API-KEY': key,
  });
  expect(reply.status).toBe('Success');
  const record = (reply.data as Record<string, string>[])[0];
  return { userId: record.user_id, token: record.user_token };
}

describe('request envelope on the wire', () => {
  test('the multipart parser receives the fields in the order appended, numbers as decimal text', async () => {
    const { userId, token } = await login();
    server.clearRequests();
    await httpRequest({ url: at('app/Album_videos'), method: 'Post', body: formBody({ user_id: userId, token, av_id: 0, 'X-API-KEY': key }) });
    const [received] = server.requests;
    expect(received.endpoint).toBe('app/Album_videos');
    expect(received.method).toBe('POST');
    expect(received.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(received.fields).toEqual([
      ['user_id', userId],
      ['token', token],
      ['av_id', '0'],
      ['X-API-KEY', key],
    ]);
  });

  test('the API key travels as a form field, never as a header', async () => {
    const reply = await postForm(at('app/Appsettings'), { user_id: '1', token: 'wrong', 'X-API-KEY': 'not-the-key' });
    expect(reply.status).not.toBe('Success');
    expect(server.requests[0].fields.map(([name]) => name)).toEqual(['user_id', 'token', 'X-API-KEY']);
  });

  test('a JSON body arrives as JSON with its fields', async () => {
    const { userId, token } = await login();
    server.clearRequests();
    await httpRequest({ url: at('academy/PlayLiveTv'), method: 'post', body: { user_id: userId, token, 'X-API-KEY': key } });
    expect(server.requests[0].kind).toBe('json');
    expect(server.requests[0].fields.map(([name]) => name)).toEqual(['user_id', 'token', 'X-API-KEY']);
  });
});

describe('reply handling', () => {
  test('a member call with the login token succeeds; after logout the same token is refused', async () => {
    const { userId, token } = await login();
    const fields = { user_id: userId, token, 'X-API-KEY': key };
    expect((await postForm(at('app/getProfileData'), fields)).status).toBe('Success');
    await postForm(at('app/Logout'), fields);
    const refused = await postForm(at('app/getProfileData'), fields);
    expect(refused.status).not.toBe('Success');
    expect(typeof refused.Message).toBe('string');
  });

  test('an HTTP 500 completes with a value that is not "Success"', async () => {
    server.faults.failRate = 1;
    const result = await httpRequest({ url: at('app/Appsettings'), body: formBody({ 'X-API-KEY': key }) });
    expect(result.status).not.toBe('Success');
  });

  test('a body that is not JSON fails a direct post and is a failed reply for httpRequest', async () => {
    server.faults.garbageRate = 1;
    await expect(postForm(at('app/Appsettings'), { 'X-API-KEY': key })).rejects.toThrow();
    const result = await httpRequest({ url: at('app/Appsettings'), body: formBody({ 'X-API-KEY': key }) });
    expect(result.status).toBeUndefined();
  });

  test('no server at all: httpRequest fails', async () => {
    const closed = await startServer({ port: 0, quiet: true });
    const address = closed.apiBaseUrl;
    await closed.close();
    await expect(client.send({ url: `${address}app/Appsettings`, body: formBody({}) })).resolves.toMatchObject({ kind: 'noReply' });
    await expect(httpRequest({ url: `${address}app/Appsettings`, body: formBody({}) })).rejects.toBeInstanceOf(NoReplyError);
  });
});
