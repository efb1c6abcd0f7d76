/*
 * Feeds canned appserver results through `runRequest` and checks the outcome each one comes to.
 * The first table runs every result as a post, with no reading named and as a store action,
 * because the readings part ways on error statuses and unparsable bodies. The second covers
 * requests whose data count whatever the status. The remaining tests use a real store to follow
 * the busy flag through a throw and a wait, and look at what the decoder receives.
 */
import type { ReplyReading } from '../appserver/outcome';
import type { AppserverResult } from '../appserver/result';
import type { RequestOutcome } from './runRequest';
import { runRequest } from './runRequest';
import { makeStore } from './store';

/**
 * Undefined is how a decoder says the data do not fit: `['a']` comes back as it is, while `[1]` or
 * missing data turn a success into a refusal with why 'content'. An empty array would pass, since
 * `every` holds for no items.
 */
const listOfTexts = (data: unknown) =>
  Array.isArray(data) && data.every((item) => typeof item === 'string') ? data : undefined;

/**
 * The HTTP status is fixed at 200, so the body's own `status` field alone decides between success
 * and refusal.
 */
const reply = (body: Record<string, unknown>): AppserverResult => ({
  kind: 'reply',
  httpStatus: 200,
  reply: body,
});
/**
 * An undefined body means the error came with nothing readable; only then does a post fall back on
 * the description.
 */
const errorStatus = (body: Record<string, unknown> | undefined): AppserverResult => ({
  kind: 'httpError',
  httpStatus: 404,
  reply: body,
  description: 'unreachable',
});

/**
 * Case name, result, outcome as a post, outcome as a store action. Both outcomes have one type, so
 * swapping them would still compile.
 */
type Row = [string, AppserverResult, RequestOutcome<unknown>, RequestOutcome<unknown>];

