export { LibraryLayout as default } from '@/features/library/LibraryLayout';
export { TAB_STACK_SETTINGS as unstable_settings } from '@/services/shell/stacks';
