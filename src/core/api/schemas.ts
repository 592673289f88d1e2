// Shapes of the server answers that views draw, checked where the answers enter the app.
// valibot: its functions tree-shake one by one, so the bundle carries only the checks used here.
// A correct server passes unchanged (unknown fields are kept); a field of the wrong kind is dropped,
// a bad list entry is left out, and every drop of one answer is reported once.
import * as v from 'valibot';

import { notify } from './crash';

// Drops of the answer being parsed; parsing is synchronous, so one collector serves every call.
let drops: string[] | null = null;

function note(what: string, issues?: readonly v.BaseIssue<unknown>[]): void {
  const issue = issues?.[0];
  const path = issue ? v.getDotPath(issue) : null;
  const detail = issue ? ` (${issue.expected ?? issue.kind}, got ${issue.received})` : '';
  drops?.push(`${path ? `${what}.${path}` : what}${detail}`);
}

export class MalformedAnswerError extends Error {
  constructor(
    readonly where: string,
    readonly dropped: readonly string[],
  ) {
    super(`Malformed answer (${where}): ${dropped.slice(0, 10).join(', ')}`);
    this.name = 'MalformedAnswerError';
  }
}

type Schema = v.GenericSchema;

// A field that may be absent or null; any other value of the wrong kind is dropped. (valibot's own
// fallback also fires for absent keys, so the check runs inside a transform of a present value.)
function field<S extends Schema>(schema: S) {
  const present = v.nullable(schema);
  return v.optional(
    v.pipe(
      v.unknown(),
      v.transform((value): v.InferOutput<S> | null | undefined => {
        const result = v.safeParse(present, value);
        if (result.success) return result.output as v.InferOutput<S> | null;
        note('field', result.issues);
        return undefined;
      }),
    ),
  );
}

// A list whose bad entries are left out; a value that is no list is dropped.
function list<S extends Schema>(item: S) {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((entries) =>
      entries.flatMap((entry, index) => {
        const result = v.safeParse(item, entry);
        if (result.success) return [result.output as v.InferOutput<S>];
        note(`[${index}]`, result.issues);
        return [];
      }),
    ),
  );
}

const listField = <S extends Schema>(item: S) => field(list(item));

// Texts are texts: a number is written as one, anything else is not a text.
export const text = v.union([v.string(), v.pipe(v.number(), v.transform(String))]);
const id = v.union([v.string(), v.number()]);
const num = v.union([
  v.pipe(v.number(), v.finite()),
  v.pipe(
    v.string(),
    v.trim(),
    v.nonEmpty(),
    v.transform(Number),
    v.check((n) => Number.isFinite(n)),
  ),
]);
// Flags drawn as `flag && <View/>` must be booleans: a 0 would be drawn as a stray text.
const flag = v.union([
  v.boolean(),
  v.pipe(
    v.number(),
    v.transform((n) => n !== 0),
  ),
]);

const pill = v.looseObject({
  label: text,
  type: field(text),
  icon: field(text),
  link: field(text),
});

const appLink = v.looseObject({
  screen: field(text),
  ID: field(id),
  endpoint: field(text),
  header: field(text),
  channel: field(text),
  title: field(text),
});

const viewData = v.looseObject({
  ID: field(id),
  gradient: listField(text),
  longName: field(text),
  slug: field(text),
  name: field(text),
  title: field(text),
  icon: field(text),
  survey: field(text),
});

const pagination = v.looseObject({
  firstEndpoint: field(text),
  nextEndpoint: field(text),
  nextPage: field(num),
  currentPage: field(num),
  totalResults: field(num),
  inPageResults: field(num),
});

const TEXT_FIELDS = [
  'title',
  'name',
  'longName',
  'fullName',
  'description',
  'authorsLabel',
  'slug',
  'cover',
  'tag',
  'courseLink',
  'link',
  'survey',
  'icon',
  'avatar',
  'brand',
  'featuredImage',
  'titleImage',
  'backgroundImage',
  'objectType',
  'duration',
  'courseCountLabel',
  'target',
  'uri',
  'image',
  'code',
] as const;

const textFields = Object.fromEntries(TEXT_FIELDS.map((name) => [name, field(text)])) as Record<
  (typeof TEXT_FIELDS)[number],
  ReturnType<typeof field<typeof text>>
>;

