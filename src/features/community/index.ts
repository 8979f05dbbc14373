/** What the community's posts share: reporting one. */
export {
  reportReasons,
  reportedMessage,
  showReportSheet,
  type ReportRequest,
} from './report_sheet';
