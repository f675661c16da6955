// The accessibility parts are the longest files: started first, they do not trail at the end
// of a run that has no timings of an earlier one (a fresh clone).
const Sequencer = require('@jest/test-sequencer').default;

const isPart = (test) => /accessibility_\d+\.e2e\.ts$/.test(test.path);

class E2eSequencer extends Sequencer {
  async sort(tests) {
    const sorted = await super.sort(tests);
    return [...sorted.filter(isPart), ...sorted.filter((test) => !isPart(test))];
  }
}

module.exports = E2eSequencer;
