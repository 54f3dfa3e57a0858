/*
 * Feeds hand-made GPS replies to the trip track's functions and compares the paths, markers and
 * figures that come back, with no map involved. The points A to E lie on a diagonal, so an
 * expected pair such as [3, 3] reads straight back to C. The path cases come first because the
 * markers and the navigator's speed are both derived from those paths.
 */
import { describe, expect, it } from 'vitest'
import { navigatorSpeed, trackColourOf, trackDrawingOf, trackLineWidth, trackMarkers, trackPaths, TRACK_COLOURS } from './trip-track'

const p = (lng: number, lat: number) => ({ longitude: lng, latitude: lat })
const A = p(1, 1), B = p(2, 2), C = p(3, 3), D = p(4, 4), E = p(5, 5)

describe('the paths of a reply', () => {
  // The empty segment must go before the joining: only then is C the next first point, which [A,
  // B] gains as its third.
  it.each([
    ['drops the empty segment and joins the paths; the last is not extended', [[A, B], [], [C, D, E]], [[[1, 1], [2, 2], [3, 3]], [[3, 3], [4, 4], [5, 5]]]],
    ['keeps one segment of one point', [[A]], [[[1, 1]]]],
    ['takes figures sent as texts, and drops points without both', [[{ longitude: '1.5', latitude: '2.5' }, { longitude: 3 }, { longitude: '', latitude: 1 }, null]], [[[1.5, 2.5]]]],
    ['gives none for segments that are all empty', [[], []], []],
    ['gives none for a reply that is no list', { Data: [[A]] }, []],
    ['gives none for nothing', null, []],
  ])('%s', (_, reply, expected) => {
    expect(trackPaths(reply).map((path) => path.path)).toEqual(expected)
    // This also holds for the replies without paths, since every() is true of an empty list.
    expect(trackPaths(reply).every((path) => path.name === '')).toBe(true)
  })
})

describe('the drawing', () => {
  // The speed counts the last path's own points: C, D and E make 3, which is no longer below 3,
  // hence 10000 and not 5000.
  it.each([
    // segments, markers (label at point), navigator speed
    ['one point: "接单" alone and no navigator', [[A]], [['接单', 'yellow', [1, 1]]], undefined],
    ['two points: a navigator at 5000', [[A, B]], [['接单', 'yellow', [1, 1]]], 5000],
    ['[A,B], [], [C,D,E]: "装货" at C and 10000', [[A, B], [], [C, D, E]], [['接单', 'yellow', [1, 1]], ['装货', 'red', [3, 3]]], 10000],
    ['a last path of one point after another: no navigator', [[A, B], [C]], [['接单', 'yellow', [1, 1]], ['装货', 'red', [3, 3]]], undefined],
    ['nothing to draw', [[]], [], undefined],
  ])('%s', (_, reply, markers, speed) => {
    const drawing = trackDrawingOf(reply)
    expect(drawing.markers.map((m) => [m.label, m.colour, m.position])).toEqual(markers)
    expect(drawing.navigatorSpeed).toBe(speed)
  })

  it('places no "装货" with a single path', () => {
    expect(trackMarkers(trackPaths([[A, B, C]])).map((m) => m.label)).toEqual(['接单'])
  })
})

describe('the tables', () => {
  // At zoom 10, 4 × 1.1^7 is about 7.79 and gives 8; at zoom 4, 4.4 gives 4.
  it.each([[3, 4], [4, 4], [10, 8], [15, 13], [18, 17]])('the line width at zoom %i is %i', (zoom, width) => {
    expect(trackLineWidth(zoom)).toBe(width)
  })

  // The pairs sit on both sides of each bound, and a bound itself belongs to the next row: 49
  // points run at 25000, 50 at 50000.
  it.each([[0, 5000], [2, 5000], [3, 10000], [9, 10000], [10, 25000], [49, 25000], [50, 50000], [99, 50000], [100, 100000], [5000, 100000]])(
    '%i points run at speed %i', (points, speed) => {
      expect(navigatorSpeed(points)).toBe(speed)
    })

  it('takes the colours in turn: the ninth path has the first colour again', () => {
    // Index 8 wraps to 0 and 9 to 1; the literal colours make a table of another length or order
    // fail here.
    expect([0, 1, 7, 8, 9].map(trackColourOf)).toEqual([TRACK_COLOURS[0], TRACK_COLOURS[1], '#66aa00', '#ff9900', '#109618'])
  })
})
