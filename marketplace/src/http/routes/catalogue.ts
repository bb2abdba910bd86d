// The catalogue: its summary, searches, one item and comparisons.
import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';
import {
  CompareKind,
  type CatalogueItem,
  type CatalogueSearchResult,
  type CatalogueSummary,
  type Comparison,
} from '../../../../src/contract';
import type { Catalogue } from '../../domain/catalogue';
import { compare } from '../../domain/compare';
import { search, parseSearchQuery } from '../../domain/search';
import { LruCache } from '../cache';
import { CompressedJson } from '../precompressed';
import { parseWith } from '../refusals';
import { inWords, LANGUAGES, languageOf, type Language } from '../../messages';

// Any text may name a listing; one that names nothing is NOT_FOUND (the router bounds the length).
const SlugParams = z.object({ slug: z.string() });
const CompareQuery = z.object({ kind: CompareKind, slugs: z.string().max(1000) });

export const catalogueRoutes: FastifyPluginAsync<{
  catalogue: Catalogue;
  origin: () => string;
}> = async (app, { catalogue, origin }) => {
  // The catalogue is fixed for the life of the process, so its answers are serialised (and
  // compressed) once and searches are kept by their query string. The summary, asked for on
  // every start, is compressed at brotli's best.
  const summaries = new Map<Language, CompressedJson>();
  for (const language of LANGUAGES) {
    const answer: CatalogueSummary = inWords(catalogue.summary(), language);
    summaries.set(language, new CompressedJson(JSON.stringify(answer), 11));
  }
  app.get('/catalogue/summary', async (req, reply) =>
    (summaries.get(languageOf(req.headers['accept-language'])) as CompressedJson).send(req, reply),
  );

  const searches = new LruCache<CompressedJson>(512);
  app.get('/catalogue/search', async (req, reply) => {
    const at = req.url.indexOf('?');
    const language = languageOf(req.headers['accept-language']);
    const key = `${language} ${at < 0 ? '' : req.url.slice(at + 1)}`;
    let json = searches.get(key);
    if (json === undefined) {
      const query = parseSearchQuery(
        req.query as Record<string, string | string[] | undefined>,
        catalogue,
      );
      const answer: CatalogueSearchResult = inWords(search(catalogue, query), language);
      json = new CompressedJson(JSON.stringify(answer));
      searches.set(key, json);
    }
    return json.send(req, reply);
  });

  app.get('/catalogue/items/:slug', async (req): Promise<CatalogueItem> => {
    const { slug } = parseWith(SlugParams, req.params, 'query');
    return catalogue.partItem(slug, origin());
  });

  app.get('/compare', async (req): Promise<Comparison> => {
    const q = parseWith(CompareQuery, req.query, 'query');
    const slugs = q.slugs
      .split(',')
      .map((x) => x.trim())
      .filter(Boolean);
    return compare(catalogue, q.kind, slugs);
  });
};
