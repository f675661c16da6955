/** @jest-environment node */
import { transformSync } from '@babel/core';

import nativeWorkletData from './native_worklet_data';

/**
 * Both config lookups are off, so the project's own Babel settings cannot join in and the result
 * shows this plugin's work alone.
 */
const transform = (code: string) =>
  transformSync(code, { plugins: [nativeWorkletData], babelrc: false, configFile: false })?.code;

describe('the web build leaves out what only a native worklet runtime reads', () => {
  it('empties a published worklet init data object, keeping the worklet itself', () => {
    const code = transform(`var _worklet_1481875350592_init_data = {
      code: "function positiveModulo(a, b) { return a % b; }",
      location: "/src/utils/carousel-math.ts",
      sourceMap: "{}"
    };
    export var positiveModulo = function (value, divisor) { return value % divisor; };
    positiveModulo.__initData = _worklet_1481875350592_init_data;`);
    // The variable has to stay, as an empty object, because the __initData assignment still refers
    // to it.
    expect(code).toContain('var _worklet_1481875350592_init_data = {};');
    expect(code).not.toContain('carousel-math.ts');
    expect(code).toContain('return value % divisor;');
  });

  // Both values are object literals, so only the name protects them: the second lacks the digits
  // that the plugin's pattern requires between "_worklet_" and "_init_data".
  it.each([
    ['a name of its own', 'var settings = { code: "x", location: "y" };'],
    ['a name without the hash', 'var _worklet_init_data = { code: "x" };'],
  ])('leaves an object with %s alone', (_what, source) => {
    expect(transform(source)).toContain('code: "x"');
  });
});
