export { ProgressRoute as default } from '@/features/screens';
