export { default } from '@/screens/compare/CompareScreen';
