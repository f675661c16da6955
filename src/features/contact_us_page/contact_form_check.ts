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

// name@domain: no spaces or line separators, one "@", and a domain of non-empty parts between
// dots.
const EMAIL_SHAPE = /^[^\s\u0085@]+@[^\s\u0085@.]+(\.[^\s\u0085@.]+)*$/;
// The name goes into the head of the mail the server sends, which refuses a line break there:
// carriage return, line feed, next line, and the line and paragraph separators.
const LINE_BREAK = /[\r\n\u0085\u2028\u2029]/;
// A text of white space and invisible format characters (a zero-width space, say) says nothing.
const BLANK = /^[\p{White_Space}\p{Cf}]*$/u;

export function checkContactForm({ email, name, message }: ContactFormTexts): ContactFormProblems {
  return {
    email: EMAIL_SHAPE.test(email.trim()) ? null : 'contact_us_invalid_email',
    name: LINE_BREAK.test(name) ? 'contact_us_name_line_break' : null,
    message: BLANK.test(message) ? 'contact_us_empty_message' : null,
  };
}

export function isSendable(problems: ContactFormProblems): boolean {
  return Object.values(problems).every((problem) => problem === null);
}
