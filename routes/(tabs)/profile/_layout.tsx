export { ProfileLayout as default } from '@/features/people/ProfileLayout';
export { STACK_SETTINGS as unstable_settings } from '@/services/shell/stacks';
