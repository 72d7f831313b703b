// Expo's browser set-up puts its UUID makers on a global (metro.config.js hands this
// module out for its web UUID module, which its `uuid` export is too). Nothing in the
// browser asks for a name-based (version 5) UUID, whose SHA-1 would be 1.3 KB of the
// first screen's script; random ones are the browser's own.
function nameBasedLeftOut(): never {
  throw new Error('Name-based (version 5) UUIDs are left out of the web build.');
}

export default { v4: () => crypto.randomUUID(), v5: nameBasedLeftOut };
