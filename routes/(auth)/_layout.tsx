export { AuthLayout as default } from '@/features/account/AuthLayout';
