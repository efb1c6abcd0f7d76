// State of a platform fake that starts over in every test, without hooks: a test cannot leak state
// into the next, and a fake first loaded inside a running test (jest.isolateModules) still works.
// The state is renewed on the first access in a new test; state set before any test has started
// (module load, beforeAll) is therefore gone by the first test: set it in beforeEach or the test.

function currentTest(): string | undefined {
  if (typeof expect === 'undefined') return undefined;
  const { testPath, currentTestName } = expect.getState();
  return currentTestName === undefined ? undefined : `${testPath ?? ''}\u0000${currentTestName}`;
}

export type PerTest<T> = {
  /** The state for the running test. */
  (): T;
  /** Starts over now. */
  reset(): void;
};

export function perTest<T>(initial: () => T): PerTest<T> {
  let owner = currentTest();
  let value = initial();
  const read = (() => {
    const test = currentTest();
    if (test !== undefined && test !== owner) {
      owner = test;
      value = initial();
    }
    return value;
  }) as PerTest<T>;
  read.reset = () => {
    owner = currentTest();
    value = initial();
  };
  return read;
}
