import type { FastifyInstance } from 'fastify';
import { evaluate, parse } from 'groq-js';

import type { BackendPlugin } from '../app';
import { drawAsset, drawSvgAsset } from '../fixtures/content/images';
import { publishedScheduledArticle } from '../fixtures/content/news';
import type { StandInState } from '../state';

/** The content service's one dataset. */
export const CONTENT_DATASET = 'production';
/**
 * Takes v1 or a date such as v2022-03-25, and refuses v3. Only the digits' layout is checked, not
 * whether the date exists.
 */
const API_VERSION = /^v(1|\d{4}-\d{2}-\d{2})$/;

type QueryRequest = {
  Params: { version: string; dataset: string };
  Querystring: Record<string, string | string[] | undefined>;
};

/** The names of the parameters a parsed query refers to. */
function parameterNames(node: unknown, names: string[] = []): string[] {
  // Walks the whole syntax tree, since a parameter can sit at any depth. All the recursive calls
  // push into the same `names` array, and a parameter used twice is listed twice.
  if (Array.isArray(node)) node.forEach((child) => parameterNames(child, names));
  else if (node && typeof node === 'object') {
    const record = node as { type?: unknown; name?: unknown };
    if (record.type === 'Parameter' && typeof record.name === 'string') names.push(record.name);
    Object.values(node).forEach((child) => parameterNames(child, names));
  }
  return names;
}

/** The product website the fixtures link to; the app built for the stand-in takes the stand-in's host as that website. */
export const FIXTURE_WEBSITE = 'https://kavro.no/';

/** The documents with their links to the product website moved to the stand-in's host, worked out once per dataset. */
function datasetOnHost() {
  // Holds one result only. A new documents array or another host replaces it, while repeated
  // queries on the same pair skip the copying.
  let last: { documents: unknown[]; host: string; moved: unknown[] } | undefined;
  // Builds new arrays and objects instead of changing the fixtures, which keep their original
  // links for the next host. Only text that begins with the website is moved; a mention in the
  // middle of a sentence stays.
  const move = (value: unknown, website: string): unknown => {
    if (typeof value === 'string')
      return value.startsWith(FIXTURE_WEBSITE) ? website + value.slice(FIXTURE_WEBSITE.length) : value;
    if (Array.isArray(value)) return value.map((item) => move(item, website));
    if (value && typeof value === 'object') {
      return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, move(item, website)]));
    }
    return value;
  };
  return (documents: unknown[], host: string) => {
    if (last?.documents !== documents || last.host !== host) {
      last = { documents, host, moved: move(documents, `https://${host}/`) as unknown[] };
    }
    return last.moved;
  };
}

const badRequest = (description: string, type = 'httpBadRequest') => ({ error: { description, type } });

/**
 * The content service's query endpoint: evaluates the GROQ text the app sends, with its named
 * parameters ("$name" query keys holding JSON), over the fixture documents. Answers {ms, query, result}.
 */
