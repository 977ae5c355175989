export { SeenRoute as default } from '@/features/library/screens';
