// The home's pictures by file name, as the menu table and the screens name them.
const files = import.meta.glob<string>('../assets/home/**/*.png', { eager: true, import: 'default' })

const byName: Record<string, string> = Object.fromEntries(
  Object.entries(files).map(([path, url]) => [path.slice(path.lastIndexOf('/') + 1), url]),
)

/** The address of one of the home's pictures, or the empty text when the package has none of that name. */
export const homePicture = (name: string): string => byName[name] ?? ''
