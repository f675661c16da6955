/**
 * @jest-environment node
 */
import {
  startCatalogueServer,
  type RunningCatalogueServer,
} from '../../../catalogue_server/src/server';
import { NetworkHelper } from '../../core/services/network_helper';
import { FAULT_TIME_LIMIT_MS } from '../../test_support/fault_table';
import { FAKE_ROUTE_KEY, fakePageContext } from '../../test_support/fake_navigator';
import { checkContactForm } from './contact_form_check';
import { ContactUsPageController } from './contact_us_page_controller';

let server: RunningCatalogueServer;
beforeAll(async () => {
  // Port 0 has the system pick a free port, so the address is known only from server.url
  // afterwards.
  server = await startCatalogueServer({ port: 0, testMode: true });
});
afterAll(() => server.close());
// One server serves the whole file. Without the reset, a delay rule or a recorded request from one
// test would spoil the exact request lists and counts expected in the next.
beforeEach(() => server.test?.reset());

/**
 * Builds a controller whose network helper points at the given origin. The listener notes
 * isLoading at each notification, so a send that passes the check leaves [true, false]: once
 * before the request and once after the reply.
 */
function openPage(origin = server.url, timeLimitMs = 2000) {
  const context = fakePageContext();
  const showToast = jest.fn();
  const controller = new ContactUsPageController(context, {
    network: () => new NetworkHelper({ webHostBareUrl: origin, timeLimitMs }),
    showToast,
  });
  const loading: boolean[] = [];
  controller.addListener(() => loading.push(controller.isLoading));
  return {
    controller,
    navigator: context.navigator,
    showToast,
    loading,
  };
}

/**
 * The defaults make a form that passes the check, so a test names just the field it is about. The
 * subject may stay empty because the check does not look at it.
 */
function fill(
  controller: ContactUsPageController,
  { email = 'ann@example.com', name = 'Ann', subject = '', message = 'Hello' } = {},
) {
  controller.emailController.setText(email);
  controller.nameController.setText(name);
  controller.subjectController.setText(subject);
  controller.messageController.setText(message);
}

/**
 * Reads the four texts in a fixed order, so that they can be compared as one list before and after
 * a send.
 */
const FIELDS = (controller: ContactUsPageController) => [
  controller.emailController.text,
  controller.nameController.text,
  controller.subjectController.text,
  controller.messageController.text,
];

