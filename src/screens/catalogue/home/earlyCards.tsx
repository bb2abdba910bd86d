/**
 * Home's segment cards before the bundle: the markup of the app's own SegmentSection, drawn here
 * at build time with placeholders, which the page's start script fills from its early read of the
 * summary (in the start language, at the window's width) and puts into the slot Home leaves for
 * it. Build time only (the web document imports it); the export fails if the script's assembly
 * stops giving what React draws for the same segments.
 */
import Feather from '@expo/vector-icons/Feather';
import { renderToStaticMarkup } from 'react-dom/server';
import { breakpoints, Grid } from '@/components';
import type { CatalogueSegment } from '@/contract';
import { LANGUAGES, type Language, t } from '@/i18n';
import { textIn } from '@/i18n/textIn';
import { HYDRATED_MARK } from '@/platform/hydrationMark';
import { EARLY_CARDS_ID } from '@/platform/earlyCardsId';
import { MARKED_SEGMENTS, segmentMark } from '@/screens/shared/catalogueMarks';
import type { EarlyDraw } from '@/screens/shell/pageStart';
import { SegmentSection } from './HomeScreen';
import { SegmentCard } from './SegmentCard';

/** The element of the page that holds the markup, as JSON. */
const EARLY_CARDS_MARKUP_ID = 'velnora-early-cards-markup';

/** The cards' place takes the section's own place; the skeleton after it steps aside. */
const EARLY_CARDS_STYLE =
  `#${EARLY_CARDS_ID}{display:contents}#${EARLY_CARDS_ID}:not(:empty)+*{display:none}` +
  // The cards are drawn in the start language, so they show while the rest waits for it.
  `#${EARLY_CARDS_ID}{visibility:visible}`;

/** Placeholders in the markup; React's escaping leaves them as they are. */
const SLOT = {
  name: '@@NAME@@',
  label: '@@LABEL@@',
  more: '@@MORE@@',
  icon: '@@ICON@@',
  title: '@@TITLE@@',
  grid: '@@GRID@@',
  n: '@@N@@',
  pill: (i: number) => `@@P${i}@@`,
  cell: (i: number) => `@@C${i}@@`,
} as const;

/** Pills a card shows before it counts the rest (SegmentCard's own rule). */
const SHOWN = 3;

type EarlyCardsMarkup = {
  /** [the narrowest width, cards in a row], widest first; one card a row below them all. */
  bands: [number, number][];
  /** The section with its title and its grid as placeholders. */
  section: string;
  /** The grid's opening, a row's and a cell's; each closes with </div>. */
  grid: { open: string; row: string; cell: string };
  /** A card by the pills it shows (0 to 3); the last one shows 3 and the count of the rest. */
  cards: string[];
  /** The glyph of each segment with one of its own, and the one of any other. */
  icons: Record<string, string>;
  icon: string;
  texts: Record<Language, { title: string; label: string; more: string }>;
};

// React's own escaping of text and attribute values.
const ESCAPE_JS = `function(s){return String(s).replace(/[&<>"']/g,function(c){return{'&':'&amp;','<':'&lt;','>':'&gt;','"':'&quot;',"'":'&#x27;'}[c]})}`;

/**
 * The start script's builder, as source: `(m, segments, language, width)` gives the section's
 * markup. Kept in ES5 for the page's first script.
 */
const BUILD_EARLY_CARDS_JS =
  `function(m,segs,l,w){var esc=${ESCAPE_JS},x=m.texts[l],c=1,i,j;` +
  `for(i=0;i<m.bands.length;i++)if(w>=m.bands[i][0]){c=m.bands[i][1];break}` +
  `var cards=segs.map(function(s){var cs=s.categories,k=Math.min(cs.length,${SHOWN}),` +
  `h=m.cards[cs.length>${SHOWN}?${SHOWN + 1}:k];` +
  `for(var p=0;p<k;p++)h=h.split('@@P'+p+'@@').join(esc(cs[p].name));` +
  `var icon=Object.prototype.hasOwnProperty.call(m.icons,s.slug)?m.icons[s.slug]:m.icon;` +
  `return h.split('${SLOT.label}').join(esc(x.label.split('${SLOT.name}').join(s.name).split('${SLOT.n}').join(cs.length)))` +
  `.split('${SLOT.more}').join(esc(x.more.split('${SLOT.n}').join(cs.length-${SHOWN})))` +
  `.split('${SLOT.icon}').join(icon).split('${SLOT.name}').join(esc(s.name))});` +
  `var g=m.grid.open;if(c===1)g+=cards.join('');else for(i=0;i<cards.length;i+=c){g+=m.grid.row;` +
  `for(j=0;j<c;j++)g+=m.grid.cell+(cards[i+j]||'')+'</div>';g+='</div>'}` +
  `return m.section.split('${SLOT.title}').join(esc(x.title)).split('${SLOT.grid}').join(g+'</div>')}`;

type Build = (
  m: EarlyCardsMarkup,
  segments: readonly CatalogueSegment[],
  language: Language,
  width: number,
) => string;

const buildEarlyCards = new Function(`return ${BUILD_EARLY_CARDS_JS}`)() as Build;

const escapeHtml = (s: string) =>
  s.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#x27;' })[c] ?? c,
  );

const glyph = (name: string) =>
  String.fromCodePoint((Feather.glyphMap as Record<string, number>)[name]);

const open = () => undefined;

function once(html: string, what: string, by: string): string {
  const parts = html.split(what);
  if (parts.length !== 2)
    throw new Error(`early cards: ${what} is ${parts.length - 1}× in ${html}`);
  return parts.join(by);
}

