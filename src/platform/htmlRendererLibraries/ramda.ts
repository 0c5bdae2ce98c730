// The functions the trip descriptions' HTML renderer imports from ramda's index, which would bring
// every function of the library (about 200 kB of a phone's bytecode) for these two. The build
// hands the renderer this module in its place (metro.config.js); scripts/bundle-lint.test.js
// fails when the renderer imports another one.
export { default as omit } from 'ramda/src/omit';
export { default as pick } from 'ramda/src/pick';
