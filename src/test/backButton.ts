import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

type Listener = (...args: never[]) => boolean | null | undefined;

/**
 * Replaces the device back button: listeners registered through BackHandler are kept here, and
 * `pressBack()` offers the press to the most recent first, as Android does. Answers whether one handled it.
 */
export function installBackButton() {
  const listeners: Listener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener: Listener) => {
    listeners.push(listener);
    return {
      remove: () => {
        const index = listeners.lastIndexOf(listener);
        if (index >= 0) listeners.splice(index, 1);
      },
    };
  });
  return {
    listenerCount: () => listeners.length,
    pressBack(): boolean {
      let handled = false;
      act(() => {
        for (const listener of [...listeners].reverse()) {
          if ((listener as () => boolean | null | undefined)()) {
            handled = true;
            break;
          }
        }
      });
      return handled;
    },
  };
}