// One card of a section, featured items included. Every catalogue item is a record; none is null.
export const catalogueItem = v.looseObject({
  ...textFields,
  ID: field(id),
  _id: field(id),
  chapterID: field(id),
  userID: field(id),
  isTitle: field(flag),
  isOnMyList: field(flag),
  hasBookmark: field(flag),
  courseCount: field(num),
  durationHours: field(num),
  number: field(num),
  pills: listField(pill),
  gradient: listField(text),
  genres: field(v.array(v.unknown())),
  appLink: field(appLink),
  ribbon: field(v.looseObject({ label: field(text), type: field(text) })),
  courseProgress: field(v.looseObject({ status: field(text), percent: field(num) })),
  lastCourse: field(v.looseObject({ featuredLightImage: field(text) })),
  call: field(v.looseObject({ label: field(text), type: field(text), icon: field(text), link: field(text) })),
  webinar: field(
    v.looseObject({
      startTimestamp: field(num),
      status: field(
        v.looseObject({
          live: field(flag),
          countdown: field(flag),
          finished: field(flag),
          recorded: field(flag),
        }),
      ),
    }),
  ),
  rating: field(v.looseObject({ count: field(num), average: field(num) })),
});

// One section of a catalogue page.
export const listObject = v.looseObject({
  UI: field(text),
  sectionUI: field(text),
  title: field(text),
  description: field(text),
  pills: listField(pill),
  slideTitle: field(flag),
  noTitle: field(flag),
  isSearch: field(flag),
  appLink: field(appLink),
  link: field(text),
  viewData: field(viewData),
  viewAllEndpoint: field(text),
  pagination: field(pagination),
  list: listField(catalogueItem),
  survey: field(text),
});

// One page of a catalogue screen: its sections and where the next page is.
export const sectionPage = v.looseObject({
  list: list(v.looseObject({ data: listObject })),
  header: field(text),
  isSearch: field(flag),
  title: field(text),
  shareTitle: field(text),
  pagination: field(pagination),
});

// One page of a section's own cards.
export const cardsPage = v.looseObject({
  list: list(catalogueItem),
  pagination: field(pagination),
  survey: field(text),
  viewData: field(viewData),
});

const toastOption = v.looseObject({
  label: text,
  type: field(text),
  icon: field(v.union([text, v.looseObject({ name: text })])),
  endpoint: field(text),
  link: field(text),
  keep: field(flag),
});

const POSITIONS = ['top', 'bottom', 'middle', 'drawer'] as const;

// A toast record sent by the server. Components and callbacks cannot come over the wire: a server
// `messageComponent` or `callback` is never drawn or called.
export const feedbackRecord = v.pipe(
  v.looseObject({
    id: field(text),
    title: field(text),
    message: field(text),
    icon: field(text),
    avatar: field(text),
    type: field(text),
    position: field(v.picklist(POSITIONS)),
    timeout: field(num),
    hasClose: field(flag),
    tooltip: field(num),
    buttonDirections: field(text),
    target: field(text),
    endpoint: field(text),
    link: field(text),
    keep: field(flag),
    options: listField(toastOption),
  }),
  v.transform((record) => {
    const out: Record<string, unknown> = { ...record };
    for (const name of ['messageComponent', 'callback', 'onDestroy']) {
      if (name in out) {
        note(`field.${name}`);
        delete out[name];
      }
    }
    return out;
  }),
);

// The sign-in check's payload. Only a readable record may sign the user out.
// A `UserRequest` that is there but unreadable fails the whole answer instead of being dropped:
// dropping it would read as "nobody is signed in".
export const authPayload = v.looseObject({
  UserRequest: v.nullish(
    v.looseObject({
      hash: v.pipe(text, v.nonEmpty()),
      contentHash: id,
      endpoint: v.pipe(text, v.nonEmpty()),
    }),
  ),
  redirectUrl: field(text),
  backendHash: field(text),
});

/**
 * Parses one answer. Resolves the parsed value with the bad pieces left out, each drop reported once
 * for the whole answer; throws `MalformedAnswerError` (reported too) when the answer as a whole
 * does not have the shape.
 */
export function parseAnswer<S extends Schema>(schema: S, value: unknown, where: string): v.InferOutput<S> {
  const outer = drops;
  drops = [];
  try {
    const result = v.safeParse(schema, value);
    const dropped = drops;
    if (!result.success) {
      const error = new MalformedAnswerError(where, [
        ...result.issues.map((issue) => v.getDotPath(issue) ?? issue.kind),
        ...dropped,
      ]);
      notify(error);
      throw error;
    }
    if (dropped.length > 0) notify(new MalformedAnswerError(where, dropped));
    return result.output;
  } finally {
    drops = outer;
  }
}

export type CatalogueItemOutput = v.InferOutput<typeof catalogueItem>;
export type FeedbackOutput = v.InferOutput<typeof feedbackRecord>;
