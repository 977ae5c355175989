export { RecapScreen as default } from '@/features/people/RecapScreen';
