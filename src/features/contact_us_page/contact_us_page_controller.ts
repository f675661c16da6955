import type { NetworkHelper, Reply } from '../../core/services/network_helper';
import { ChangeNotifier } from '../../core/shared/change_notifier';
import type { PageContext } from '../../core/shared/page_context';
import type { DropdownItemModel } from '../../core/widgets/dropdown_item_model';
import { TextFieldController } from '../../core/widgets/text_field_controller';
import { checkContactForm, isSendable, type ContactFormProblems } from './contact_form_check';
import type { ToastKind } from '../../core/widgets/show_toast_message';

export const SUBJECT_KEYS = [
  'contact_us_subject_enquiry',
  'contact_us_subject_note',
  'contact_us_subject_suggestion',
  'contact_us_subject_problem',
] as const;

export interface ContactUsPageServices {
  network: () => NetworkHelper;
  showToast: (text: string, kind?: ToastKind) => void;
}

const NO_PROBLEMS: ContactFormProblems = { email: null, name: null, message: null };

/**
 * Whether the endpoint took the message: a 2xx reply whose body is no explicit refusal
 * (`"sent": false`, or the JSON values false or null). An empty body refuses nothing, nor does
 * a body that is not JSON (a mail script's "OK", a thank-you page), nor a 2xx status without a
 * body to read (204).
 */
function wasSent(reply: Reply): boolean {
  switch (reply.kind) {
    case 'empty':
      return !reply.jsonNull;
    case 'ok': {
      const { value } = reply;
      if (value === false) return false;
      const object = typeof value === 'object' && !Array.isArray(value) ? value : null;
      return object?.sent !== false;
    }
    case 'bad_data':
      return true;
    case 'failed':
      return reply.reason === 'status' && reply.status >= 200 && reply.status < 300;
    case 'not_found':
      return false;
  }
}

/** The contact form: four fields, the subjects and sending. */
export class ContactUsPageController extends ChangeNotifier {
  isLoading = false;
  readonly emailController = new TextFieldController();
  readonly nameController = new TextFieldController();
  readonly subjectController = new TextFieldController();
  readonly messageController = new TextFieldController();
  /** Translated once, in the language the page was opened in. */
  readonly subjects: DropdownItemModel[];
  /** The hints shown under the fields after a refused send. */
  problems: ContactFormProblems = NO_PROBLEMS;

  constructor(
    readonly context: PageContext,
    private readonly services: ContactUsPageServices,
  ) {
    super();
    this.subjects = SUBJECT_KEYS.map((key) => ({ name: context.translate(key) }));
    // A hint goes once the field it is about has changed.
    this.emailController.addListener(() => this.forget('email'));
    this.nameController.addListener(() => this.forget('name'));
    this.messageController.addListener(() => this.forget('message'));
  }

  private forget(field: keyof ContactFormProblems): void {
    if (this.problems[field] === null) return;
    this.problems = { ...this.problems, [field]: null };
    this.notifyListeners();
  }

  /**
   * Sends the form when it can be sent. Only a message the endpoint took counts as sent: then
   * the page closes; otherwise everything typed stays and a toast asks to try again.
   */
  async send(): Promise<void> {
    if (this.isLoading) return;
    const problems = checkContactForm({
      email: this.emailController.text,
      name: this.nameController.text,
      message: this.messageController.text,
    });
    if (!isSendable(problems)) {
      this.problems = problems;
      this.notifyListeners();
      return;
    }
    this.isLoading = true;
    this.notifyListeners();
    const reply = await this.services
      .network()
      .sendEmail(
        this.emailController.text,
        this.messageController.text,
        this.nameController.text,
        this.subjectController.text,
      );
    const { translate, navigator, routeKey } = this.context;
    if (!wasSent(reply)) {
      this.services.showToast(translate('contact_us_message_failed'), 'failure');
    } else {
      this.services.showToast(translate('contact_us_message_sent'));
      // Its own route only: a page that covers it meanwhile (no connection) stays open.
      if (!this.isDisposed) navigator.remove(routeKey);
    }
    this.isLoading = false;
    this.notifyListeners();
  }
}
