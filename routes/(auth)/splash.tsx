export { SplashScreen as default } from '@/features/account/splash/SplashScreen';
