// What a phone bundle gets for a Node built-in that a library imports but never calls there.
module.exports = {};
