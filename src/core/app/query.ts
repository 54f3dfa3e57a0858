// The query contract of the routes. Each route of the table (routes.ts) declares the query it takes, key by key,
// with a field kind that says how a value is written into the address and how the address's text is read back;
// a route that declares nothing takes no query. Writers (`go`, navigation.ts) are typed by the declaration: a
// missing required key, an extra key or a value of the wrong type does not compile. Readers (`useQuery`,
// use-query.ts) get every declared key read and coerced once, by these rules:
// - a key given more than once ("?a=1&a=2") counts with its first value;
// - a missing key, or one without a value ("?a"), reads as the field's fallback, stated with the field;
// - a number or a JSON text that does not parse reads as the fallback too: a crafted address never throws;
// - an empty text is a text, never the fallback.
// A route whose query is every field of a record ("the card's record as query") declares `textsOf<Record>()`:
// the record's fields travel as texts, under their own names.
// A field is plain data, its kind and its fallback (whether a writer may leave it out is its type's): the table
// stays small in the first load, and the reading, which only screens need, loads with them (use-query.ts).
import type { LocationQueryRaw } from 'vue-router'

export type FieldKind = 'text' | 'integer' | 'yesNo' | 'json'

/** One key of a route's query: W is what a writer gives, R what a reader gets. */
export interface Field<W, R, O extends boolean = boolean> {
  readonly kind: FieldKind
  /** What a reader gets for a missing key or a text that does not read. */
  readonly fallback: unknown
  /** Types only, never set: whether a writer may leave the key out, what it gives and what a reader gets. */
  readonly optional?: O
  readonly written?: W
  readonly read?: R
}

/** Any field, whatever it writes and reads. */
export type AnyField = Field<unknown, unknown>

/** A route's query declared key by key. */
export type QueryFields = Readonly<Record<string, AnyField>>

/** A route's query made of every field of a record of type T, each as its text. */
export interface RecordTexts<T extends object> {
  readonly kind: 'texts'
  /** Types only, never set. */
  readonly record?: T
}

export type QueryDeclaration = QueryFields | RecordTexts<object>

/** A record's fields as the query holds them: each a text, each may be missing. */
export type TextsOf<T> = { [K in keyof T]?: string }

const field = <W, R>(kind: FieldKind, fallback?: unknown): Field<W, R, false> => ({ kind, fallback })

// ── Field kinds ─────────────────────────────────────────────────────────────────────────────────────────────

/** A text, as written. Missing: '' unless another fallback is stated (undefined for "send nothing"). */
export function text(): Field<string, string, false>
export function text<D extends string | undefined>(fallback: D): Field<string, string | D, false>
export function text(...stated: [fallback?: string | undefined]): Field<string, string | undefined, false> {
  // An undefined stated as the fallback is the fallback: it must not turn into the default ''.
  return field('text', stated.length ? stated[0] : '')
}

/** A whole number in decimal ("0", "-3"). Anything else, a decimal point included, reads as the fallback. */
export const integer = <D extends number | undefined>(fallback: D) => field<number, number | D>('integer', fallback)

/**
 * An amount in fen, an integer: a writer hands it on as the server gave it (a number or its decimal text). A text
 * that is not a whole number reads as the fallback (nothing unless stated).
 */
export const fen = <D extends number | undefined = undefined>(fallback?: D) => field<number | string, number | D>('integer', fallback)

/** A Y/N flag: true is written "Y", false "N"; any other text reads as the fallback. */
export const yesNo = (fallback: boolean) => field<boolean, boolean>('yesNo', fallback)

/** A record of type T as JSON text. A text that is not the JSON of an object reads as null. */
export const json = <T extends object>() => field<T, T | null>('json', null)

/** The same field, which a writer may leave out (the type says so; the field itself is the same). */
export const optional = <W, R>(given: Field<W, R>) => given as Field<W, R, true>

/** The query of a route that takes every field of a record of type T, each as its text. */
export const textsOf = <T extends object>(): RecordTexts<T> => ({ kind: 'texts' })

/** A record declaration names its kind; a declaration key by key holds fields only. */
export const isRecordTexts = (declaration: QueryDeclaration): declaration is RecordTexts<object> => typeof declaration.kind === 'string'

// ── The types a declaration gives writers and readers ───────────────────────────────────────────────────────

type Written<F> = F extends Field<infer W, unknown> ? W : never
type Read<F> = F extends Field<unknown, infer R> ? R : never
type OptionalKeys<F> = { [K in keyof F]: F[K] extends { readonly optional?: true } ? K : never }[keyof F]

/** What a writer gives for a declaration: its required keys, and its optional ones (nothing leaves a key out). */
export type QueryInput<D> =
  D extends RecordTexts<infer T>
    ? TextsOf<T>
    : { readonly [K in Exclude<keyof D, OptionalKeys<D>>]: Written<D[K]> } & { readonly [K in OptionalKeys<D>]?: Written<D[K]> | undefined }

/** What a reader gets for a declaration: every declared key, coerced. */
export type QueryOutput<D> = D extends RecordTexts<infer T> ? Readonly<TextsOf<T>> : { readonly [K in keyof D]: Read<D[K]> }

// ── Writing ─────────────────────────────────────────────────────────────────────────────────────────────────

/** A value's text in the address by its field's kind (a record's fields are texts already). */
function written(kind: FieldKind | 'texts', value: unknown): string | undefined {
  if (kind === 'yesNo') return value ? 'Y' : 'N'
  return kind === 'json' ? JSON.stringify(value) : String(value)
}

/**
 * The address's query for a writer's values, in the writer's order. A value that is null or undefined leaves its
 * key out, and so does a key the declaration does not name.
 */
export function writeQuery(declaration: QueryDeclaration, values: Readonly<Record<string, unknown>>): LocationQueryRaw {
  const query: Record<string, string> = {}
  for (const [key, value] of Object.entries(values)) {
    const field = isRecordTexts(declaration) ? declaration : declaration[key]
    const text = value === null || value === undefined || !field ? undefined : written(field.kind, value)
    if (text !== undefined) query[key] = text
  }
  return query
}
