import type { ContactMessages } from './contact_messages';
import { HttpError, jsonReply, type CatalogueRequest, type Reply, type Route } from './http_reply';

export const CONTACT_PATH = '/api2/send-mail.php';
const FIELDS = ['name', 'email', 'subject', 'message'] as const;

/**
 * The contact endpoint. A stored message answers 200 with {"sent": true}; a request without its
 * four values, or one that cannot be stored, answers an error status with {"sent": false}, so
 * that a client can tell a sent message from a lost one.
 */
export function contactRoutes(contact: ContactMessages): Route {
  return ({ pathname, query }: CatalogueRequest): Reply | null => {
    if (pathname !== CONTACT_PATH) return null;
    const missing = FIELDS.filter((field) => query.get(field) === null);
    if (missing.length > 0) {
      return jsonReply({ sent: false, error: `missing ${missing.join(', ')}` }, 400);
    }
    const [name, email, subject, message] = FIELDS.map((field) => query.get(field) ?? '');
    try {
      contact.add({ name, email, subject, message });
    } catch (error) {
      // A refusal (a field too long) keeps its own status; anything else is the server's fault.
      if (error instanceof HttpError) {
        return jsonReply({ sent: false, error: error.message }, error.status);
      }
      return jsonReply({ sent: false, error: `not stored: ${String(error)}` }, 500);
    }
    return { ...jsonReply({ sent: true }), headers: { 'Cache-Control': 'no-store' } };
  };
}
