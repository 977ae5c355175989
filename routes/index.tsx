export { Index as default } from '@/services/shell/Index';
