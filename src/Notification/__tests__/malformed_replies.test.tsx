import { brokenReplyTests, openOverOpener } from '../../../test/brokenReplies';
import { stubScreens } from '../../../test/stubScreen';

// The notification list under every broken reply.

stubScreens('DashboardPage');

brokenReplyTests([{ name: 'NotificationPage', screen: 'NotificationPage' }], {
  open: openOverOpener,
  wayOn: true,
});
