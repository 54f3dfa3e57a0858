// Reading the query a screen was opened with, by the query its route declares (routes.ts; the kinds and the rules
// of reading are query.ts's). Only screens read queries, so this loads with them, not with the first screen.
//
// `useQuery(path)` reads the screen's query when the screen is set up. A kept-alive screen (a `keepAlive` route)
// is set up once and shown again later, perhaps at another query: its reading is refreshed at each activation, so
// a kept-alive screen that must follow the query watches the fields it uses, while what a screen took at set-up
// stays as it took it. (Of the built kept-alive screens, none reads a query.)
import { onActivated, shallowReactive } from 'vue'
import { useRoute, type LocationQuery, type LocationQueryValue } from 'vue-router'
import { queryDeclarationOf, type QueryDeclarationOf, type QueryPath } from './routes'
import { isRecordTexts, type AnyField, type QueryDeclaration, type QueryOutput } from './query'

/** What `useQuery` reads of the query of a route. */
export type ReadQueryOf<P extends QueryPath> = QueryOutput<QueryDeclarationOf<P>>

const decimalInteger = /^-?\d+$/

const own = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key)

/** The first text of a key as the router holds it; nothing for a missing key or one without a value. */
function firstText(value: LocationQueryValue | LocationQueryValue[] | undefined): string | undefined {
  const first = Array.isArray(value) ? value[0] : value
  return first ?? undefined
}

function parsedObject(text: string): object | null {
  try {
    const parsed: unknown = JSON.parse(text)
    return parsed !== null && typeof parsed === 'object' ? parsed : null
  } catch {
    return null
  }
}

/** One field's value for the key's first text (nothing when the key is missing). */
function readField(field: AnyField, text: string | undefined): unknown {
  if (text === undefined) return field.fallback
  if (field.kind === 'integer') return decimalInteger.test(text) ? Number(text) : field.fallback
  if (field.kind === 'yesNo') return text === 'Y' ? true : text === 'N' ? false : field.fallback
  if (field.kind === 'json') return parsedObject(text) ?? field.fallback
  return text
}

/** Every declared key of the address's query, read by its kind; for a record, every key the address holds. */
export function readQuery(declaration: QueryDeclaration, query: LocationQuery): Record<string, unknown> {
  const read: Record<string, unknown> = {}
  if (isRecordTexts(declaration)) {
    for (const key of Object.keys(query)) {
      const given = firstText(query[key])
      if (given !== undefined) read[key] = given
    }
    return read
  }
  for (const [key, field] of Object.entries(declaration)) read[key] = readField(field, own(query, key) ? firstText(query[key]) : undefined)
  return read
}

/** In a screen's set-up: the query of the screen's route, read by the route's declaration. */
export function useQuery<P extends QueryPath>(path: P): ReadQueryOf<P> {
  const route = useRoute()
  const declaration = queryDeclarationOf(path)
  if (declaration === undefined) throw new Error(`${path} declares no query`)
  const query = shallowReactive(readQuery(declaration, route.query))
  onActivated(() => {
    const fresh = readQuery(declaration, route.query)
    for (const key of Object.keys(query)) if (!own(fresh, key)) delete query[key]
    Object.assign(query, fresh)
  })
  return query as ReadQueryOf<P>
}