function card(pills: number): string {
  const categories = Array.from({ length: pills }, (_, i) => ({
    slug: `c${i}`,
    name: SLOT.pill(i),
    itemCount: 1,
  }));
  let html = renderToStaticMarkup(
    <SegmentCard segment={{ slug: '', name: SLOT.name, categories }} onPress={open} />,
  );
  html = once(html, escapeHtml(t('home.segmentLabel', { name: SLOT.name, n: pills })), SLOT.label);
  html = once(html, glyph(segmentMark('')), SLOT.icon);
  if (pills > SHOWN) html = once(html, escapeHtml(t('home.more', { n: pills - SHOWN })), SLOT.more);
  return html;
}

/** The section's grid with text cells, drawn as the section draws it. */
function GridOf({ columns, children }: { columns: 1 | 2 | 3; children: string[] }) {
  return (
    <Grid gap="md" columns={columns}>
      {children}
    </Grid>
  );
}

function gridParts(): EarlyCardsMarkup['grid'] {
  const html = renderToStaticMarkup(<GridOf columns={2}>{[SLOT.cell(0), SLOT.cell(1)]}</GridOf>);
  const m = /^(<div[^>]*>)(<div[^>]*>)(<div[^>]*>)@@C0@@<\/div>/.exec(html);
  if (!m) throw new Error(`early cards: no grid in ${html}`);
  return { open: m[1], row: m[2], cell: m[3] };
}

/** Segments that hold every shape of card: few and many pills, marked or not, odd names. */
const PROBE: CatalogueSegment[] = [
  { slug: MARKED_SEGMENTS[0] ?? 'x', name: 'A & <B> "c"', categories: [] },
  ...[1, 2, 3, 4, 7].map((n, s) => ({
    slug: s % 2 ? 'unmarked' : (MARKED_SEGMENTS[s % MARKED_SEGMENTS.length] ?? 'x'),
    name: `Segment ${s} it's`,
    categories: Array.from({ length: n }, (_, i) => ({
      slug: `c${i}`,
      name: `Category ${i} & co`,
      itemCount: i,
    })),
  })),
];

let made: EarlyCardsMarkup | null = null;

/** The markup for the page, made once per export and checked against React's own. */
function earlyCardsMarkup(): EarlyCardsMarkup {
  if (made) return made;
  const emptyGrid = renderToStaticMarkup(<GridOf columns={1}>{[]}</GridOf>);
  const section = once(
    once(
      renderToStaticMarkup(<SegmentSection segments={[]} onOpen={open} columns={1} />),
      emptyGrid,
      SLOT.grid,
    ),
    escapeHtml(t('home.browse')),
    SLOT.title,
  );
  const markup: EarlyCardsMarkup = {
    bands: (
      [
        [breakpoints.wide, 3],
        [breakpoints.laptop, 2],
      ] as [number, number][]
    ).sort((a, b) => b[0] - a[0]),
    section,
    grid: gridParts(),
    cards: [0, 1, 2, 3, SHOWN + 1].map(card),
    icons: Object.fromEntries(MARKED_SEGMENTS.map((slug) => [slug, glyph(segmentMark(slug))])),
    icon: glyph(segmentMark('')),
    texts: Object.fromEntries(
      LANGUAGES.map(({ code }) => [
        code,
        {
          title: textIn(code, 'home.browse'),
          label: textIn(code, 'home.segmentLabel', { name: SLOT.name, n: SLOT.n }),
          more: textIn(code, 'home.more', { n: SLOT.n }),
        },
      ]),
    ) as EarlyCardsMarkup['texts'],
  };
  for (const columns of [1, 2, 3] as const) {
    for (let n = 1; n <= PROBE.length; n += 1) {
      const segments = PROBE.slice(0, n);
      const react = renderToStaticMarkup(
        <SegmentSection segments={segments} onOpen={open} columns={columns} />,
      );
      const width = columns === 1 ? 390 : columns === 2 ? breakpoints.laptop : breakpoints.wide;
      const ours = buildEarlyCards(markup, segments, 'en', width);
      if (ours !== react) {
        throw new Error(
          `early cards differ from React's (${columns} a row, ${n}):\n${ours}\n${react}`,
        );
      }
    }
  }
  made = markup;
  return made;
}

/**
 * The start script's part that puts the cards into Home's slot once the early read has parsed
 * (`e`, the early answer; `l`, the start language), unless the app has taken the page over.
 */
function fillEarlyCardsScript(): string {
  return (
    `function(e,l){var d=document.documentElement;` +
    `e.reply.then(function(){function f(){var s=document.getElementById(${JSON.stringify(EARLY_CARDS_ID)}),` +
    `j=document.getElementById(${JSON.stringify(EARLY_CARDS_MARKUP_ID)});` +
    `if(!s||!j)return false;` +
    `if(!s.firstChild&&!d.hasAttribute(${JSON.stringify(HYDRATED_MARK)})&&e.data&&e.data.segments&&e.data.segments.length)` +
    `s.innerHTML=(${BUILD_EARLY_CARDS_JS})(JSON.parse(j.textContent),e.data.segments,l,d.clientWidth);return true}` +
    `if(!f())document.addEventListener('DOMContentLoaded',f)}).catch(function(){})}`
  );
}

/**
 * Home's early drawing for the web document, made when the document's module loads: React
 * cannot draw the cards' markup while it draws a page.
 */
export const HOME_EARLY_DRAW: EarlyDraw = {
  dataId: EARLY_CARDS_MARKUP_ID,
  // JSON that no `</script>` in it can end early.
  data: JSON.stringify(earlyCardsMarkup()).replace(/</g, '\\u003c'),
  style: EARLY_CARDS_STYLE,
  script: fillEarlyCardsScript(),
};
