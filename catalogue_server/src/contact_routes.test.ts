/**
 * @jest-environment node
 */
import { buildCatalogueDatabase } from './catalogue_database';
import { CONTACT_FIELD_LIMITS, ContactMessages } from './contact_messages';
import { contactRoutes } from './contact_routes';
import { splitTarget } from './http_reply';
import { seedCatalogue } from './seed_catalogue';

/**
 * Every call builds its own database, so messages stored by one test are not seen by another. The
 * database is handed out as well, which lets a test break the storage on purpose.
 */
function setUp() {
  const db = buildCatalogueDatabase(seedCatalogue());
  const contact = new ContactMessages(db, 100);
  const route = contactRoutes(contact);
  const ask = (url: string) => {
    // `splitTarget` supplies the parts of the address that the route expects beside the raw URL. A
    // null reply passes through unparsed.
    const reply = route({ method: 'GET', url, origin: 'http://localhost', ...splitTarget(url) });
    return reply && { status: reply.status, json: JSON.parse(String(reply.body)) as unknown };
  };
  return { db, contact, ask };
}

describe('the contact endpoint', () => {
  it('stores a message and answers that it was sent', () => {
    const { contact, ask } = setUp();
    // The escapes must arrive decoded: %40 as "@" and %0A as a line feed, which the message may
    // contain. The empty subject counts as present.
    const answer = ask('/api2/send-mail.php?name=Ann&email=a%40b.c&subject=&message=Hi%0Athere');
    expect(answer).toEqual({ status: 200, json: { sent: true } });
    expect(contact.all()).toEqual([
      {
        name: 'Ann',
        email: 'a@b.c',
        subject: '',
        message: 'Hi\nthere',
        receivedAt: expect.any(String),
      },
    ]);
  });

  // A value left out is refused, unlike an empty one, and several missing names are listed in
  // field order.
  it.each([
    ['the message', '/api2/send-mail.php?name=a&email=b&subject=c', 'message'],
    ['the name', '/api2/send-mail.php?email=b&subject=c&message=d', 'name'],
    ['every value', '/api2/send-mail.php?', 'name, email, subject, message'],
  ])('refuses a request without %s and stores nothing', (_what, url, missing) => {
    const { contact, ask } = setUp();
    expect(ask(url)).toEqual({ status: 400, json: { sent: false, error: `missing ${missing}` } });
    expect(contact.all()).toEqual([]);
  });

  it('refuses a message over its length limit with its own status', () => {
    const { contact, ask } = setUp();
    // One character over the limit, 2001 for a limit of 2000, is the shortest text that must be
    // refused.
    const long = 'x'.repeat(CONTACT_FIELD_LIMITS.message + 1);
    expect(ask(`/api2/send-mail.php?name=a&email=b&subject=c&message=${long}`)).toEqual({
      status: 400,
      json: { sent: false, error: expect.stringContaining('"message" is longer') },
    });
    expect(contact.all()).toEqual([]);
  });

  it('answers a failure when the message cannot be stored', () => {
    const { db, ask } = setUp();
    // `add` prepares its INSERT on every call, so dropping the table makes the next message fail.
    // This must give 500, since the request itself was valid.
    db.exec('DROP TABLE contact_messages');
    expect(ask('/api2/send-mail.php?name=a&email=b&subject=c&message=d')).toEqual({
      status: 500,
      json: { sent: false, error: expect.stringMatching(/^not stored/) },
    });
  });

  it('leaves other paths to the other routes', () => {
    // Null means that the route does not handle the path, which is different from answering with
    // an error.
    expect(setUp().ask('/api2/trend.php')).toBeNull();
  });
});
