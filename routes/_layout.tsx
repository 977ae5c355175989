export { RootLayout as default } from '@/services/shell/RootLayout';
export { STACK_SETTINGS as unstable_settings } from '@/services/shell/stacks';
