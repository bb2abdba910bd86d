export { default } from '@/screens/catalogue/ExploreScreen';
