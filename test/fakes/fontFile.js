// A packaged font file, as Metro hands it to the code: the asset's number.
module.exports = 1;
