import { brokenReplyTests } from '../../../test/brokenReplies';

// The home screen's opening requests and search under every broken reply.
brokenReplyTests([
  { name: 'DashboardPage', screen: 'DashboardPage' },
  { name: 'SearchPage', screen: 'SearchPage' },
]);
