// The points pages load together: the centre leads to the log, and a task to the invitation page.
export { JiFenCenterPage } from './JiFenCenterPage'
export { JiFenHistoryPage } from './JiFenHistoryPage'
export { ZrInvitePage } from './ZrInvitePage'
