export { default } from '@/screens/system/CustomiseScreen';
