// The tab a recharge screen opens on: the query's type, replaced once by a non-empty "tab_index" (which is then
// emptied). A screen keeps its tab there before it leaves for a page that comes back to it (the recharge centre's
// record detail, the phone top-up's pay page).
type Store = Pick<Storage, 'getItem' | 'setItem'>

export function takeTabIndex(type: number | undefined, storage: Store = localStorage): number {
  let index = type ?? 0
  const kept = storage.getItem('tab_index')
  if (kept !== null && kept !== '') {
    index = parseInt(kept, 10)
    storage.setItem('tab_index', '')
  }
  return index
}

export const keepTabIndex = (index: number, storage: Store = localStorage) => storage.setItem('tab_index', String(index))
