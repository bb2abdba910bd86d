export { default } from '@/screens/account/SignInScreen';
