// jest knows no .woff2 asset type; the web's font file stands in as an asset reference.
module.exports = 1;
