// The header's own pictures (the default back arrow, its iOS mask, the search icon) on the web
// (metro.config.js): the web draws none of them. The back button has the app's own arrow and
// masks nothing off iOS, and the search bar is left out (header_icon.web.tsx), so neither their
// entries in the script nor their files in the export are needed.
export default null;
