import { hindiPreloadScript } from './hindiPreload';

/** Runs the loader against a stand-in browser; gives what it preloads and the page's language. */
function preloads(stored: string | null, languages: string[]) {
  const script = /<script>([\s\S]*)<\/script>/.exec(
    hindiPreloadScript(['/f/Mukta-deva.woff2'], ['/js/hi-1.js']),
  )?.[1];
  const links: { rel?: string; as?: string; href?: string; fetchPriority?: string }[] = [];
  const document = {
    documentElement: { lang: 'en' },
    createElement: () => ({}),
    head: { appendChild: (l: (typeof links)[number]) => links.push(l) },
  };
  const localStorage = { getItem: () => stored };
  new Function('document', 'localStorage', 'navigator', script ?? '')(document, localStorage, {
    languages,
    language: languages[0],
  });
  return { lang: document.documentElement.lang, links };
}

describe("the Hindi faces' loader", () => {
  test.each([
    ['a browser that puts Hindi first', null, ['hi-IN'], 'hi'],
    ['a stored English choice', 'en', ['hi-IN'], 'en'],
    ['a stored Hindi choice', 'hi', ['en-IN'], 'hi'],
    ['a language that only starts with "hi"', null, ['hil'], 'en'],
  ])('%s: %s', (_case, stored, languages, lang) => {
    const seen = preloads(stored, languages);
    expect(seen.lang).toBe(lang);
    expect(seen.links).toHaveLength(lang === 'hi' ? 2 : 0);
  });

  test('the catalogue script at the low priority of the page scripts, the faces as fonts', () => {
    expect(preloads('hi', []).links).toEqual([
      { rel: 'preload', as: 'script', href: '/js/hi-1.js', fetchPriority: 'low' },
      expect.objectContaining({
        as: 'font',
        href: '/f/Mukta-deva.woff2',
        crossOrigin: 'anonymous',
      }),
    ]);
  });
});
