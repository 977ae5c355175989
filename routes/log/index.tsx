export { LogPanelRoute as default } from '@/features/screens';
