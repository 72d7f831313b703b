// Importers see the phone adapter's types; the bundlers pick push.native.ts on
// phones and push.web.ts in the browser (and Jest), which has the same exports.
export * from './push.native';
