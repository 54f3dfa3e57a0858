/*
 * Pins down which JSON values the request field readers accept and which they refuse with the
 * given message instead of coercing them.
 */
import { describe, expect, it } from 'vitest'
import { amountField, figureField, integerField, textField } from './fields'

const refused = (read: () => unknown) => expect(read).toThrow('bad')

describe('request field readers', () => {
  it.each([['12', 12], [12, 12], ['0.5', 0.5], ['99.99', 99.99], [3.1, 3.1]])('reads the amount %j as %d', (sent, amount) => {
    expect(amountField(sent, 'bad')).toBe(amount)
  })
  // Zero passes the decimal pattern and fails only the above-zero check, while 1e308 becomes
  // "1e+308" as text and already fails the pattern.
  it.each([[['5']], [' 5 '], ['５'], ['0'], [0], [-10], ['-1'], ['0.001'], [1e308], [NaN], ['1e3'], [{}], [null], [undefined], ['012']])(
    'refuses the amount %j', (sent) => refused(() => amountField(sent, 'bad')),
  )
  it.each([['42', 42], [42, 42], ['0', 0]])('reads the whole number %j', (sent, number) => expect(integerField(sent, 'bad')).toBe(number))
  // The long run of nines exceeds the pattern's 15 digits and becomes NaN; the number 4.2 skips
  // the pattern and fails the safe-integer check.
  it.each([[['42']], [' 42'], [4.2], ['4.2'], [true], ['99999999999999999']])('refuses the whole number %j', (sent) => refused(() => integerField(sent, 'bad')))
  it('takes a text only as a JSON string', () => {
    expect(textField('654321', 'bad')).toBe('654321')
    refused(() => textField(['654321'], 'bad'))
    refused(() => textField(654321, 'bad'))
  })
})

describe('compared figures', () => {
  // Unlike amountField, figureField has no lower bound above zero, so 0 is a valid figure.
  it.each([['0', 0], [0, 0], ['2.5', 2.5], [85, 85]])('reads the figure %j as %d', (sent, figure) => expect(figureField(sent, 'bad')).toBe(figure))
  it.each([[['5']], [' 5'], ['-1'], [-1], ['0.001'], [NaN], [{}], [null], ['1e3']])('refuses the figure %j', (sent) => refused(() => figureField(sent, 'bad')))
})
