export { default } from '@/screens/solution/RequirementResultScreen';
