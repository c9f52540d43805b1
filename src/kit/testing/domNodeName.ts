/**
 * For tests that run DOMPurify (the sanitiser) under happy-dom: happy-dom answers `nodeName`
 * only from its subclasses and gives "" from Node.prototype, whose getter DOMPurify reads as
 * browsers define it; this hands that getter the subclass's answer. Import it for its effect.
 */
const nodeNameOf = (node: Node): string => {
  for (let proto = Object.getPrototypeOf(node); proto && proto !== Node.prototype; proto = Object.getPrototypeOf(proto)) {
    const getter = Object.getOwnPropertyDescriptor(proto, 'nodeName')?.get
    if (getter) return getter.call(node) as string
  }
  return ''
}
Object.defineProperty(Node.prototype, 'nodeName', { configurable: true, get(this: Node) { return nodeNameOf(this) } })
