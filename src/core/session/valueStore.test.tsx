/*
 * Pins down the contract of a value store built by `createValueStore`: updates merge, equal writes
 * are silent, and a component redraws only for what it selects. Each test drives a fresh store
 * through `update` or `reset`, then looks at `get()`, a mock listener or a render count.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createValueStore } from './valueStore';

interface Values {
  name?: string;
  address?: string;
}

let store = createValueStore<Values>();
// A new store drops the listeners as well as the values, which `reset()` would not do.
beforeEach(() => {
  store = createValueStore<Values>();
});

describe('a value store', () => {
  test('an update keeps the values it does not name', () => {
    store.update({ name: 'Mary', address: 'http://a' });
    store.update({ name: 'Ann' });
    expect(store.get()).toEqual({ name: 'Ann', address: 'http://a' });
  });

  test('listeners hear of a change, not of a write of the same value', () => {
    const heard = jest.fn();
    const stop = store.subscribe(heard);
    store.update({ name: 'Mary' });
    // `update` compares each named key with `!==` and returns before telling anyone when none
    // differs.
    store.update({ name: 'Mary' });
    expect(heard).toHaveBeenCalledTimes(1);
    stop();
    store.update({ name: 'Ann' });
    expect(heard).toHaveBeenCalledTimes(1);
  });

  test('a reader redraws when its own value changes, not when another does', () => {
    let renders = 0;
    function Name() {
      renders += 1;
      return <Text>{store.use((values) => values.name ?? '-')}</Text>;
    }
    const screen = render(<Name />);
    act(() => store.update({ address: 'http://help' }));
    expect(renders).toBe(1);
    act(() => store.update({ name: 'Mary' }));
    expect(screen.getByText('Mary')).toBeTruthy();
    expect(renders).toBe(2);
  });

  test('a reset forgets every value and is heard', () => {
    store.update({ name: 'Mary' });
    // Subscribing after the update means the single call counted below can only come from the
    // reset.
    const heard = jest.fn();
    store.subscribe(heard);
    store.reset();
    expect(store.get()).toEqual({});
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
