// The account area's callers of the appserver on arbitrary bad replies (src/test/badReplySuite.tsx).
import { describeBadReplies } from '../../test/badReplySuite';

describeBadReplies('account');
