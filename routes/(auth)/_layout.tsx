export { AuthLayout as default } from '@/features/account/AuthLayout';
export { AUTH_STACK_SETTINGS as unstable_settings } from '@/services/shell/stacks';
