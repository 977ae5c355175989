export { ResumeScreen as default } from '@/features/screens';
