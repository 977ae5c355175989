export { MappingScreen as default } from '@/features/catalogue/MappingScreen';
