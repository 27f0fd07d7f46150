export { ReportContentUser } from './ReportContentUser';
export type { ReportContentUserProps } from './ReportContentUser';
export { sendReport } from './sendReport';
export type { PostItemData, ReportTransport } from './sendReport';
export { REPORT_TEXTS } from './reportTexts';
