export { FeedLayout as default } from '@/features/feed/FeedLayout';
export { STACK_SETTINGS as unstable_settings } from '@/services/shell/stacks';
