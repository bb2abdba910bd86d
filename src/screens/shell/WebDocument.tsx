import type { PropsWithChildren } from 'react';
import { type EarlyDraw, PAGE_START_STYLE, pageStartScript } from './pageStart';

// The document of every page the web build draws; it runs at build time only, never in a browser.
// The style reset is react-native-web's for a full-window app with its own scrolling views.
const RESET = `html,body{height:100%}body{overflow:hidden}#root{display:flex;height:100%;flex:1}`;

export type WebDocumentProps = PropsWithChildren<{
  /** Home's drawing from its early read, before the bundle (given by the route file). */
  early?: EarlyDraw;
}>;

export default function WebDocument({ children, early }: WebDocumentProps) {
  return (
    <html lang="en">
      <head>
        <meta charSet="utf-8" />
        <meta httpEquiv="X-UA-Compatible" content="IE=edge" />
        <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
        <style
          id="expo-reset"
          dangerouslySetInnerHTML={{ __html: RESET + PAGE_START_STYLE + (early?.style ?? '') }}
        />
        {early ? (
          // Data for the start script, never run; the export keeps it in Home's page alone.
          <script
            type="application/json"
            id={early.dataId}
            data-home-only=""
            dangerouslySetInnerHTML={{ __html: early.data }}
          />
        ) : null}
        <script dangerouslySetInnerHTML={{ __html: pageStartScript(early) }} />
      </head>
      <body>{children}</body>
    </html>
  );
}