export const contentQueryRoutes: BackendPlugin = (app, { state, origin }) => {
  const onHost = datasetOnHost();
  app.get<QueryRequest>('/:version/data/query/:dataset', async (request, reply) => {
    const started = Date.now();
    const { version, dataset } = request.params;
    if (!API_VERSION.test(version)) return reply.code(400).send(badRequest(`Invalid API version "${version}"`));
    if (dataset !== CONTENT_DATASET) {
      return reply.code(404).send({ error: 'Not Found', message: `Dataset "${dataset}" not found`, statusCode: 404 });
    }
    const authorization = request.headers.authorization;
    // A request without the header is accepted, but a malformed one is refused.
    if (authorization !== undefined && !/^Bearer \S+$/.test(authorization)) {
      return reply.code(401).send({ error: 'Unauthorized', message: 'Session not found', statusCode: 401 });
    }
    const { query, ...rest } = request.query;
    if (typeof query !== 'string' || !query.trim()) return reply.code(400).send(badRequest('Missing query'));

    const params: Record<string, unknown> = {};
    for (const [name, value] of Object.entries(rest)) {
      // Keys without the dollar sign are ignored and not refused, so other options in the address
      // do no harm to the query.
      if (!name.startsWith('$')) continue;
      // A key repeated in the address arrives as an array, and there is no single value to parse.
      if (typeof value !== 'string') return reply.code(400).send(badRequest(`Parameter "${name}" given twice`));
      try {
        params[name.slice(1)] = JSON.parse(value);
      } catch {
        return reply.code(400).send(badRequest(`Unable to parse value of "${name}=${value}". Please quote strings.`));
      }
    }

    let tree;
    try {
      tree = parse(query, { params });
    } catch (error) {
      return reply.code(400).send(badRequest((error as Error).message, 'queryParseError'));
    }
    // Needs the parsed tree, so it follows the syntax check. A parameter given as JSON null counts
    // as provided, because the test is for the key and not the value.
    const missing = parameterNames(tree).find((name) => !(name in params));
    if (missing !== undefined) {
      return reply.code(400).send(badRequest(`param $${missing} referenced, but not provided`, 'queryParseError'));
    }
    try {
      const dataset = onHost(state.contentDocuments, new URL(origin()).host);
      const value = await evaluate(tree, { dataset, params });
      // `evaluate` gives a groq-js value, not plain data. Reading it out can fail too, so it stays
      // inside the try.
      const result = await value.get();
      return { ms: Date.now() - started, query, result };
    } catch (error) {
      return reply.code(400).send(badRequest((error as Error).message, 'queryExecutionError'));
    }
  });
};

type ImageRequest = {
  Params: { project: string; dataset: string; file: string };
  Querystring: { w?: string; h?: string; 'max-w'?: string };
};

/**
 * A missing, zero, negative, fractional or non-numeric size becomes undefined, so the image is
 * drawn as if that size had not been asked for.
 */
const size = (text: string | undefined) => {
  const value = Number(text);
  return Number.isInteger(value) && value > 0 ? value : undefined;
};

/** The content service's image host: each asset is drawn at the size the address asks for. */
export const contentImageRoutes: BackendPlugin = (app) => {
  app.get<ImageRequest>('/images/:project/:dataset/:file', async (request, reply) => {
    const { dataset, file } = request.params;
    // Vector assets are tried first and ignore the size parameters. Another dataset skips both
    // drawing calls and ends in the 404.
    const vector = dataset === CONTENT_DATASET ? drawSvgAsset(file) : undefined;
    if (vector) return reply.type('image/svg+xml').header('cache-control', 'public, max-age=3600').send(vector);
    const maxWidth = size(request.query['max-w']);
    let width = size(request.query.w);
    // With a maximum of 400, an asked width of 800 becomes 400 and one of 320 stays.
    if (maxWidth && (!width || width > maxWidth)) width = maxWidth;
    const picture = dataset === CONTENT_DATASET ? drawAsset(file, { w: width, h: size(request.query.h) }) : undefined;
    if (!picture) return reply.code(404).send({ error: 'Not Found', message: 'Image not found', statusCode: 404 });
    return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(picture);
  });
};

/** Test control: the editors publish the scheduled article now. */
export function contentTestRoutes(app: FastifyInstance, { state }: { state: StandInState }) {
  app.post('/__standin/content/publish-scheduled', async () => {
    const documents = publishedScheduledArticle(new Date().toISOString());
    const ids = new Set(documents.map((document) => document._id));
    // Documents with the same ids are dropped before the new ones are added, so publishing twice
    // renews the article instead of doubling it. Assigning a new array also makes the query
    // route's cached copy out of date.
    state.contentDocuments = [...state.contentDocuments.filter((document) => !ids.has(document._id)), ...documents];
    return { ok: true, ids: [...ids] };
  });
}
