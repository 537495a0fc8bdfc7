// What the web build gets for a Node built-in that a library imports but never calls in a
// browser (see `nodeOnlyModules` in vite.config.mts).
export default {};
