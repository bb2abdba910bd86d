import type { PropsWithChildren } from 'react';
import { breakpoints, colors } from '@/components/theme';
import { widthRules } from '@/platform/everyWidth';
import { t } from '@/i18n';
import { type EarlyDraw, PAGE_START_STYLE, pageStartScript } from './pageStart';

// The document of every page the web build draws; it runs at build time only, never in a browser.
// The style reset is react-native-web's for a full-window app with its own scrolling views.
const RESET = `html,body{height:100%}body{overflow:hidden}#root{display:flex;height:100%;flex:1}`;
/**
 * The keyboard's focus ring, two-toned so it shows on every fill (a white ring on the control's
 * edge, a dark one outside it); the fields draw their own focus in their border.
 */
const FOCUS_RING =
  `:focus-visible:not(input):not(textarea){outline:2px solid ${colors.text}!important;` +
  `outline-offset:2px!important;box-shadow:0 0 0 2px ${colors.canvas}!important}`;

const NO_SCRIPT_LINE = {
  margin: 0,
  padding: '12px 16px',
  font: '15px/22px system-ui, sans-serif',
  color: colors.text,
  background: colors.accentSubtle,
  borderBottom: `1px solid ${colors.hairline}`,
} as const;
/** The skeletons stop pulsing, and the page leaves room for the line above it. */
const NO_SCRIPT_STYLE = `*{animation:none!important}#root{height:auto}`;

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
          dangerouslySetInnerHTML={{
            __html:
              RESET +
              FOCUS_RING +
              widthRules(breakpoints.laptop) +
              PAGE_START_STYLE +
              (early?.style ?? ''),
          }}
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
      <body>
        {/* With scripts off the first frame never comes alive: say so above it, still its skeletons. */}
        <noscript>
          <p style={NO_SCRIPT_LINE}>{t('page.needsScript')}</p>
          <style>{NO_SCRIPT_STYLE}</style>
        </noscript>
        {children}
      </body>
    </html>
  );
}
