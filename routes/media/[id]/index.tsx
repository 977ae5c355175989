export { MediaRoute as default } from '@/features/screens';
