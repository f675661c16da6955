/** A reply body kept with the tag that the server gave it. */
export interface RememberedReply {
  etag: string;
  body: string;
}

const KEPT_REPLIES = 24;

/**
 * The last replies that came with an `ETag`, by address, so that asking again costs a 304
 * instead of the whole body. The oldest is forgotten first.
 */
export class ReplyMemory {
  private readonly replies = new Map<string, RememberedReply>();

  constructor(private readonly capacity = KEPT_REPLIES) {}

  recall(address: string): RememberedReply | undefined {
    const known = this.replies.get(address);
    if (known) {
      this.replies.delete(address);
      this.replies.set(address, known);
    }
    return known;
  }

  remember(address: string, reply: RememberedReply): void {
    this.replies.delete(address);
    this.replies.set(address, reply);
    if (this.replies.size > this.capacity) {
      const oldest = this.replies.keys().next();
      if (!oldest.done) this.replies.delete(oldest.value);
    }
  }

  forget(address: string): void {
    this.replies.delete(address);
  }

  clear(): void {
    this.replies.clear();
  }
}
