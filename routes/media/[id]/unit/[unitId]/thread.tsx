export { ThreadRedirect as default } from '@/features/thread/ThreadRedirect';
