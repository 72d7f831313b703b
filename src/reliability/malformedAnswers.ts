import * as fc from 'fast-check';

/** An answer planted in place of the backend's: what a broken server, proxy or gateway may send. */
export interface PlantedAnswer {
  kind: string;
  status: number;
  contentType: string;
  body: string;
}

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type Path = (string | number)[];

const HUGE_LIST = 2_000;
// A planted answer travels to the backend's test route in a request, which takes up to 1 MB.
const HUGE_LIST_BYTES = 300_000;
// Lists of the valid answer are cut to a few entries first: other tests may have filled them.
const BASE_LIST = 20;

function trimmed(value: Json): Json {
  if (Array.isArray(value)) return value.slice(0, BASE_LIST).map(trimmed);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, trimmed(item)]));
}

/** Every place in a JSON value, the value itself first. */
function pathsOf(value: Json, path: Path = [], depth = 0): Path[] {
  const inner =
    depth > 6 || value === null || typeof value !== 'object'
      ? []
      : Array.isArray(value)
        ? value.slice(0, 3).flatMap((item, index) => pathsOf(item, [...path, index], depth + 1))
        : Object.entries(value).flatMap(([key, item]) => pathsOf(item, [...path, key], depth + 1));
  return [path, ...inner];
}

function replaceAt(value: Json, path: Path, replace: (old: Json) => Json | undefined): Json | undefined {
  if (path.length === 0) return replace(value);
  const [head, ...rest] = path;
  if (Array.isArray(value)) {
    const copy = [...value];
    const next = replaceAt(copy[head as number], rest, replace);
    if (next === undefined) copy.splice(head as number, 1);
    else copy[head as number] = next;
    return copy;
  }
  const copy = { ...(value as Record<string, Json>) };
  const next = replaceAt(copy[head as string], rest, replace);
  if (next === undefined) delete copy[head as string];
  else copy[head as string] = next;
  return copy;
}

/** A value of another type than `old`. */
function wrongType(old: Json, pick: number): Json {
  const choices: Json[] = [42, -1, 1e308, '', 'text', '17', true, false, {}, [], [null], { value: old }];
  const others = choices.filter((choice) => typeof choice !== typeof old || Array.isArray(choice) !== Array.isArray(old));
  return others[pick % others.length];
}

type Change = 'null' | 'wrong type' | 'unknown enum' | 'empty list' | 'huge list' | 'missing';

function change(old: Json, how: Change, pick: number): Json | undefined {
  switch (how) {
    case 'null':
      return null;
    case 'wrong type':
      return wrongType(old, pick);
    case 'unknown enum':
      return `UNKNOWN_${pick}`;
    case 'empty list':
      return [];
    case 'huge list': {
      const items = Array.isArray(old) && old.length > 0 ? old : [old];
      const itemBytes = Math.max(...items.map((item) => JSON.stringify(item)?.length ?? 4));
      const length = Math.max(1, Math.min(HUGE_LIST, Math.floor(HUGE_LIST_BYTES / itemBytes)));
      return Array.from({ length }, (_, index) => items[index % items.length]);
    }
    case 'missing':
      return undefined;
  }
}

const json = (status: number, kind: string, value: unknown): PlantedAnswer => ({
  kind,
  status,
  contentType: 'application/json',
  body: value === undefined ? '' : JSON.stringify(value),
});

const HTML_PAGES = [
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>',
  '<html><body>Service Unavailable</body></html>',
  '<h1>Oops</h1>',
];
// Statuses that the retry loop does not ask again for: the planted answer is the one the app sees.
const FINAL_STATUSES = [200, 400, 403, 404, 500, 503];

/** Broken forms of `base`, a valid answer of the call. */
export function malformedAnswer(base: unknown): fc.Arbitrary<PlantedAnswer> {
  const valid = trimmed(base as Json);
  const paths = pathsOf(valid);
  const changed = fc
    .tuple(
      fc.nat({ max: paths.length - 1 }),
      fc.constantFrom<Change>('null', 'wrong type', 'unknown enum', 'empty list', 'huge list', 'missing'),
      fc.nat(),
    )
    .map(([index, how, pick]) => json(200, how, replaceAt(valid, paths[index], (old) => change(old, how, pick)) ?? null));
  const text = JSON.stringify(valid);
  return fc.oneof(
    { arbitrary: changed, weight: 6 },
    {
      arbitrary: fc.nat({ max: Math.max(text.length - 1, 0) }).map((cut) => ({ ...json(200, 'truncated', undefined), body: text.slice(0, cut) })),
      weight: 2,
    },
    {
      arbitrary: fc
        .tuple(fc.constantFrom(...HTML_PAGES), fc.constantFrom(...FINAL_STATUSES), fc.boolean())
        .map(([page, status, labelled]) => ({ kind: 'html', status, contentType: labelled ? 'text/html' : 'application/json', body: page })),
      weight: 1,
    },
    { arbitrary: fc.jsonValue().map((value) => json(200, 'random json', value)), weight: 1 },
    { arbitrary: fc.constantFrom(...FINAL_STATUSES).map((status) => ({ ...json(status, 'empty', undefined) })), weight: 1 },
  );
}
