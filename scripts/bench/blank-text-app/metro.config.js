// Makes this folder Metro's project root, with packages taken from node_modules three levels up.
module.exports = require('../blankMetroConfig.js')(__dirname);
