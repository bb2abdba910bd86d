import * as theme from '../src/components/theme';
import { offlinePage } from './offlinePage';

const page = offlinePage({
  name: 'Velnora',
  theme,
  fontRules: '',
  texts: {
    en: { title: 'You are offline', body: 'Check <the> connection & retry.', retry: 'Try again' },
    hi: { title: 'आप ऑफ़लाइन हैं', body: 'कनेक्शन देखें।', retry: 'फिर कोशिश करें' },
  },
});

/** Runs the page's script against a stand-in browser; gives the language it shows. */
function shown(stored: string | null | 'throws', languages: string[]) {
  const script = /<script>([\s\S]*)<\/script>/.exec(page)?.[1] ?? '';
  const mains: Record<string, { hidden: boolean }> = {
    en: { hidden: false },
    hi: { hidden: true },
  };
  const document = {
    documentElement: { lang: 'en' },
    querySelector: (q: string) => mains[/lang=(\w+)/.exec(q)?.[1] ?? ''],
    querySelectorAll: () => [],
  };
  const localStorage = {
    getItem: () => {
      if (stored === 'throws') throw new Error('denied');
      return stored;
    },
  };
  const navigator = { languages, language: languages[0] };
  new Function('document', 'localStorage', 'navigator', 'location', script)(
    document,
    localStorage,
    navigator,
    { reload() {} },
  );
  const visible = Object.keys(mains).filter((l) => !mains[l].hidden);
  return { lang: document.documentElement.lang, visible };
}

describe("the offline page's language", () => {
  test.each([
    ['a stored Hindi choice', 'hi', ['en-IN'], 'hi'],
    ['a stored English choice', 'en', ['hi-IN'], 'en'],
    ['a browser that puts Hindi first', null, ['hi-IN', 'en'], 'hi'],
    ['a browser that puts English first', null, ['en-GB', 'hi'], 'en'],
    ['a language that only starts with "hi"', null, ['hil'], 'en'],
    ['a stored value of another kind', 'fr', ['hi'], 'hi'],
    ['storage that cannot be read', 'throws', ['hi-IN'], 'hi'],
  ])('%s: %s', (_case, stored, languages, lang) => {
    expect(shown(stored, languages)).toEqual({ lang, visible: [lang] });
  });

  test("both languages' words are in the page, escaped", () => {
    expect(page).toContain('<main lang="en">');
    expect(page).toContain('<main lang="hi" hidden>');
    expect(page).toContain('Check &lt;the&gt; connection &amp; retry.');
    expect(page).toContain('<title>Velnora</title>');
  });
});
