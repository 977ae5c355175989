export { MappingScreen as default } from '@/features/screens';
