export { SplashScreen as default } from '@/features/account/SplashScreen';
