import type { TxKey } from '../../core/shared/tx_key';

/** What keeps a form from being sent, as the translation key of its hint. */
export interface ContactFormProblems {
  email: TxKey | null;
  message: TxKey | null;
}

// name@domain: no spaces, one "@", and a domain of non-empty parts between dots.
const EMAIL_SHAPE = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)*$/;

export function checkContactForm(email: string, message: string): ContactFormProblems {
  return {
    email: EMAIL_SHAPE.test(email.trim()) ? null : 'contact_us_invalid_email',
    message: message.trim() === '' ? 'contact_us_empty_message' : null,
  };
}

export function isSendable(problems: ContactFormProblems): boolean {
  return problems.email === null && problems.message === null;
}
