// Every test starts with empty stores (session, server settings, date texts, area values), as a fresh
// process would; a test seeds what it needs (src/test/session.ts, or renderWithProviders' `session`).
import { resetRunValues } from './src/test/session';

beforeEach(resetRunValues);

// A test that first opens a screen loaded on demand also loads every screen module of the app; on a
// busy machine that alone can take several seconds.
jest.setTimeout(20000);
