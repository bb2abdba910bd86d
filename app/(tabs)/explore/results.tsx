export { default } from '@/screens/catalogue/ResultsScreen';