describe('sending', () => {
  it('sends the four values in order, each one whole, then closes the page', async () => {
    const { controller, navigator, showToast, loading } = openPage();
    // Holds characters that would break a query string if they went in raw: "&" would start a new
    // parameter, "=" and "#" have meanings of their own, and the line feed and Arabic letters need
    // percent encoding.
    const message = 'a&b=c #1\nسلام';
    fill(controller, {
      email: 'ann+1@example.com',
      name: 'Ann Lee',
      subject: controller.subjects[2].name,
      message,
    });
    await controller.send();

    // The plus in the address has to travel as %2B, since a raw "+" in a query is commonly read as
    // a space. The subject shows up as its key because the fake context's translation gives the
    // key back.
    expect(server.test?.requests().map((request) => request.url)).toEqual([
      '/api2/send-mail.php?name=Ann%20Lee&email=ann%2B1%40example.com' +
        '&subject=contact_us_subject_suggestion&message=a%26b%3Dc%20%231%0A%D8%B3%D9%84%D8%A7%D9%85',
    ]);
    expect(server.test?.contactMessages()).toEqual([
      {
        name: 'Ann Lee',
        email: 'ann+1@example.com',
        subject: 'contact_us_subject_suggestion',
        message,
        receivedAt: expect.any(String),
      },
    ]);
    expect(showToast).toHaveBeenCalledWith('contact_us_message_sent');
    // Its own route, by key: a cover pushed over it meanwhile stays.
    expect(navigator.remove.mock.calls).toEqual([[FAKE_ROUTE_KEY]]);
    // A pop would take whatever page is on top, which need not be this one.
    expect(navigator.pop).not.toHaveBeenCalled();
    expect(loading).toEqual([true, false]);
  });

  // What the endpoint answers (a status, a body, a delay past the limit) → whether it was sent.
  it.each<[string, boolean, { status?: number; body?: string; delayMs?: number }]>([
    ['status 500', false, { status: 500 }],
    ['status 404', false, { status: 404 }],
    ['a thank-you page with 200', true, { body: '<html><body>Sent!</body></html>' }],
    ['a plain "OK" with 200', true, { body: 'OK' }],
    ['a body that is not JSON', true, { body: '{"sent":tr' }],
    ['"sent": false with 200', false, { body: '{"sent":false}' }],
    ['"sent": false with 201', false, { status: 201, body: '{"sent":false,"error":"full"}' }],
    ['JSON false', false, { body: 'false' }],
    ['JSON null', false, { body: 'null' }],
    ['a delay past the limit', false, { delayMs: 2 * FAULT_TIME_LIMIT_MS }],
    ['an empty body', true, { body: '' }],
    ['an empty object', true, { body: '{}' }],
    ['an empty array', true, { body: '[]' }],
    ['"sent": true', true, { body: '{"sent":true}' }],
  ])('%s: sent %s', async (_name, sent, rule) => {
    server.test?.addRule({ path: '/api2/send-mail.php', ...rule });
    // The delay row waits for twice this limit, so the client gives up before the answer arrives
    // and the send counts as failed.
    const { controller, navigator, showToast, loading } = openPage(server.url, FAULT_TIME_LIMIT_MS);
    fill(controller, { subject: controller.subjects[0].name });
    // Taken before sending, as the reference for the check that a failed send leaves the fields
    // alone.
    const typed = FIELDS(controller);
    await controller.send();
    // Comparing the whole call list also proves that there was just one toast, so a success and a
    // failure message can't both appear.
    expect(showToast.mock.calls).toEqual([
      sent ? ['contact_us_message_sent'] : ['contact_us_message_failed', 'failure'],
    ]);
    expect(navigator.remove.mock.calls).toEqual(sent ? [[FAKE_ROUTE_KEY]] : []);
    expect(navigator.pop).not.toHaveBeenCalled();
    // A message not sent keeps every text, for the next try.
    if (!sent) expect(FIELDS(controller)).toEqual(typed);
    // The loading state has to end after a failure too; otherwise the guard at the top of send
    // would turn down the next try.
    expect(loading).toEqual([true, false]);
  });

  it('keeps the page and every text when the host cannot be reached', async () => {
    // Starting a server and closing it again yields a well-formed address on which nothing listens
    // any more, so the connection itself fails and no status comes back.
    const stopped = await startCatalogueServer({ port: 0 });
    const address = stopped.url;
    await stopped.close();
    const { controller, navigator, showToast } = openPage(address);
    fill(controller);
    await controller.send();
    expect(FIELDS(controller)).toEqual(['ann@example.com', 'Ann', '', 'Hello']);
    expect(showToast.mock.calls).toEqual([['contact_us_message_failed', 'failure']]);
    expect(navigator.remove).not.toHaveBeenCalled();
  });

  it('does not close another page when the user left while sending', async () => {
    // The delay of 200 ms stays below openPage's default limit of 2000 ms, so the reply still
    // arrives and send takes its success path.
    server.test?.addRule({ path: '/api2/send-mail.php', delayMs: 200 });
    const { controller, navigator } = openPage();
    fill(controller);
    const sending = controller.send();
    // By now send has run up to its wait for the network. Disposing here means that isDisposed is
    // already true when the reply is handled, and the removal of the route is skipped.
    controller.dispose();
    await sending;
    // Leaving the page does not cancel the request: the message is still delivered.
    expect(server.test?.contactMessages()).toHaveLength(1);
    expect(navigator.remove).not.toHaveBeenCalled();
    expect(navigator.pop).not.toHaveBeenCalled();
  });

  it('sends once for a second tap while the first send runs', async () => {
    server.test?.addRule({ path: '/api2/send-mail.php', delayMs: 100 });
    const { controller } = openPage();
    fill(controller);
    // The first call sets isLoading before its first await, so the second call, made in the same
    // turn, finds it true and returns.
    await Promise.all([controller.send(), controller.send()]);
    expect(server.test?.requests()).toHaveLength(1);
  });
});

