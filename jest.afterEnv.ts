// Every test starts with empty stores (session, server settings, date texts, area values), as a fresh
// process would; a test seeds what it needs (src/test/session.ts, or renderWithProviders' `session`).
import { resetRunValues } from './src/test/session';

beforeEach(resetRunValues);
