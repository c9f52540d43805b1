/*
 * Exercises the pure helpers behind the live-room pages: chat text to markup, reading the page's
 * query, and the decision to ask at the end of a live. Each table feeds raw input straight to a
 * helper, and only the attribute test needs a DOM, to see how a browser would parse the markup.
 */
import { describe, expect, it } from 'vitest'
import { handleEm, showEm } from './chatText'
import { endedNormally } from './page'
import { getQuery, passOf } from './query'

describe('chat text to markup', () => {
  // Each word gets a space after it when the pieces are joined, so the expected markup ends in
  // one. Null as markup stands for the picture message, whose full text is compared below.
  it.each([
    ['words around an emoji code', 'a [em2_05] b', 'a <img src="../boke/img/em2/05.png" alt=""/> b '],
    ['an empty text', '   ', ''],
    ['a first-set emoji', '[em_12]', '<img src="../boke/img/em/12.gif" alt=""/> '],
    ['"<" and ">" as characters', '<b>hi</b>', '&lt;b&gt;hi&lt;/b&gt; '],
    ['quotes and "&" escaped', 'a"b\'c&d', 'a&quot;b&#39;c&amp;d '],
    ['a line break', 'a\nb', 'a<br/>b '],
    ['a picture message drops the rest', 'look [img_https://img.example/a.png] here', null],
    ['a picture code of another scheme stays text', '[img_javascript:alert(1)]', '[img_javascript:alert(1)] '],
    ['a link word', '[uri_https://a.example/x]', '<a href="https://a.example/x" target="_blank" rel="noopener noreferrer">https://a.example/x </a> '],
    ['a link word of exactly 6 characters stays text', '[uri_]', '[uri_] '],
    ['a link of another scheme stays text', '[uri_javascript:alert(1)]', '[uri_javascript:alert(1)] '],
  ])('%s', (_name, text, markup) => {
    if (markup === null) {
      expect(showEm(text)).toBe('<div class="chat-picture"><img src="https://img.example/a.png" style="width:100%" alt=""/></div>')
    } else {
      expect(showEm(text)).toBe(markup)
    }
  })

  // The quote in the address is escaped to &quot; before the picture code is matched, so it stays
  // inside src. Parsing the result shows this better than comparing strings: the image must have
  // no onerror attribute.
  it('cannot be made to open an attribute or a tag', () => {
    const html = showEm('[img_https://x.example/a.png" onerror="alert(1)]')
    const holder = document.createElement('div')
    holder.innerHTML = html
    expect(holder.querySelector('img')?.getAttribute('onerror')).toBeNull()
  })

  it.each([[1, '01'], [9, '09'], [10, '10'], [20, '20']])('handleEm(%i) is %j', (n, text) => {
    expect(handleEm(n)).toBe(text)
  })
})

describe('the page\'s query', () => {
  // The key must stand at the start or after "&", so "xroomid=R9" does not answer for roomid. An
  // empty value gives '' while an absent key gives null.
  it.each([
    ['roomid', 'roomid=R1&userid=U&playPass=P', 'R1'],
    ['roomid', 'xroomid=R9&roomid=R1', 'R1'],
    ['userid', 'roomid=R1&userid=a%26b', 'a%26b'],
    ['playPass', 'roomid=R1', null],
    ['roomid', 'roomid=', ''],
  ])('%s of %j is %j, not decoded', (name, search, value) => {
    expect(getQuery(name, search)).toBe(value)
  })

  it.each([['undefined', ''], [null, ''], ['p1', 'p1']])('the pass %j becomes %j', (raw, pass) => {
    expect(passOf(raw)).toBe(pass)
  })
})

describe('the end of the live', () => {
  // Only endNormal being exactly true asks the viewer. Broken JSON and the text "null" must come
  // out false instead of throwing.
  it.each([
    ['a normal end', JSON.stringify({ value: { endNormal: true } }), true],
    ['an abnormal end', JSON.stringify({ value: { endNormal: false } }), false],
    ['text that is not JSON', 'not json{', false],
    ['JSON null', 'null', false],
    ['a record already parsed', { value: { endNormal: true } }, true],
  ])('%s', (_name, data, asks) => {
    expect(endedNormally(data)).toBe(asks)
  })
})
