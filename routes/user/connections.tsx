export { ConnectionsScreen as default } from '@/features/screens';
