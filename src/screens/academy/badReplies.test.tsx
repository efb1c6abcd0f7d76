// The academy area's callers of the appserver on arbitrary bad replies (src/test/badReplySuite.tsx).
import { describeBadReplies } from '../../test/badReplySuite';

// The real QR code, not its fake: it is what cannot encode a text too long for a code (the thank-you page).
jest.mock('../../platform/qrCode', () => jest.requireActual('../../platform/qrCode'));

describeBadReplies('academy');
