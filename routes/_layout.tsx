export { RootLayout as default } from '@/services/shell/RootLayout';
