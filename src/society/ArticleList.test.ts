/*
 * Mounts the list with articles of zero, one and four pictures and checks what it shows and which
 * events it emits. The same clicks run under both values of tapOpens, so the two expectations show
 * how a click on a picture, the title or the foot changes its meaning.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { ArticleRecord } from '@/types/society'
import ArticleList from './ArticleList.vue'

type Shown = ArticleRecord & { images: string[] }

const pic = (n: number) => `https://img.example.org/uploads/images/20250301/p${n}.jpg`
/**
 * update_time is in Unix seconds: 1740787200 is midnight UTC on 1 March 2025.
 */
const article = (id: number, images: string[]): Shown => ({
  id, title: `学会通知${id}`, photo: images.join(','), update_time: 1740787200, content: '', images,
})
const articles = [article(1, []), article(2, [pic(1)]), article(3, [pic(1), pic(2), pic(3), pic(4)])]

function listOf(tapOpens?: 'article' | 'text') {
  return mount(ArticleList<Shown>, { props: { articles, picturesOf: (a: Shown) => a.images, tapOpens } })
}

/**
 * Vue Test Utils records each emit as its list of arguments. The article in front is cut to its id
 * and the rest is kept, so [article 2, 0] becomes [2, 0]; an event never emitted counts as an
 * empty list.
 */
const ids = (events: unknown[][] | undefined) => (events ?? []).map(([a, ...rest]) => [(a as Shown).id, ...rest])

describe('ArticleList', () => {
  it('shows each article\'s title, "Orvane" and its date, and at most three pictures', () => {
    const list = listOf()
    const shown = list.findAll('article')
    expect(shown.map((a) => a.find('h3').text())).toEqual(['学会通知1', '学会通知2', '学会通知3'])
    expect(shown.map((a) => a.findAll('img').length)).toEqual([0, 1, 3])
    expect(shown[0].text()).toContain('Orvane2025年03月01日')
  })

  it.each([
    ['text', [[2]], [[2, 0], [3, 1]]],
    ['article', [[2], [2], [3], [3]], []],
  ] as const)('with taps opening the %s: opens %j and previews %j', async (tapOpens, opened, previewed) => {
    const list = listOf(tapOpens)
    // The first article is skipped because it has no picture to click.
    const [, one, several] = list.findAll('article')
    await one.find('img').trigger('click')
    await one.find('h3').trigger('click')
    await several.findAll('img')[1].trigger('click')
    await several.find('.article-list__foot').trigger('click')
    // With "article" the four clicks open 2, 2, 3, 3; with "text" just the title click opens, and
    // the foot click emits neither event.
    expect(ids(list.emitted('open'))).toEqual(opened)
    expect(ids(list.emitted('picture'))).toEqual(previewed)
  })

  it('reports a picture that cannot be loaded with its article', async () => {
    const list = listOf('article')
    await list.findAll('article')[1].find('img').trigger('error')
    expect(ids(list.emitted('pictureError'))).toEqual([[2]])
  })
})
