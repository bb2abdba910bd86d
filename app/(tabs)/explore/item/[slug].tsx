export { default } from '@/screens/catalogue/item/ItemDetailScreen';
