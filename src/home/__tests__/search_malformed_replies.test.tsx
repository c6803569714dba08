import { brokenReplyTests } from '../../../test/brokenReplies';

// Search under every broken reply.
brokenReplyTests([{ name: 'SearchPage', screen: 'SearchPage' }]);
