// A text of the server placed into markup that the app builds: the five characters of HTML written as entities.
const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

export const escapeHtml = (text: unknown) => String(text ?? '').replace(/[&<>"']/g, (c) => ENTITIES[c] ?? c)
