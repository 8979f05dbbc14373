/** What the community's posts share: reporting one. */
export { reportReasons, reportedMessage, showReportSheet } from './report_sheet';
