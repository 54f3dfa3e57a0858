// Two places where happy-dom departs from the DOM standard and DOMPurify (which relies on the standard) then
// sanitises wrongly in unit tests; browsers follow the standard, so these only bring the test DOM in line:
// - its NodeIterator stops as soon as the node it stands on is removed, where the standard moves it to the
//   preceding node and carries on (DOMPurify removes nodes while it iterates);
// - the nodeName getter of Node.prototype answers "" instead of the node's name (DOMPurify reads names through
//   that very getter, so every element looked unknown).
const SHOW_ALL = 0xffffffff
const FILTER_ACCEPT = 1

type Filter = NodeFilter | ((node: Node) => number) | null

class StandardNodeIterator {
  #root: Node
  #whatToShow: number
  #filter: Filter
  #reference: Node
  #started = false
  #previousSibling: Node | null = null
  #parent: Node | null = null

  constructor(root: Node, whatToShow = SHOW_ALL, filter: Filter = null) {
    this.#root = root
    this.#whatToShow = whatToShow >>> 0
    this.#filter = filter
    this.#reference = root
  }

  get root() { return this.#root }
  get whatToShow() { return this.#whatToShow }
  get filter() { return this.#filter }
  get referenceNode() { return this.#reference }

  #accepts(node: Node): boolean {
    if (!(this.#whatToShow & (1 << (node.nodeType - 1)))) return false
    if (!this.#filter) return true
    const verdict = typeof this.#filter === 'function' ? this.#filter(node) : this.#filter.acceptNode(node)
    return verdict === FILTER_ACCEPT
  }

  /** The next node in tree order inside the root; past the node's own subtree when skipSubtree. */
  #following(node: Node, skipSubtree = false): Node | null {
    if (!skipSubtree && node.firstChild) return node.firstChild
    for (let at: Node | null = node; at && at !== this.#root; at = at.parentNode) {
      if (at.nextSibling) return at.nextSibling
    }
    return null
  }

  nextNode(): Node | null {
    let node: Node | null
    if (!this.#started) {
      this.#started = true
      node = this.#root
    } else if (this.#root.contains(this.#reference)) {
      node = this.#following(this.#reference)
    } else if (this.#previousSibling && this.#root.contains(this.#previousSibling)) {
      // The reference was removed: carry on after the node that preceded it.
      node = this.#following(this.#previousSibling, true)
    } else if (this.#parent && this.#root.contains(this.#parent)) {
      node = this.#parent === this.#reference ? null : this.#parent.firstChild
    } else {
      node = null
    }
    for (; node; node = this.#following(node)) {
      if (this.#accepts(node)) {
        this.#reference = node
        this.#previousSibling = node.previousSibling
        this.#parent = node.parentNode
        return node
      }
    }
    return null
  }

  previousNode(): Node | null {
    throw new Error('previousNode is not provided in unit tests')
  }

  detach(): void {}
}

/** Node.prototype's nodeName getter answers with the getter of the node's own class, as in browsers. */
function installStandardNodeName(): void {
  const base = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName')
  if (!base?.get) return
  const baseGet = base.get
  Object.defineProperty(Node.prototype, 'nodeName', {
    configurable: true,
    enumerable: base.enumerable,
    get(this: Node) {
      for (let owner = Object.getPrototypeOf(this); owner && owner !== Node.prototype; owner = Object.getPrototypeOf(owner)) {
        const own = Object.getOwnPropertyDescriptor(owner, 'nodeName')
        if (own?.get) return own.get.call(this)
      }
      return baseGet.call(this)
    },
  })
}

/** Replaces createNodeIterator where the page's documents inherit it from (happy-dom's own Document class). */
function installStandardNodeIterator(): void {
  let owner: object | null = Object.getPrototypeOf(document)
  while (owner && !Object.prototype.hasOwnProperty.call(owner, 'createNodeIterator')) owner = Object.getPrototypeOf(owner)
  if (!owner) return
  Object.defineProperty(owner, 'createNodeIterator', {
    configurable: true,
    writable: true,
    value: function createNodeIterator(root: Node, whatToShow?: number, filter?: Filter) {
      return new StandardNodeIterator(root, whatToShow, filter ?? null) as unknown as NodeIterator
    },
  })
}

export function installStandardDom(): void {
  installStandardNodeName()
  installStandardNodeIterator()
}
