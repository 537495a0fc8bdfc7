// Stands in for a Node built-in in the phone and web bundles (see index.cjs).
module.exports = {};
