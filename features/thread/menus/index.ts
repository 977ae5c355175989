export { MessageMenu } from './MessageMenu';
export { ReportSheet } from './ReportSheet';
