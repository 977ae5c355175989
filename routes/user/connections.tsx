export { ConnectionsScreen as default } from '@/features/people/screens';
