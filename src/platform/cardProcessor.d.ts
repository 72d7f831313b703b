// Importers see the phone adapter's types; the bundlers pick cardProcessor.native.tsx
// on phones and cardProcessor.web.tsx in the browser, which has the same exports.
export * from './cardProcessor.native';