// A post reads the body even under an error status, so a 404 with a success body is 'ok' there. A
// store action refuses the same 404 by status and drops the message. A JSON body that is no object
// fails in both.
describe('runRequest', () => {
  // what a result comes to for a direct post (the default) and for a store action
  test.each<Row>([
    [
      'a decodable success',
      reply({ status: 'Success', Message: 'Here', data: ['a'] }),
      { kind: 'ok', value: ['a'], message: 'Here' },
      { kind: 'ok', value: ['a'], message: 'Here' },
    ],
    [
      'a success whose data does not decode',
      reply({ status: 'Success', Message: 'Odd', data: [1] }),
      { kind: 'refused', why: 'content', message: 'Odd' },
      { kind: 'refused', why: 'content', message: 'Odd' },
    ],
    [
      'a refusal, its message kept',
      reply({ status: 'Failed', Message: 'No such course', data: ['a'] }),
      { kind: 'refused', why: 'status', message: 'No such course' },
      { kind: 'refused', why: 'status', message: 'No such course' },
    ],
    [
      'a refusal with an error status',
      errorStatus({ status: 'Failed', Message: 'Not found' }),
      { kind: 'refused', why: 'status', message: 'Not found' },
      { kind: 'refused', why: 'status', message: undefined },
    ],
    [
      'an error status with a success body',
      errorStatus({ status: 'Success', data: ['a'] }),
      { kind: 'ok', value: ['a'], message: '' },
      { kind: 'refused', why: 'status', message: undefined },
    ],
    [
      'an error page',
      errorStatus(undefined),
      { kind: 'failed', reason: 'unreadable', description: 'unreachable' },
      { kind: 'refused', why: 'status', message: undefined },
    ],
    [
      'a body that does not parse',
      { kind: 'notJson', httpStatus: 200, reason: 'unparsable', description: 'bad' },
      { kind: 'failed', reason: 'unreadable', description: 'bad' },
      { kind: 'refused', why: 'status', message: undefined },
    ],
    [
      'a JSON body that is no object',
      { kind: 'notJson', httpStatus: 200, reason: 'notObject', description: 'odd' },
      { kind: 'failed', reason: 'unreadable', description: 'odd' },
      { kind: 'failed', reason: 'unreadable', description: 'odd' },
    ],
    [
      'no reply at all',
      { kind: 'noReply', description: 'gone' },
      { kind: 'failed', reason: 'noReply', description: 'gone' },
      { kind: 'failed', reason: 'noReply', description: 'gone' },
    ],
  ])('%s', async (_case, result, asPost, asAction) => {
    // A new store for each row, so the final flag check cannot see what another row left behind.
    const store = makeStore();
    const run = (reading: ReplyReading) =>
      runRequest(async () => result, {
        decode: listOfTexts,
        busy: { area: 'library', dispatch: store.dispatch },
        reading,
      });
    await expect(run('post')).resolves.toEqual(asPost);
    // Neither `reading` nor `busy` is given: the result must match the post's, and the call must
    // work without a store.
    await expect(runRequest(async () => result, { decode: listOfTexts })).resolves.toEqual(asPost);
    await expect(run('action')).resolves.toEqual(asAction);
    expect(store.getState().library.busy).toBe(false);
  });

  // Data that decode win over the status. When they do not, the status picks the reason: 'Failed'
  // gives 'status', 'Success' gives 'content'. A missing `Message` becomes an empty string.
  test.each<[string, AppserverResult, RequestOutcome<unknown>]>([
    [
      'a refusal with data',
      reply({ status: 'Failed', Message: 'odd', data: ['a'] }),
      { kind: 'ok', value: ['a'], message: 'odd' },
    ],
    [
      'a refusal without data',
      reply({ status: 'Failed', Message: 'none' }),
      { kind: 'refused', why: 'status', message: 'none' },
    ],
    [
      'a success without data',
      reply({ status: 'Success' }),
      { kind: 'refused', why: 'content', message: '' },
    ],
    ['an error status with data', errorStatus({ data: ['a'] }), { kind: 'ok', value: ['a'], message: '' }],
  ])('data that count whatever the status: %s', async (_case, result, expected) => {
    await expect(runRequest(async () => result, { decode: listOfTexts, anyStatus: true })).resolves.toEqual(
      expected,
    );
  });

  // The rejection is caught inside `runRequest`, so the awaited promise resolves and the error's
  // text moves into `description`.
  test('a call that throws sent nothing: no reply, and the flag comes down', async () => {
    const store = makeStore();
    const outcome = await runRequest(() => Promise.reject(new Error('no device id')), {
      decode: listOfTexts,
      busy: { area: 'account', dispatch: store.dispatch },
    });
    expect(outcome).toEqual({ kind: 'failed', reason: 'noReply', description: 'no device id' });
    expect(store.getState().account.busy).toBe(false);
  });

  test('only the running area is busy, and only while its call runs', async () => {
    const store = makeStore();
    // Starts as a function that does nothing so that it counts as assigned; the promise below
    // replaces it with its own `resolve` as soon as the call is made.
    let answer: (result: AppserverResult) => void = () => undefined;
    const running = runRequest(() => new Promise<AppserverResult>((resolve) => (answer = resolve)), {
      decode: listOfTexts,
      busy: { area: 'library', dispatch: store.dispatch },
    });

    // Nothing is awaited before this check: `runRequest` goes on synchronously up to its first
    // `await`, so the flag is already up when it returns its promise.
    expect(store.getState().library.busy).toBe(true);
    expect(store.getState().academy.busy).toBe(false);
    expect(store.getState().media.busy).toBe(false);
    answer({ kind: 'noReply', description: 'x' });
    // `answer` only settles the call's promise; the flag comes down in a later microtask, so the
    // check has to wait for the whole run.
    await running;
    expect(store.getState().library.busy).toBe(false);
  });

  test('the decoder is handed the whole reply beside its data', async () => {
    const store = makeStore();
    const decode = jest.fn(() => 'read');
    // Null data still reach the decoder, and `text_msg` lies outside `data`, so it can only be
    // read from the second argument.
    const body = { status: 'Success', text_msg: 'beside', data: null };
    await runRequest(async () => reply(body), {
      decode,
      busy: { area: 'library', dispatch: store.dispatch },
    });
    expect(decode).toHaveBeenCalledWith(null, body);
  });
});
