import { StaticVariables } from '../shared/static_variables';
import { recordLink } from './incoming_links';

const pending = () => [
  StaticVariables.notificationTarget,
  StaticVariables.notificationValue1,
  StaticVariables.notificationValue2,
];

beforeEach(() => {
  Object.assign(StaticVariables, {
    notificationTarget: 'top_phones',
    notificationValue1: '1',
    notificationValue2: '2',
  });
});

it.each([
  ['kestrano://device/123', ['detailes', '123', '']],
  ['http://127.0.0.1:8807/compare/5/9', ['compare', '5', '9']],
  ['https://www.example.com/prices', ['prices', '', '']],
])('%s becomes the pending target', (url, target) => {
  recordLink(url);
  expect(pending()).toEqual(target);
});

it.each([
  null,
  undefined,
  '',
  'http://127.0.0.1:8807/',
  'kestrano://device/abc',
  'kestrano://nowhere',
])('%j leaves the pending target as it was', (url) => {
  recordLink(url);
  expect(pending()).toEqual(['top_phones', '1', '2']);
});
