export { ResumeScreen as default } from '@/features/library/screens';
