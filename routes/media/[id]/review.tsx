export { ReviewEditorScreen as default } from '@/features/catalogue/ReviewEditorScreen';
