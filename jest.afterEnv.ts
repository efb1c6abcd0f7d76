// Every test starts with an empty session, as a fresh process would; a test seeds what it needs
// (src/test/session.ts, or renderWithProviders' `session`).
import { resetSession } from './src/core/session/session';

beforeEach(resetSession);
