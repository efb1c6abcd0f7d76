// The fakes that jest.setup.ts puts in place of the platform modules: what component and
// action tests rely on when they drive the platform.
import { showAlert, shortToast } from './alerts';
import { __openAlerts, __pressAlertButton, __shortToasts, __dismissAlert } from './alerts.fake';
import { createAudioPlayer } from './audio';
import { __lastAudioPlayer } from './audio.fake';
import { resetPlatformFakes } from '../test/platformFakes';
import { getLaunchNotification, onForegroundMessage, requestPermission } from './push';
import { __deliver, __setLaunch, __setPermission } from './push.fake';
import { isConnected } from './reachability';
import { __setConnected } from './reachability.fake';
import { getItem, setItem, setProtected } from './storage';
import type * as StorageFake from './storage.fake';
import { __plainWrites, __protectedWrites, __setFailing } from './storage.fake';

describe('the seam resolves to the fakes', () => {
  test('code importing a platform module drives the same fake the test controls', async () => {
    // The setter comes from the fake and the reader from the platform module, so this passes only
    // when both imports reach the same state.
    __setConnected(false);
    await expect(isConnected()).resolves.toBe(false);
  });
});

describe('fake state does not leak between tests', () => {
  // Leaves the connection off, a stored key and an open alert behind on purpose, with no cleanup:
  // the next test looks for these leftovers, so the two must stay in this order.
  test('first: change every kind of state', async () => {
    __setConnected(false);
    await setItem('userID', '1');
    showAlert({ title: 't', message: 'm', buttons: [{ text: 'Ok' }], cancelable: false });
    expect(__openAlerts()).toHaveLength(1);
  });

  // Run alone this passes without proving anything, since nothing has been changed yet.
  test('second: everything is back to its default', async () => {
    await expect(isConnected()).resolves.toBe(true);
    await expect(getItem('userID')).resolves.toBeNull();
    expect(__openAlerts()).toEqual([]);
  });

  describe('state set in beforeEach', () => {
    // The fakes must start over before this hook runs; a reset after it would put the connection
    // back on and the test would read true.
    beforeEach(() => __setConnected(false));

    test('reaches the test', async () => {
      await expect(isConnected()).resolves.toBe(false);
    });
  });

  test('a fake first loaded inside a running test works (isolated module registry)', async () => {
    let isolated!: typeof StorageFake;
    // A separate registry evaluates the fake again while a test is already running, when jest
    // refuses new hooks, so the fake has to load and keep values without one.
    jest.isolateModules(() => {
      isolated = jest.requireActual<typeof StorageFake>('./storage.fake');
    });
    await isolated.setItem('k', 'v');
    await expect(isolated.getItem('k')).resolves.toBe('v');
  });

  test('resetPlatformFakes clears state set inside a test', async () => {
    await setItem('a', 'b');
    // The check follows in the same test, so only this call, not the fresh start between tests,
    // can have emptied the list.
    resetPlatformFakes();
    expect(__plainWrites()).toEqual([]);
  });
});

describe('storage fake', () => {
  test('keeps plain and protected writes apart', async () => {
    await setItem('userID', '5');
    await setProtected('userToken', 'tok');

    // Each list must hold its own write and nothing else: a token that also landed among the plain
    // writes would fail here.
    expect(__plainWrites()).toEqual([{ key: 'userID', value: '5' }]);
    expect(__protectedWrites()).toEqual([{ key: 'userToken', value: 'tok' }]);
  });

  test('a failing store reads null and keeps nothing', async () => {
    __setFailing(true);
    await setItem('k', 'v');
    // Failing is switched off before the read, so the null shows that the write was dropped and
    // not merely that reading failed.
    __setFailing(false);
    await expect(getItem('k')).resolves.toBeNull();
  });
});

describe('alerts fake', () => {
  test('pressing a button closes its alert and runs its handler', () => {
    const pressed: string[] = [];
    showAlert({
      title: 'Exit',
      message: '?',
      buttons: [{ text: 'Cancel' }, { text: 'Yes', onPress: () => pressed.push('yes') }],
      cancelable: true,
    });

    // The button is found by its text. Closing the alert and running the handler are checked
    // separately, since either could happen without the other.
    __pressAlertButton('Yes');

    expect(pressed).toEqual(['yes']);
    expect(__openAlerts()).toEqual([]);
  });

  test('pressing a button no open alert has fails the test', () => {
    showAlert({ title: 'News', message: 'b', buttons: [{ text: 'Ok' }], cancelable: false });
    // The open alert offers only "Ok", so asking for "Cancel" throws. A test that presses the
    // wrong button thus stops there instead of carrying on as if it had worked.
    expect(() => __pressAlertButton('Cancel')).toThrow(/No open alert has a button "Cancel"/);
  });

  test('a non-cancelable alert cannot be dismissed', () => {
    showAlert({ title: 'News', message: 'b', buttons: [{ text: 'Ok' }], cancelable: false });
    // The refusal shows twice: the call answers false and the alert is still open.
    expect(__dismissAlert()).toBe(false);
    expect(__openAlerts()).toHaveLength(1);
  });

  test('short toasts are recorded', () => {
    shortToast('Loggedout Successfully');
    expect(__shortToasts()).toEqual(['Loggedout Successfully']);
  });
});

describe('push fake', () => {
  test('delivered messages reach subscribers until they unsubscribe', () => {
    const titles: (string | undefined)[] = [];
    const unsubscribe = onForegroundMessage((message) => titles.push(message.title));
    __deliver({ title: 'one' });
    unsubscribe();
    // Sent after unsubscribing, so "two" must not join the titles.
    __deliver({ title: 'two' });
    expect(titles).toEqual(['one']);
  });

  test('the launch notification is handed out once', async () => {
    __setLaunch({ notificationId: 'x', data: { a: 1 } });
    // The first read takes the notification away, which is why the same call then resolves to
    // undefined.
    await expect(getLaunchNotification()).resolves.toEqual({ notificationId: 'x', data: { a: 1 } });
    await expect(getLaunchNotification()).resolves.toBeUndefined();
  });

  test('a member who refuses permission gets false', async () => {
    __setPermission(false, false);
    // Refusal is an ordinary answer: the promise resolves to false and does not reject.
    await expect(requestPermission()).resolves.toBe(false);
  });
});

describe('audio fake', () => {
  test('finishing calls the end callback once; a released player ignores play', () => {
    const ends: number[] = [];
    const player = createAudioPlayer('http://stream');
    player.play(() => ends.push(1));
    __lastAudioPlayer()?.__finish();
    // The second finish must find no callback left, so `ends` keeps a single entry.
    __lastAudioPlayer()?.__finish();
    player.release();
    player.play();

    expect(ends).toEqual([1]);
    expect(player.isPlaying()).toBe(false);
    // Two play calls were made, but the one after release is not counted.
    expect(__lastAudioPlayer()?.plays).toBe(1);
  });
});
