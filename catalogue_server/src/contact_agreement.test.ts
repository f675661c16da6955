/** @jest-environment node */
import arLB from '../../assets/langs/ar-LB.json';
import enUS from '../../assets/langs/en-US.json';
import {
  checkContactForm,
  isSendable,
} from '../../src/features/contact_us_page/contact_form_check';
import { SUBJECT_KEYS } from '../../src/features/contact_us_page/contact_us_page_controller';
import { buildCatalogueDatabase } from './catalogue_database';
import { ContactMessages } from './contact_messages';
import { seedCatalogue } from './seed_catalogue';

// What the contact endpoint refuses, the app's form refuses before sending.

const store = () => new ContactMessages(buildCatalogueDatabase(seedCatalogue()), 10);
/**
 * Accepted by both sides as it stands, so a case that overrides some fields is refused because of
 * those fields alone.
 */
const SENDABLE = { name: 'Sam', email: 'sam@example.com', subject: 'Question', message: 'Hi' };

describe('the contact form and the contact endpoint', () => {
  // The blank cases override all four fields because the endpoint refuses blanks only when every
  // field is blank. The others spoil one field that must stay on one line.
  it.each<[string, Partial<typeof SENDABLE>]>([
    ['four blank fields', { name: '', email: ' ', subject: '', message: '\n' }],
    [
      'four fields of white space and invisible format characters',
      { name: '\u00a0', email: '\u2028', subject: '\ufeff', message: '\u200b\u200d' },
    ],
    ['a next-line in the e-mail', { email: 'sam@example.com\u0085Bcc: x@y.z' }],
    ['a next-line in the name', { name: 'Sam\u0085Bcc: x@y.z' }],
    ['a line separator in the name', { name: 'Sam\u2028Bcc: x@y.z' }],
    ['a paragraph separator in the name', { name: 'Sam\u2029' }],
    ['a line feed in the e-mail', { email: 'sam@example.com\nBcc: x@y.z' }],
    ['a carriage return in the e-mail', { email: 'sam@example.com\rBcc: x@y.z' }],
    ['a line feed in the name', { name: 'Sam\nBcc: x@y.z' }],
    ['a carriage return in the name', { name: 'Sam\r' }],
  ])('both refuse %s', (_name, fields) => {
    const message = { ...SENDABLE, ...fields };
    // Each `store()` builds a fresh database, so no case sees another's messages. Asking for
    // status 400 tells a refusal from an unrelated failure, such as an SQL error, which would also
    // throw.
    expect(() => store().add(message)).toThrow(expect.objectContaining({ status: 400 }));
    expect(isSendable(checkContactForm(message))).toBe(false);
  });

  it.each<[string, Record<string, string>]>([
    ['en-US', enUS],
    ['ar-LB', arLB],
  ])('the %s subjects are taken by the endpoint', (_locale, table) => {
    // The subject sent is the translated text, so a translation over the endpoint's 100 characters
    // fails here. So does a key missing from a table, as `add` reads the length of undefined.
    for (const key of SUBJECT_KEYS) {
      expect(() => store().add({ ...SENDABLE, subject: table[key] })).not.toThrow();
    }
  });

  // Without this case, checks that refused everything would still pass the refusals above.
  it('both take a form the app sends', () => {
    expect(isSendable(checkContactForm(SENDABLE))).toBe(true);
    // The stored message also has `receivedAt`, hence the partial match.
    expect(store().add(SENDABLE)).toEqual(expect.objectContaining(SENDABLE));
  });
});
