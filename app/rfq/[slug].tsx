export { default } from '@/screens/quotation/RfqScreen';
