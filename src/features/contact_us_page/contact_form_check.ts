import type { TxKey } from '../../core/shared/tx_key';

/** What keeps a form from being sent, as the translation key of its hint. */
export interface ContactFormProblems {
  email: TxKey | null;
  name: TxKey | null;
  message: TxKey | null;
}

export interface ContactFormTexts {
  email: string;
  name: string;
  message: string;
}

// name@domain: no spaces, one "@", and a domain of non-empty parts between dots.
const EMAIL_SHAPE = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)*$/;
// The name goes into the head of the mail the server sends, which refuses a line break there.
const LINE_BREAK = /[\r\n]/;

export function checkContactForm({ email, name, message }: ContactFormTexts): ContactFormProblems {
  return {
    email: EMAIL_SHAPE.test(email.trim()) ? null : 'contact_us_invalid_email',
    name: LINE_BREAK.test(name) ? 'contact_us_name_line_break' : null,
    message: message.trim() === '' ? 'contact_us_empty_message' : null,
  };
}

export function isSendable(problems: ContactFormProblems): boolean {
  return Object.values(problems).every((problem) => problem === null);
}
