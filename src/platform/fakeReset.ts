// Fakes reset themselves before every test of the file that loads them, so state set by one test
// never leaks into the next. A fake first loaded from inside a running test cannot add a hook
// (jest forbids it); such a test calls resetPlatformFakes() from ./fakes itself.
export function resetBeforeEachTest(reset: () => void): void {
  if (typeof beforeEach !== 'function') return;
  try {
    beforeEach(reset);
  } catch {
    // loaded inside a test: see above
  }
}
