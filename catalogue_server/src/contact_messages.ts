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
 * The fields that a mail back end writes into the head of the mail it sends: a line break in
 * one of them would start a header of the sender's choosing ("Bcc: ..."). The message is the
 * mail's body, where line breaks belong.
 */
export const ONE_LINE_FIELDS = ['name', 'email', 'subject'] as const;

const FIELDS = Object.keys(CONTACT_FIELD_LIMITS) as (keyof typeof CONTACT_FIELD_LIMITS)[];

/** Carriage return, line feed, next line, and the line and paragraph separators. */
const LINE_BREAK = /[\r\n\u0085\u2028\u2029]/;
/** White space and invisible format characters (a zero-width space) only. */
const BLANK = /^[\p{White_Space}\p{Cf}]*$/u;

/**
 * The messages sent through the contact endpoint, kept in the catalogue database: the newest
 * `limit` of them, so that a flood of messages cannot fill the memory.
 */
export class ContactMessages {
  constructor(
    private readonly db: CatalogueDatabase,
    private readonly limit: number,
  ) {}

  /**
   * Stores a message. Refused with 400: a field over its limit, a line break in a one-line
   * field, and a message whose every field is blank.
   */
  add(message: Omit<ContactMessage, 'receivedAt'>): ContactMessage {
    for (const field of FIELDS) {
      const longest = CONTACT_FIELD_LIMITS[field];
      if (message[field].length > longest)
        throw badRequest(`"${field}" is longer than ${longest} characters`);
    }
    for (const field of ONE_LINE_FIELDS) {
      if (LINE_BREAK.test(message[field])) throw badRequest(`"${field}" holds a line break`);
    }
    if (FIELDS.every((field) => BLANK.test(message[field]))) {
      throw badRequest('every field is empty');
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
