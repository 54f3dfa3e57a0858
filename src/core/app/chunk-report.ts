// Where code that failed to arrive is reported: the start-up connects it to the failure handling of
// chunk-failure.ts. Shared components, the sanitiser and screens that fetch data lists call it; it imports
// nothing, so they carry nothing more for it.
let reporter: (error: unknown) => void = () => undefined

export const reportChunkFailure = (error: unknown): void => reporter(error)

export function onChunkFailure(handler: (error: unknown) => void): void {
  reporter = handler
}
