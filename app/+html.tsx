// The web document, given Home's early drawing (the shell knows no screen area).
import WebDocument, { type WebDocumentProps } from '@/screens/shell/WebDocument';
import { HOME_EARLY_DRAW } from '@/screens/catalogue/home/earlyCards';

export default function Html({ children }: WebDocumentProps) {
  return <WebDocument early={HOME_EARLY_DRAW}>{children}</WebDocument>;
}
