export { TabsLayout as default } from '@/services/shell/TabsLayout';
