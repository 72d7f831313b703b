import fs from 'node:fs';
import path from 'node:path';

import standIn from './animatedMockLeftOut';

const webDir = path.dirname(require.resolve('react-native-web/package.json'));
const read = (...file: string[]) => fs.readFileSync(path.join(webDir, 'dist', ...file), 'utf8');

describe("the browser's Animated without its stand-in for tests", () => {
  it('is handed the real animations in its place', () => {
    const implementation: unknown = jest.requireActual('react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation').default;
    expect(standIn).toBe(implementation);
  });

  it('would take the stand-in only under NODE_ENV "test", which no web build has', () => {
    expect(read('vendor', 'react-native', 'Animated', 'Animated.js')).toMatch(/var Animated = Platform\.isTesting \? AnimatedMock : AnimatedImplementation;/);
    expect(read('exports', 'Platform', 'index.js')).toMatch(/get isTesting\(\) \{\s*if \(process\.env\.NODE_ENV === 'test'\) \{\s*return true;\s*\}\s*return false;/);
  });
});
