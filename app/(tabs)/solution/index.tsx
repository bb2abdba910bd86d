export { default } from '@/screens/solution/SolutionScreen';
