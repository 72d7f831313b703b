// Screens in these tests wait for the real local backend, on a machine that runs
// many test files at once: give `waitFor` and `findBy…` five seconds rather than one.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 5000 });
