export { PositionScreen as default } from '@/features/screens';
