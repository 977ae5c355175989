export { RecapScreen as default } from '@/features/people/screens';
