/** An entry of the home's grid: a link inside the app, or none yet. */
export interface MenuEntry {
  name: string
  image: string
  url: string
}
