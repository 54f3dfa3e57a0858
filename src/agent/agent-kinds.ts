// The agent kinds and what the agent screens write under the agent's name; any other text, or none yet, shows
// no badge.
import type { AgentKind } from '@/core/wire'

export const AGENT_KIND_LABELS: Readonly<Record<AgentKind, string>> = {
  Big: '团队代理商',
  All: '全版本代理商',
  Company: '专业代理商',
  Person: '普通代理商',
  NotAgent: '您还不是代理商',
}

export const agentKindLabel = (kind: string): string => (Object.prototype.hasOwnProperty.call(AGENT_KIND_LABELS, kind) ? AGENT_KIND_LABELS[kind as AgentKind] : '')
