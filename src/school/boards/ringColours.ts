/** Ring colours of the boards; a name outside the tables gets none, so the ring keeps its own. */

const BY_CATEGORY: Readonly<Record<string, string>> = {
  财会网课: '#4266FE',
  统招专升本: '#FF725F',
  公考网课: '#24C112',
  Tamsel考研: '#6464FF',
}

const BY_TITLE: Readonly<Record<string, string>> = {
  初级会计: '#4266FE',
  中级会计: '#FF725F',
  高级会计: '#24C112',
  无证人员: '#6464FF',
}

const lookup = (table: Readonly<Record<string, string>>, key: string): string | undefined =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined

/** Colour of a course category's ring on the online-school board. */
export const ringColourByName = (name: string): string | undefined => lookup(BY_CATEGORY, name)

/** Colour of a professional title's ring on the continuing-education board. */
export const ringColourByTitle = (userType: string): string | undefined => lookup(BY_TITLE, userType)
