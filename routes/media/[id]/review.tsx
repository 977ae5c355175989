export { ReviewEditorScreen as default } from '@/features/screens';
