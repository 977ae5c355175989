export { ProfileLayout as default } from '@/features/people/ProfileLayout';
export { TAB_STACK_SETTINGS as unstable_settings } from '@/services/shell/stacks';
