// Every test starts with empty stores (session, server settings, date texts, area values), as a fresh
// process would; a test seeds what it needs (src/test/session.ts, or renderWithProviders' `session`).
import { forgetLoginDraft } from './src/screens/account/data/loginDraft';
import { resetRunValues } from './src/test/session';

beforeEach(resetRunValues);
// what a member typed on the login screen is kept in memory for the run; each test starts without it
beforeEach(forgetLoginDraft);

// A test that first opens a screen loaded on demand also loads every screen module of the app; on a
// busy machine that alone can take several seconds.
jest.setTimeout(20000);
