// Importers see the phone adapter's types; the bundlers pick messaging.native.ts on
// phones and messaging.web.ts in the browser (and Jest), which has the same exports.
export * from './messaging.native';
