export { FeedLayout as default } from '@/features/feed/FeedLayout';
export { TAB_STACK_SETTINGS as unstable_settings } from '@/services/shell/stacks';
