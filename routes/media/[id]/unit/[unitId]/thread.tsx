export { ThreadRedirect as default } from '@/features/feed/ThreadRedirect';
