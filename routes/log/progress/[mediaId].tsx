export { ProgressRoute as default } from '@/features/library/ProgressRoute';
