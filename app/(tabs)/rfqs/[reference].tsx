export { default } from '@/screens/account/RfqDetailScreen';
