/*
 * Checks the home menu's rules as plain functions, with no screen mounted. A server reply is read
 * into ids by savedChoice, the ids and a permission predicate are turned into entries by homeGrid
 * and chosenEntries, and toggleChoice then edits such a list. The tables of expected ids depend on
 * the real table from homeMenu, so a change to its entries, their order or their codes shows up
 * here.
 */
import { describe, expect, it } from 'vitest'
import { homeMenu } from '@/core/net/api'
import { HOME_DEFAULT_IDS, MENU_LIMIT, MENU_PAGE_DEFAULT_IDS, chosenEntries, homeGrid, offeredEntries, savedChoice, toggleChoice } from './menu'

const everything = () => true
const without = (...codes: string[]) => (code: string) => !codes.includes(code)
const ids = (entries: Array<{ id: number }>) => entries.map((e) => e.id)

describe('the saved choice', () => {
  // Null and an empty list mean different things: null leaves the screen on its default, while
  // "[]" is a real choice of nothing. The text "8" becomes the number 8, because entries are
  // matched by numeric id.
  it.each([
    [{ menuConfig: '[1,2,5]' }, [1, 2, 5]],
    [{ menuConfig: '["8", 9]' }, [8, 9]],
    [{ menuConfig: '[]' }, []],
    [{ menuConfig: [3, 4] }, [3, 4]],
    [{ menuConfig: 'not json' }, null],
    [{ menuConfig: '{"a":1}' }, null],
    [{ menuConfig: null }, null],
    [{}, null],
    [null, null],
    [{ error: '请求错误' }, null],
  ])('%o reads as %o', (reply, expected) => {
    expect(savedChoice(reply)).toEqual(expected)
  })
})

describe('the home grid', () => {
  it('shows the default entries in table order, then "更多"', () => {
    const grid = homeGrid(HOME_DEFAULT_IDS, everything)
    // The trailing 0 is the id of the "更多" entry, which homeGrid adds after the table entries.
    expect(ids(grid)).toEqual([1, 2, 3, 4, 5, 6, 7, 10, 11, 0])
    expect(grid.at(-1)).toMatchObject({ label: '更多', value: '/home/menuMore', icon: 'home_more.png', disabled: false })
  })

  it('keeps table order whatever order the choice holds, and drops unknown and forbidden ids', () => {
    // Of 5, 1, 99 and 3, the table has no 99 and entry 3 needs SFK, so 1 and 5 remain, in table
    // order.
    expect(ids(homeGrid([5, 1, 99, 3], without('SFK')))).toEqual([1, 5, 0])
  })

  it('holds only "更多" for an empty choice', () => {
    expect(ids(homeGrid([], everything))).toEqual([0])
  })

  it('offers the disabled entry 9 when it is chosen and permitted', () => {
    // A disabled entry stays in the grid with its flag set; the tap on it is what gets answered
    // differently, in openEntry.
    expect(homeGrid([8, 9], everything).map((e) => [e.id, e.disabled])).toEqual([[8, false], [9, true], [0, false]])
  })

  it('gives every caller a list of its own', () => {
    const first = homeGrid(HOME_DEFAULT_IDS, everything)
    // The filters in menu.ts pass entry objects through uncopied, so this holds only as long as
    // homeMenu builds new objects on each call.
    first[0].label = 'changed'
    expect(homeGrid(HOME_DEFAULT_IDS, everything)[0].label).toBe('油卡充值')
  })
})

describe('editing on the menu page', () => {
  const table = homeMenu()
  const entry = (id: number) => table.find((e) => e.id === id)!

  it('starts from the page default, which differs from the home default', () => {
    expect(ids(chosenEntries(MENU_PAGE_DEFAULT_IDS, everything))).toEqual([1, 2, 3, 4, 5, 6, 7])
    // Entry 10 is the one that needs TWTCC, so it alone is missing from the offer.
    expect(ids(offeredEntries(without('TWTCC')))).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 11])
  })

  it('refuses an eighth entry and appends after a removal', () => {
    const seven = chosenEntries(MENU_PAGE_DEFAULT_IDS, everything)
    expect(seven).toHaveLength(MENU_LIMIT)
    // Seven entries already meet the limit of 7, so entry 10 is turned away and the list comes
    // back with the same ids.
    const refused = toggleChoice(seven, entry(10))
    expect(refused.refused).toBe(true)
    expect(ids(refused.chosen)).toEqual([1, 2, 3, 4, 5, 6, 7])

    // Removal is tested before the limit in toggleChoice, which is why a full list can still be
    // shortened.
    const removed = toggleChoice(seven, entry(2))
    expect(ids(removed.chosen)).toEqual([1, 3, 4, 5, 6, 7])
    const added = toggleChoice(removed.chosen, entry(10))
    expect(added.refused).toBe(false)
    // An added entry goes to the end. The table's order returns when the saved ids pass through
    // chosenEntries again.
    expect(ids(added.chosen)).toEqual([1, 3, 4, 5, 6, 7, 10])
  })

  it('does not count a forbidden saved id toward the limit', () => {
    // Entry 2 needs WDQB, so seven saved ids give six entries and one place is free for entry 8.
    const six = chosenEntries([1, 2, 3, 4, 5, 6, 7], without('WDQB'))
    expect(ids(toggleChoice(six, entry(8)).chosen)).toEqual([1, 3, 4, 5, 6, 7, 8])
  })
})
