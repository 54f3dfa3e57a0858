import { describe, expect, it } from 'vitest'
import { handlerOf } from '../../registry'
import { qrPicture } from './posters'
import './posters'

describe('the posters', () => {
  it('answers the latest earnings line as a text', async () => {
    const reply = await handlerOf('gateway', 'GetLatestProfit')!({}, { name: 'GetLatestProfit', path: '/api/ThirdServer/Invoke' })
    expect(typeof reply).toBe('string')
  })

  it('draws a PNG of the text, different texts giving different pictures', async () => {
    const [one, other] = await Promise.all([qrPicture('https://h/#/a?b=1&c=2'), qrPicture('https://h/#/a?b=1&c=3')])
    expect(one.subarray(1, 4).toString('latin1')).toBe('PNG')
    expect(one.equals(other)).toBe(false)
  })
})
