export { PositionScreen as default } from '@/features/library/screens';
