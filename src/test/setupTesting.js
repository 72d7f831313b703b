// Screens in these tests wait for the real local backend, on a machine that runs
// many test files at once: give `waitFor` and `findBy…` five seconds rather than one.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 5000 });

// A test may wait for the backend several times, each wait up to the five seconds
// above; Jest's own five seconds for the whole test would cut it short.
jest.setTimeout(20000);
