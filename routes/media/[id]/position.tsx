export { PositionScreen as default } from '@/features/library/position/PositionScreen';
