/*
 * Runs `runRequest` against a real store with hand-made appserver results in place of network
 * calls. The table covers how each kind of result maps to an outcome. The later tests hold a call
 * open with a promise they resolve themselves, to look at the busy flags while it runs, and check
 * what the decoder receives.
 */
import type { AppserverResult } from '../appserver/result';
import type { RequestOutcome } from './runRequest';
import { runRequest } from './runRequest';
import { makeStore } from './store';

/**
 * Follows the decoder contract: undefined means unreadable. An empty array passes, since `every`
 * is true for no items, so `data: []` gives an `ok` outcome, while `[1]` gives `refused` with
 * `content`.
 */
const listOfTexts = (data: unknown) =>
  Array.isArray(data) && data.every((item) => typeof item === 'string') ? data : undefined;

const reply = (body: Record<string, unknown>): AppserverResult => ({ kind: 'reply', httpStatus: 200, reply: body });

describe('runRequest', () => {
  // The refusal and the error status carry data that would decode, which shows that the status is
  // judged before the data is looked at.
  test.each<[string, AppserverResult, RequestOutcome<unknown>]>([
    ['a decodable success', reply({ status: 'Success', Message: 'Here', data: ['a'] }), { kind: 'ok', value: ['a'], message: 'Here' }],
    ['a success without a message', reply({ status: 'Success', data: [] }), { kind: 'ok', value: [], message: '' }],
    [
      'a success whose data does not decode',
      reply({ status: 'Success', Message: 'Odd', data: [1] }),
      { kind: 'refused', why: 'content', message: 'Odd' },
    ],
    [
      'a refusal, its message kept',
      reply({ status: 'Failed', Message: 'No such course', data: ['a'] }),
      { kind: 'refused', why: 'status', message: 'No such course' },
    ],
    [
      'an error status, even with a success body',
      { kind: 'httpError', httpStatus: 500, reply: { status: 'Success', data: ['a'] }, description: 'x' },
      { kind: 'refused', why: 'status', message: undefined },
    ],
    [
      'a body that does not parse',
      { kind: 'notJson', httpStatus: 200, reason: 'unparsable', description: 'bad' },
      { kind: 'refused', why: 'status', message: undefined },
    ],
    [
      'a JSON body that is no object',
      { kind: 'notJson', httpStatus: 200, reason: 'notObject', description: 'Unexpected reply from the server' },
      { kind: 'failed', reason: 'notObject', description: 'Unexpected reply from the server' },
    ],
    [
      'no reply at all',
      { kind: 'noReply', description: 'Network request failed' },
      { kind: 'failed', reason: 'noReply', description: 'Network request failed' },
    ],
  ])('%s', async (_case, result, expected) => {
    const store = makeStore();
    const outcome = await runRequest(store.dispatch, 'library', async () => result, listOfTexts);
    expect(outcome).toEqual(expected);
    // Holds for every row: the flag comes down whether the result was a success, a refusal or no
    // reply.
    expect(store.getState().library.busy).toBe(false);
  });

  test("only the running area is busy, and only while its call runs", async () => {
    const store = makeStore();
    // A placeholder until the promise below is created; its executor then puts the real `resolve`
    // here, so the test chooses when the call ends.
    let answer: (result: AppserverResult) => void = () => undefined;
    const running = runRequest(
      store.dispatch,
      'library',
      () => new Promise<AppserverResult>((resolve) => (answer = resolve)),
      listOfTexts,
    );

    // No await is needed before this: an async function runs synchronously up to its first
    // `await`, so the start action has already been dispatched.
    expect(store.getState().library.busy).toBe(true);
    expect(store.getState().academy.busy).toBe(false);
    expect(store.getState().media.busy).toBe(false);
    answer({ kind: 'noReply', description: 'x' });
    // The end action is dispatched only after the awaited call resumes, so the flag has to be
    // checked after this.
    await running;
    expect(store.getState().library.busy).toBe(false);
  });

  test('a call of no area dispatches nothing and raises no flag, and still answers its outcome', async () => {
    const store = makeStore();
    // Wraps the real dispatch, so calls are counted while the store would still react to them.
    const dispatch = jest.fn(store.dispatch);
    let answer: (result: AppserverResult) => void = () => undefined;
    const running = runRequest(
      dispatch,
      undefined,
      () => new Promise<AppserverResult>((resolve) => (answer = resolve)),
      listOfTexts,
    );

    // Read while the call is still pending, when a flag raised by mistake would show.
    const { academy, account, library, media } = store.getState();
    expect([academy.busy, account.busy, library.busy, media.busy]).toEqual([false, false, false, false]);
    answer(reply({ status: 'Success', data: ['a'] }));
    await expect(running).resolves.toEqual({ kind: 'ok', value: ['a'], message: '' });
    expect(dispatch).not.toHaveBeenCalled();
  });

  test('the decoder is handed the whole reply beside its data', async () => {
    const store = makeStore();
    const decode = jest.fn(() => 'read');
    // A null `data` still reaches the decoder, which can take its value from a field beside it,
    // such as `text_msg`. Only an undefined result counts as unreadable.
    const body = { status: 'Success', text_msg: 'beside', data: null };
    await runRequest(store.dispatch, 'library', async () => reply(body), decode);
    expect(decode).toHaveBeenCalledWith(null, body);
  });
});
