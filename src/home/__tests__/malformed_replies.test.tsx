import { brokenReplyTests } from '../../../test/brokenReplies';

// The home screen's opening requests under every broken reply (search has a file of its own: the
// home screen alone is the heaviest share of the matrix).
brokenReplyTests([{ name: 'DashboardPage', screen: 'DashboardPage' }]);
