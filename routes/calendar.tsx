export { CalendarScreen as default } from '@/features/library/screens';
