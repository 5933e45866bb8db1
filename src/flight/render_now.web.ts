// react-dom renders an update at once when asked, in whatever callback it is made.
export { flushSync as renderNow } from 'react-dom';
