// The router's list of routes is for development; a visitor who finds its address gets the not-found page.
export { default } from '@/screens/shell/NotFoundScreen';
