import type { PropsWithChildren } from 'react';
import { PAGE_START_STYLE, pageStartScript } from './pageStart';
import { EARLY_CARDS_MARKUP_ID, earlyCardsJson } from './shell/earlyCards';

// The document of every page the web build draws; it runs at build time only, never in a browser.
// The style reset is react-native-web's for a full-window app with its own scrolling views.
// Drawn before any page is: React cannot draw inside another drawing.
const EARLY_CARDS_JSON = earlyCardsJson();

const RESET = `html,body{height:100%}body{overflow:hidden}#root{display:flex;height:100%;flex:1}`;

export default function WebDocument({ children }: PropsWithChildren) {
  return (
    <html lang="en">
      <head>
        <meta charSet="utf-8" />
        <meta httpEquiv="X-UA-Compatible" content="IE=edge" />
        <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
        <style id="expo-reset" dangerouslySetInnerHTML={{ __html: RESET + PAGE_START_STYLE }} />
        {/* Data for the start script, not run; the export keeps it in Home's page alone. */}
        <script
          type="application/json"
          id={EARLY_CARDS_MARKUP_ID}
          dangerouslySetInnerHTML={{ __html: EARLY_CARDS_JSON }}
        />
        <script dangerouslySetInnerHTML={{ __html: pageStartScript() }} />
      </head>
      <body>{children}</body>
    </html>
  );
}
