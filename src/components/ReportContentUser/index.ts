export { ReportContentUser } from './ReportContentUser';
export type { ReportContentUserProps } from './ReportContentUser';
export type { PostItemData } from './sendReport';
