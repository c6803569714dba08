import { brokenReplyTests } from '../../test/brokenReplies';

// The splash screen's version check under every broken reply.
brokenReplyTests([{ name: 'Splash', screen: 'Splash' }]);
