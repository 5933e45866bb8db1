// The web bundle hands the app a font file as its address. This stands in for one.
module.exports = '/assets/fonts/font.woff2';
