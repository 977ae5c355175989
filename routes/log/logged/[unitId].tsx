export { SeenRoute as default } from '@/features/screens';
