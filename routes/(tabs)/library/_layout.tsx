export { LibraryLayout as default } from '@/features/library/LibraryLayout';
export { STACK_SETTINGS as unstable_settings } from '@/services/shell/stacks';
