// inform: the event bus that every view can reach. It carries one event, "change", with the agent-share flag
// that /myAgency reports; the root view sets the dot on the "代理" tab from it.

type Handler = (flag: string) => void

const handlers = new Set<Handler>()

export const inform = {
  on(_event: 'change', handler: Handler): () => void {
    handlers.add(handler)
    return () => handlers.delete(handler)
  },
  off(_event: 'change', handler: Handler): void {
    handlers.delete(handler)
  },
  emit(_event: 'change', flag: string): void {
    for (const handler of [...handlers]) handler(flag)
  },
}
