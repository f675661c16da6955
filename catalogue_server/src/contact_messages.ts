import type { CatalogueDatabase } from './catalogue_database';

export interface ContactMessage {
  name: string;
  email: string;
  subject: string;
  message: string;
  /** ISO 8601 time of arrival. */
  receivedAt: string;
}

/** The messages sent through the contact endpoint, kept in the catalogue database. */
export class ContactMessages {
  constructor(private readonly db: CatalogueDatabase) {}

  add(message: Omit<ContactMessage, 'receivedAt'>): ContactMessage {
    const stored = { ...message, receivedAt: new Date().toISOString() };
    this.db
      .prepare(
        `INSERT INTO contact_messages (name, email, subject, message, received_at)
         VALUES (@name, @email, @subject, @message, @receivedAt)`,
      )
      .run(stored);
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
