/*
 * Exercises the in-memory session from loading to redraw. The session is a single module-level
 * store, so the tests share its values and depend on the reset before each one. Writes go through
 * `updateSession`, and the results are read back directly, through a listener or in a rendered
 * component.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import * as storage from '../../platform/storage.fake';
import { getSession, loadStoredLogin, resetSession, subscribeSession, updateSession, useSession } from './session';

// A reset empties the values but keeps the listeners, so a test that subscribes has to stop its
// own.
beforeEach(resetSession);

describe('session', () => {
  test('the stored id and token fill it; an absent key leaves the value it had', async () => {
    updateSession({ userToken: 'earlier' });
    storage.__seed({ plain: { userID: '42' } });
    await loadStoredLogin();
    expect(getSession()).toMatchObject({ userID: '42', userToken: 'earlier' });
  });

  test('listeners hear of a change, not of a write of the same value', () => {
    const heard = jest.fn();
    const stop = subscribeSession(heard);
    updateSession({ customerName: 'Mary' });
    updateSession({ customerName: 'Mary' });
    expect(heard).toHaveBeenCalledTimes(1);
    stop();
    // The value really changes here, so a count still at 1 proves the unsubscribe and not the
    // equality check.
    updateSession({ customerName: 'Ann' });
    expect(heard).toHaveBeenCalledTimes(1);
  });

  test('a reader redraws when its own value changes, not when another does', () => {
    let renders = 0;
    function Name() {
      renders += 1;
      return <Text>{useSession((s) => s.customerName ?? '-')}</Text>;
    }
    const screen = render(<Name />);
    // The reader's selector gives '-' before and after this write, so React skips the render.
    act(() => updateSession({ helpurl: 'http://help' }));
    expect(renders).toBe(1);
    act(() => updateSession({ customerName: 'Mary' }));
    expect(screen.getByText('Mary')).toBeTruthy();
    expect(renders).toBe(2);
  });
});
