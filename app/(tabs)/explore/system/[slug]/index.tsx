export { default } from '@/screens/system/SystemDetailScreen';
