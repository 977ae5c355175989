export { SeenRoute as default } from '@/features/library/SeenRoute';
