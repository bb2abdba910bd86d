export { default } from '@/screens/catalogue/ItemDetailScreen';
