import type { CatalogueDatabase } from './catalogue_database';
import { badRequest } from './http_reply';

export interface ContactMessage {
  name: string;
  email: string;
  subject: string;
  message: string;
  /** ISO 8601 time of arrival. */
  receivedAt: string;
}

/**
 * The longest text, in characters, that each field of a contact message may hold. The message
 * travels in the query, so even in Arabic (six bytes a letter, percent-encoded) it stays under
 * the 16 KiB that Node allows a request's head.
 */
export const CONTACT_FIELD_LIMITS = { name: 100, email: 254, subject: 100, message: 2000 } as const;

/**
 * The messages sent through the contact endpoint, kept in the catalogue database: the newest
 * `limit` of them, so that a flood of messages cannot fill the memory.
 */
export class ContactMessages {
  constructor(
    private readonly db: CatalogueDatabase,
    private readonly limit: number,
  ) {}

  /** Stores a message; a field over its limit is refused with 400. */
  add(message: Omit<ContactMessage, 'receivedAt'>): ContactMessage {
    for (const [field, longest] of Object.entries(CONTACT_FIELD_LIMITS)) {
      const value = message[field as keyof typeof CONTACT_FIELD_LIMITS];
      if (value.length > longest)
        throw badRequest(`"${field}" is longer than ${longest} characters`);
    }
    const stored = { ...message, receivedAt: new Date().toISOString() };
    this.db
      .prepare(
        `INSERT INTO contact_messages (name, email, subject, message, received_at)
         VALUES (@name, @email, @subject, @message, @receivedAt)`,
      )
      .run(stored);
    this.db
      .prepare(
        'DELETE FROM contact_messages WHERE id <= (SELECT MAX(id) FROM contact_messages) - ?',
      )
      .run(this.limit);
    return stored;
  }

  all(): ContactMessage[] {
    return this.db
      .prepare(
        `SELECT name, email, subject, message, received_at AS receivedAt
         FROM contact_messages ORDER BY id`,
      )
      .all() as ContactMessage[];
  }

  clear(): void {
    this.db.prepare('DELETE FROM contact_messages').run();
  }
}
