// A picture's address as a CSS url(): quoted, since the build inlines small pictures (SVG) as data addresses that
// hold quotes and spaces, which an unquoted url() breaks on.

/** `url("…")` of an address, its double quotes escaped. */
export const cssUrl = (address: string): string => `url("${address.replace(/"/g, '%22')}")`
