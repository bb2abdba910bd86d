export { default } from '@/screens/account/RfqsScreen';