describe('checking the form', () => {
  // Columns: case name, address, message, expected email problem, expected message problem.
  // "ann@localhost" passes because the dotted part of the pattern may be absent, while
  // "ann@example." fails because a dot must be followed by a non-empty part. The next-line
  // character survives trim(), so the pattern itself has to refuse it.
  it.each<[string, string, string, string | null, string | null]>([
    ['a valid form', 'ann@example.com', 'Hi', null, null],
    ['an address on a bare host', 'ann@localhost', 'Hi', null, null],
    ['an empty message', 'ann@example.com', '', null, 'contact_us_empty_message'],
    [
      'a message of spaces and line breaks',
      'ann@example.com',
      ' \n\t ',
      null,
      'contact_us_empty_message',
    ],
    [
      'a message of a zero-width space',
      'ann@example.com',
      '\u200b',
      null,
      'contact_us_empty_message',
    ],
    ['a message after a zero-width space', 'ann@example.com', '\u200bHi', null, null],
    [
      'an address with a next-line',
      'ann@example.com\u0085',
      'Hi',
      'contact_us_invalid_email',
      null,
    ],
    ['an empty address', '', 'Hi', 'contact_us_invalid_email', null],
    ['an address without "@"', 'ann.example.com', 'Hi', 'contact_us_invalid_email', null],
    ['an address without a name', '@example.com', 'Hi', 'contact_us_invalid_email', null],
    ['an address without a domain', 'ann@', 'Hi', 'contact_us_invalid_email', null],
    ['an address with a space', 'ann lee@example.com', 'Hi', 'contact_us_invalid_email', null],
    ['an address with two "@"', 'ann@@example.com', 'Hi', 'contact_us_invalid_email', null],
    ['a domain ending in a dot', 'ann@example.', 'Hi', 'contact_us_invalid_email', null],
    ['both wrong', 'ann', '', 'contact_us_invalid_email', 'contact_us_empty_message'],
  ])('%s', (_name, email, message, emailProblem, messageProblem) => {
    // The name is a plain one throughout, so its problem stays null and the rows vary just the
    // other two fields.
    expect(checkContactForm({ email, name: 'Ann', message })).toEqual({
      email: emailProblem,
      name: null,
      message: messageProblem,
    });
  });

  it('sends nothing for a refused form, marks it, and forgets a hint once its field changes', async () => {
    const { controller } = openPage();
    // Two fields are wrong at once, so that correcting one can show that the other's hint remains.
    fill(controller, { email: 'ann', message: '' });
    await controller.send();
    expect(server.test?.requests()).toEqual([]);
    // A refused form returns before isLoading is set, so the page never shows itself as busy.
    expect(controller.isLoading).toBe(false);
    expect(controller.problems).toEqual({
      email: 'contact_us_invalid_email',
      name: null,
      message: 'contact_us_empty_message',
    });
    // Setting the text fires the field's listener, which clears this one hint without running the
    // check again. The email hint stays although a send has not been repeated.
    controller.messageController.setText('Hello');
    expect(controller.problems).toEqual({
      email: 'contact_us_invalid_email',
      name: null,
      message: null,
    });
  });

  it('sends nothing for a name with a line break until it is one line', async () => {
    const { controller } = openPage();
    fill(controller, { name: 'Ann\nLee' });
    await controller.send();
    expect(server.test?.requests()).toEqual([]);
    expect(controller.problems.name).toBe('contact_us_name_line_break');
    // Clearing the hint is not what lets the form through: the next send checks all the texts
    // afresh.
    controller.nameController.setText('Ann Lee');
    expect(controller.problems.name).toBeNull();
    await controller.send();
    // A single entry shows that the refused first try left nothing on the server.
    expect(server.test?.contactMessages().map(({ name }) => name)).toEqual(['Ann Lee']);
  });
});

describe('the page', () => {
  it('offers the four subjects, translated, in order', () => {
    // The order matters beyond display, as the sending tests pick their subject by index.
    expect(openPage().controller.subjects.map((subject) => subject.name)).toEqual([
      'contact_us_subject_enquiry',
      'contact_us_subject_note',
      'contact_us_subject_suggestion',
      'contact_us_subject_problem',
    ]);
  });
});
