// zod's JSON Schema generator (about 10 KiB of bytecode) is never used: the app only checks data
// against its schemas. zod's index still names it, so these stand in for it, saying so if called.
function notBuiltIn(name) {
  return () => {
    throw new Error(`${name}: zod's JSON Schema generator is left out of this build (see metro.config.js)`);
  };
}

exports.toJSONSchema = notBuiltIn('toJSONSchema');
exports.JSONSchemaGenerator = notBuiltIn('JSONSchemaGenerator');
