/*
 * Runs both builds of the share module side by side: the phone one against React Native's `Share`,
 * the browser one against `navigator.share` with the clipboard behind it. The clipboard module is
 * mocked for the whole file, while `Platform.OS`, `Share.share` and `navigator` are swapped inside
 * the tests and put back after them. The cases check the outcome that is returned together with
 * what reached the sheet or the clipboard.
 */
import * as Clipboard from 'expo-clipboard';
import { Platform, Share } from 'react-native';

import { share as shareOnPhone, type ShareContent } from './share_sheet';
import { share as shareOnWeb } from './share_sheet.web';

// Jest lifts this call above the imports, so the web module receives the fake clipboard too.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const setString = jest.mocked(Clipboard.setStringAsync);
/**
 * Both fields hold the same address, so only the property name, `url` or `message`, shows which
 * one was handed over.
 */
const LINK: ShareContent = {
  text: 'https://kestrano.example/device/5',
  url: 'https://kestrano.example/device/5',
};
const MESSAGE: ShareContent = { text: 'Try this app\nhttps://store.example/app' };

/**
 * The web module checks the class as well as the name: a plain `Error` would count as a failed
 * share and lead on to the copy.
 */
const abort = () => new DOMException('closed', 'AbortError');

describe('the share sheet on a phone', () => {
  const platform = Platform.OS;
  // `Platform.OS` is assigned directly, so it has to be put back by hand; `restoreAllMocks` undoes
  // only the spies on `Share`.
  afterEach(() => {
    Platform.OS = platform;
    jest.restoreAllMocks();
  });

  // Each item handed to the iOS sheet is shown, so the address goes once.
  it.each<[typeof Platform.OS, string, ShareContent, object]>([
    ['ios', 'a link as its address only', LINK, { url: LINK.url }],
    ['ios', 'a text as message only', MESSAGE, { message: MESSAGE.text }],
    ['android', 'a link as its message', LINK, { message: LINK.text }],
    ['android', 'a text as message only', MESSAGE, { message: MESSAGE.text }],
  ])('on %s hands over %s', async (os, _, content, handed) => {
    Platform.OS = os;
    const spy = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await expect(shareOnPhone(content)).resolves.toBe('shared');
    // Comparing the whole call list also proves a single call, and fails if an iOS link carries a
    // message as well.
    expect(spy.mock.calls).toEqual([[handed]]);
  });

  it('tells a failure of the sheet', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'));
    await expect(shareOnPhone(MESSAGE)).resolves.toBe('failed');
  });
});

describe('the share sheet in a browser', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  // Stays configurable so that the next test can define it again and `afterEach` can restore it.
  // With `undefined` the module's `typeof` test fails and it goes straight to the clipboard.
  const useNavigator = (webShare: jest.Mock | undefined) =>
    Object.defineProperty(globalThis, 'navigator', {
      value: { share: webShare },
      configurable: true,
    });

  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    setString.mockReset();
  });

  it.each<[string, ShareContent, object]>([
    ['a link by its address', LINK, { url: LINK.url }],
    ['a text as text', MESSAGE, { text: MESSAGE.text }],
  ])('offers %s to Web Share and copies nothing', async (_, content, handed) => {
    const webShare = jest.fn().mockResolvedValue(undefined);
    useNavigator(webShare);
    await expect(shareOnWeb(content)).resolves.toBe('shared');
    expect(webShare).toHaveBeenCalledWith(handed);
    expect(setString).not.toHaveBeenCalled();
  });

  it('takes a closed sheet as an answer, not as a reason to copy', async () => {
    useNavigator(jest.fn().mockRejectedValue(abort()));
    await expect(shareOnWeb(LINK)).resolves.toBe('shared');
    expect(setString).not.toHaveBeenCalled();
  });

  // A refusal other than `AbortError` falls through to the copy. Both bad copies end as 'failed',
  // but by different ways: the answer `false` through the conditional, the throw through the
  // catch.
  it.each<[string, jest.Mock | undefined, boolean | Error, string]>([
    ['no Web Share, copied', undefined, true, 'copied'],
    ['Web Share refused, copied', jest.fn().mockRejectedValue(new Error('denied')), true, 'copied'],
    ['no Web Share, the copy answered false', undefined, false, 'failed'],
    ['no Web Share, the copy threw', undefined, new Error('no clipboard'), 'failed'],
  ])('%s', async (_, webShare, copy, outcome) => {
    useNavigator(webShare);
    if (copy instanceof Error) setString.mockRejectedValue(copy);
    else setString.mockResolvedValue(copy);
    await expect(shareOnWeb(LINK)).resolves.toBe(outcome);
    expect(setString).toHaveBeenCalledWith(LINK.text);
  });
});
