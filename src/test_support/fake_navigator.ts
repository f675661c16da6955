import type { AppNavigator } from '../core/shared/app_navigator';
import type { PageContext } from '../core/shared/page_context';

/** A navigator that records what the page asked for. */
export function fakeNavigator(): jest.Mocked<AppNavigator> {
  return {
    push: jest.fn().mockResolvedValue(undefined),
    replace: jest.fn(),
    pop: jest.fn(),
  };
}

export function fakePageContext(args: PageContext['args'] = {}): PageContext & {
  navigator: jest.Mocked<AppNavigator>;
} {
  return { navigator: fakeNavigator(), translate: (key) => key, args };
}
