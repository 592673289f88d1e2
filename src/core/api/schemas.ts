// Shapes of the server answers that views draw, checked where the answers enter the app.
// valibot: its functions tree-shake one by one, so the bundle carries only the checks used here.
// A correct server passes unchanged (unknown fields are kept); a field of the wrong kind is dropped,
// a bad list entry is left out, and every drop of one answer is reported once.
import {
  array,
  boolean,
  check,
  finite,
  getDotPath,
  looseObject,
  nonEmpty,
  nullable,
  nullish,
  number,
  optional,
  picklist,
  pipe,
  safeParse,
  string,
  transform,
  trim,
  union,
  unknown,
  type BaseIssue,
  type GenericSchema,
  type InferOutput,
} from 'valibot';

import { notify } from './crash';

// Drops of the answer being parsed; parsing is synchronous, so one collector serves every call.
let drops: string[] | null = null;

function note(what: string, issues?: readonly BaseIssue<unknown>[]): void {
  const issue = issues?.[0];
  const path = issue ? getDotPath(issue) : null;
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

type Schema = GenericSchema;

// A field that may be absent or null; any other value of the wrong kind is dropped. (valibot's own
// fallback also fires for absent keys, so the check runs inside a transform of a present value.)
function field<S extends Schema>(schema: S) {
  const present = nullable(schema);
  return optional(
    pipe(
      unknown(),
      transform((value): InferOutput<S> | null | undefined => {
        const result = safeParse(present, value);
        if (result.success) return result.output as InferOutput<S> | null;
        note('field', result.issues);
        return undefined;
      }),
    ),
  );
}

// A list whose bad entries are left out; a value that is no list is dropped.
function list<S extends Schema>(item: S) {
  return pipe(
    array(unknown()),
    transform((entries) =>
      entries.flatMap((entry, index) => {
        const result = safeParse(item, entry);
        if (result.success) return [result.output as InferOutput<S>];
        note(`[${index}]`, result.issues);
        return [];
      }),
    ),
  );
}

const listField = <S extends Schema>(item: S) => field(list(item));

// Texts are texts: a number is written as one, anything else is not a text.
export const text = union([string(), pipe(number(), transform(String))]);
const id = union([string(), number()]);
const num = union([
  pipe(number(), finite()),
  pipe(
    string(),
    trim(),
    nonEmpty(),
    transform(Number),
    check((n) => Number.isFinite(n)),
  ),
]);
// Flags drawn as `flag && <View/>` must be booleans: a 0 would be drawn as a stray text.
const flag = union([
  boolean(),
  pipe(
    number(),
    transform((n) => n !== 0),
  ),
]);

const pill = looseObject({
  label: text,
  type: field(text),
  icon: field(text),
  link: field(text),
});

const appLink = looseObject({
  screen: field(text),
  ID: field(id),
  endpoint: field(text),
  header: field(text),
  channel: field(text),
  title: field(text),
});

const viewData = looseObject({
  ID: field(id),
  gradient: listField(text),
  longName: field(text),
  slug: field(text),
  name: field(text),
  title: field(text),
  icon: field(text),
  survey: field(text),
});

const pagination = looseObject({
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
export const catalogueItem = looseObject({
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
  genres: field(array(unknown())),
  appLink: field(appLink),
  ribbon: field(looseObject({ label: field(text), type: field(text) })),
  courseProgress: field(looseObject({ status: field(text), percent: field(num) })),
  lastCourse: field(looseObject({ featuredLightImage: field(text) })),
  call: field(looseObject({ label: field(text), type: field(text), icon: field(text), link: field(text) })),
  webinar: field(
    looseObject({
      startTimestamp: field(num),
      status: field(
        looseObject({
          live: field(flag),
          countdown: field(flag),
          finished: field(flag),
          recorded: field(flag),
        }),
      ),
    }),
  ),
  rating: field(looseObject({ count: field(num), average: field(num) })),
});

// One section of a catalogue page.
export const listObject = looseObject({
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
export const sectionPage = looseObject({
  list: list(looseObject({ data: listObject })),
  header: field(text),
  isSearch: field(flag),
  title: field(text),
  shareTitle: field(text),
  pagination: field(pagination),
});

// One page of a section's own cards.
export const cardsPage = looseObject({
  list: list(catalogueItem),
  pagination: field(pagination),
  survey: field(text),
  viewData: field(viewData),
});

const toastOption = looseObject({
  label: text,
  type: field(text),
  icon: field(union([text, looseObject({ name: text })])),
  endpoint: field(text),
  link: field(text),
  keep: field(flag),
});

const POSITIONS = ['top', 'bottom', 'middle', 'drawer'] as const;

// A toast record sent by the server. Components and callbacks cannot come over the wire: a server
// `messageComponent` or `callback` is never drawn or called.
export const feedbackRecord = pipe(
  looseObject({
    id: field(text),
    title: field(text),
    message: field(text),
    icon: field(text),
    avatar: field(text),
    type: field(text),
    position: field(picklist(POSITIONS)),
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
  transform((record) => {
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
export const authPayload = looseObject({
  UserRequest: nullish(
    looseObject({
      hash: pipe(text, nonEmpty()),
      contentHash: id,
      endpoint: pipe(text, nonEmpty()),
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
export function parseAnswer<S extends Schema>(schema: S, value: unknown, where: string): InferOutput<S> {
  const outer = drops;
  drops = [];
  try {
    const result = safeParse(schema, value);
    const dropped = drops;
    if (!result.success) {
      const error = new MalformedAnswerError(where, [
        ...result.issues.map((issue) => getDotPath(issue) ?? issue.kind),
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

export type CatalogueItemOutput = InferOutput<typeof catalogueItem>;
export type FeedbackOutput = InferOutput<typeof feedbackRecord>;
