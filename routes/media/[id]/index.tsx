export { MediaRoute as default } from '@/features/catalogue/MediaRoute';
