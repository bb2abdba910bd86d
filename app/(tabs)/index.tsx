export { default } from '@/screens/catalogue/home/HomeScreen';
