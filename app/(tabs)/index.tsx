export { default } from '@/screens/catalogue/HomeScreen';
