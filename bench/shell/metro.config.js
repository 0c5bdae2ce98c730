// Built with the app's own Metro set-up.
module.exports = require('../lib/appMetroConfig')(__dirname);
