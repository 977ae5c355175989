export { DiscoverLayout as default } from '@/features/catalogue/DiscoverLayout';
export { STACK_SETTINGS as unstable_settings } from '@/services/shell/stacks';
