export { ProgressRoute as default } from '@/features/library/screens';
