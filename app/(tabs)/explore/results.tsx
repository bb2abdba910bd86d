export { default } from '@/screens/catalogue/results/ResultsScreen';
