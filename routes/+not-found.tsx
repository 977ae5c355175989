export { NotFoundScreen as default } from '@/services/shell/NotFoundScreen';
