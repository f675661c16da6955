import type { Reply } from './http_reply';
import { encodeBody } from './reply_encoding';

/** What an entry costs besides its bodies: the key, the map's slot, the reply object. */
const ENTRY_OVERHEAD = 256;

/**
 * Replies that only change with the catalogue (device lists, search results, prices pages),
 * built, serialised, tagged and compressed the first time they are asked for instead of on
 * every request; the catalogue does not change while the server runs. The least recently used
 * go first once the bodies kept pass `byteLimit`, so that many different queries cannot fill
 * the memory.
 */
export class PreparedReplies {
  private readonly replies = new Map<string, { reply: Reply; bytes: number }>();
  private bytes = 0;

  constructor(private readonly byteLimit: number) {}

  reply(key: string, build: () => Reply): Reply {
    const known = this.replies.get(key);
    if (known) {
      // Map order is the order of use: this one is now the most recent.
      this.replies.delete(key);
      this.replies.set(key, known);
      return known.reply;
    }
    const plain = build();
    if (plain.status !== 200) return plain;
    const encoded = encodeBody(plain.body, plain.contentType);
    const reply = { ...plain, body: encoded.body, encoded };
    const bytes =
      encoded.body.length + (encoded.gzipped?.length ?? 0) + key.length + ENTRY_OVERHEAD;
    this.replies.set(key, { reply, bytes });
    this.bytes += bytes;
    for (const [oldest, entry] of this.replies) {
      if (this.bytes <= this.byteLimit || oldest === key) break;
      this.replies.delete(oldest);
      this.bytes -= entry.bytes;
    }
    return reply;
  }

  /** How many bytes the kept replies hold, overhead included. */
  get size(): number {
    return this.bytes;
  }
}
