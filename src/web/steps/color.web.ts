// A step of the web start-up (index.web.ts): the colour library that the page stack's header and
// cards use. Its modules build their conversion tables as they start, too long to share a step.
export { default as Color } from 'color';
