export { LogPanelRoute as default } from '@/features/library/LogPanelRoute';
