import { jsonReply, type Reply } from './http_reply';
import { encodeBody } from './reply_encoding';

/**
 * Device lists that only change with the catalogue, serialised, tagged and compressed the first
 * time a country asks for them instead of on every request. The catalogue does not change while
 * the server runs.
 */
export class PreparedLists {
  private readonly replies = new Map<string, Reply>();

  reply(key: string, build: () => unknown): Reply {
    let reply = this.replies.get(key);
    if (!reply) {
      const plain = jsonReply(build());
      reply = { ...plain, encoded: encodeBody(plain.body, plain.contentType) };
      this.replies.set(key, reply);
    }
    return reply;
  }
}
