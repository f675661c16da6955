import type { JsonValue, Reply } from '../core/services/network_helper';

/** The JSON value of a reply; a reply without one fails the test that wanted it. */
export async function valueOf(reply: Promise<Reply>): Promise<JsonValue> {
  const result = await reply;
  if (result.kind !== 'ok') throw new Error(`expected a value, got ${JSON.stringify(result)}`);
  return result.value;
}
