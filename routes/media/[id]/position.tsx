export { PositionScreen as default } from '@/features/library/PositionScreen';
