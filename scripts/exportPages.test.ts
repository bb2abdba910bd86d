import { homeOnlyData, scriptsAfterFirstPaint, stripBuildFonts } from './exportPages';
import { injectInstallable, manifestFor } from './webManifest';

const PAGE =
  '<html><head><meta charset="utf-8"><style id="expo-generated-fonts">@font-face{}</style>' +
  '<link rel="preload" href="/assets/Mukta.ttf" as="font" crossorigin>\n' +
  '</head><body><script src="/_expo/static/js/web/index-2.js" defer></script>' +
  '<script src="/_expo/static/js/web/entry-1.js" defer></script></body></html>';

describe('what the export writes into every page', () => {
  test('the installable lines, once, before the head closes', () => {
    const once = injectInstallable(PAGE, { themeColor: '#123456' });
    expect(injectInstallable(once, { themeColor: '#123456' })).toBe(once);
    expect(once).toMatch(
      /<link rel="manifest" href="\/manifest.webmanifest" data-installable>\n<meta name="theme-color" content="#123456">\n<link rel="apple-touch-icon" href="\/icons\/apple-touch-icon.png">\n<\/head>/,
    );
    expect(() => injectInstallable('<html></html>', { themeColor: '#000' })).toThrow('no </head>');
  });

  test("the scripts named in order for the start script, none preloaded, and the build's own faces out", () => {
    const html = scriptsAfterFirstPaint(stripBuildFonts(PAGE));
    expect(html).toContain(
      '<meta charset="utf-8">\n' +
        '<meta name="velnora-script" content="/_expo/static/js/web/index-2.js" data-start-script>\n' +
        '<meta name="velnora-script" content="/_expo/static/js/web/entry-1.js" data-start-script>',
    );
    expect(html).not.toMatch(/<script src=|as="script"|expo-generated-fonts|\.ttf/);
    expect(() => scriptsAfterFirstPaint('<html><head></head></html>')).toThrow('loads no script');
  });

  test("Home's own data stays on Home's page only", () => {
    const data = '<script type="application/json" id="cards" data-home-only="">{"a":1}</script>';
    const html = `<body>${data}<p>x</p></body>`;
    expect(homeOnlyData(html, true)).toBe(html);
    expect(homeOnlyData(html, false)).toBe('<body><p>x</p></body>');
  });

  test('the manifest starts the app standalone at / in the brand colour', () => {
    const manifest = manifestFor({ name: 'Velnora', colors: { primary: '#3a2f8f' } });
    expect(manifest).toMatchObject({
      name: 'Velnora',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      theme_color: '#3a2f8f',
      background_color: '#3a2f8f',
    });
    expect(manifest.icons.map((i) => i.purpose)).toEqual(['any', 'any', 'maskable']);
  });
});
