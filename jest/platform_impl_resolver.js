// Tests never reach the device implementation of a platform service: an import written as
// "./<service>_impl" that resolves inside src/core/platform goes to a stand-in that says so.
// Files elsewhere whose names end in "_impl" (repository implementations) resolve as usual.
/* global __dirname */
const path = require('path');

const PLATFORM = path.join(__dirname, '..', 'src', 'core', 'platform') + path.sep;
const STUB = path.join(__dirname, 'device_impl_stub.js');

module.exports = (request, options) => {
  const resolved = options.defaultResolver(request, options);
  if (/_impl$/.test(request) && resolved.startsWith(PLATFORM)) return STUB;
  return resolved;
};
