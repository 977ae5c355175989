export { LogPanelRoute as default } from '@/features/library/screens';
