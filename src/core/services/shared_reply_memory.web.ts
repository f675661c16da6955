import type { ReplyMemory } from './reply_memory';

// The browser's HTTP cache already revalidates with the server's ETag, and an If-None-Match
// header of our own would make every cross-origin request a preflighted one.
export const sharedReplyMemory: ReplyMemory | null = null;
