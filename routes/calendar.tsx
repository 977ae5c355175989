export { CalendarScreen as default } from '@/features/screens';
