/*
 * Fixtures that let a storage service run on a bare wallet, without starting an agent.
 */
import { AgentContext, BaseRecord, DependencyManager, InjectionSymbols, utils } from '@credo-ts/core'
import type { TagsBase } from '@credo-ts/core'

import type { Wallet } from '@credo-ts/core'

export type NoteTags = TagsBase & { topic?: string; done?: boolean; labels?: string[]; code?: string }

/** A small record class for storage tests. */
export class NoteRecord extends BaseRecord<NoteTags> {
  static readonly type: string = 'NoteRecord'
  readonly type: string = NoteRecord.type
  text!: string

  constructor(props?: { id?: string; text: string; tags?: NoteTags }) {
    super()
    // Storage rebuilds a record by calling the constructor without props and then filling in the
    // stored fields, so nothing needs to be set here in that case.
    if (props) {
      this.id = props.id ?? utils.uuid()
      this.createdAt = new Date()
      this.text = props.text
      this._tags = props.tags ?? {}
    }
  }

  getTags(): NoteTags {
    // A shallow copy, so adding a tag to the result leaves `_tags` as it was.
    return { ...this._tags }
  }
}

/** An agent context holding only a wallet: enough for a storage service. */
export function walletContext(wallet: Wallet): AgentContext {
  const dependencyManager = new DependencyManager()
  dependencyManager.registerInstance(InjectionSymbols.Wallet, wallet)
  return new AgentContext({ dependencyManager, contextCorrelationId: 'storage-test' })
}
