// The home's function grid and the menu page: which entries of the home-menu table a user sees. The user's
// choice is a list of entry ids kept on the server per customer; the permission list decides what is offered,
// and the table decides the order, whatever order the saved list holds.
import { useRouter } from 'vue-router'
import { showToast } from 'vant'
import { homeMenu, DISABLED_ENTRY_TOAST, type HomeMenuEntry, type PermissionCode } from '@/core/net/api'

/** An entry of a grid: a table entry, or the home's own "更多", which needs no permission. */
export type GridEntry = Omit<HomeMenuEntry, 'code'> & { code?: PermissionCode }

/** Shown by the home grid while no saved choice is known. */
export const HOME_DEFAULT_IDS: readonly number[] = [1, 2, 3, 4, 5, 6, 7, 10, 11]
/** Shown as chosen on the menu page while no saved choice is known. */
export const MENU_PAGE_DEFAULT_IDS: readonly number[] = [1, 2, 3, 4, 5, 6, 7]
/** The menu page lets the user add entries up to this many. */
export const MENU_LIMIT = 7
export const MENU_LIMIT_TOAST = '首页最多添加7个应用'

/** The last entry of the home grid; never saved. */
export const moreEntry = (): GridEntry => ({
  id: 0,
  label: '更多',
  value: '/home/menuMore',
  icon: 'home_more.png',
  disabled: false,
})

/**
 * The ids of a saved choice: menuConfig is the JSON text of an array of numbers. A reply without it, or one that
 * does not read as an array, gives nothing (the screen keeps its default). Ids are compared as numbers.
 */
export function savedChoice(reply: unknown): number[] | null {
  if (!reply || typeof reply !== 'object' || !('menuConfig' in reply)) return null
  const config = reply.menuConfig
  let list: unknown = config
  if (typeof config === 'string') {
    try {
      list = JSON.parse(config)
    } catch {
      return null
    }
  }
  if (!Array.isArray(list)) return null
  return list.map((id) => Number(id)).filter((id) => Number.isFinite(id))
}

/** The permitted table entries, in table order. */
export function offeredEntries(permitted: (code: string) => boolean): HomeMenuEntry[] {
  return homeMenu().filter((entry) => permitted(entry.code))
}

/** The permitted table entries whose id is chosen, in table order; unknown and forbidden ids drop out. */
export function chosenEntries(ids: readonly number[], permitted: (code: string) => boolean): HomeMenuEntry[] {
  const chosen = new Set(ids.map(Number))
  return offeredEntries(permitted).filter((entry) => chosen.has(entry.id))
}

/** The home grid for a choice: the chosen entries, then "更多". */
export function homeGrid(ids: readonly number[], permitted: (code: string) => boolean): GridEntry[] {
  return [...chosenEntries(ids, permitted), moreEntry()]
}

export type EditOutcome = { chosen: HomeMenuEntry[]; refused: boolean }

/**
 * A tap on an entry while editing: a chosen entry is removed; another is appended at the end unless the list
 * already holds the limit.
 */
export function toggleChoice(chosen: readonly HomeMenuEntry[], entry: HomeMenuEntry, limit = MENU_LIMIT): EditOutcome {
  if (chosen.some((c) => c.id === entry.id)) return { chosen: chosen.filter((c) => c.id !== entry.id), refused: false }
  if (chosen.length >= limit) return { chosen: [...chosen], refused: true }
  return { chosen: [...chosen, entry], refused: false }
}

export interface EntryOpener {
  toast(message: string): void
  open(route: string): void
}

/** Opens an entry's route; a disabled entry only says that the service is paused. */
export function openEntry(entry: GridEntry, opener: EntryOpener): void {
  if (entry.disabled) opener.toast(DISABLED_ENTRY_TOAST)
  else opener.open(entry.value)
}

/** The tap on an entry of the home grid or the menu page: the router opens it, a toast answers a disabled one. */
export function useEntryTap(): (entry: GridEntry) => void {
  const router = useRouter()
  // The entries' routes come from the menu table, not from a literal.
  return (entry) => openEntry(entry, { toast: (message) => showToast(message), open: (path) => void router.push(path) })
}
