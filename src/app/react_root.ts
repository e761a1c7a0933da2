// React's client builds its first errors as its module loads, and with an inspector attached the
// engine then reparses every script on the stack. Required from this module, which the build puts in
// React's chunk, that stack holds React's chunk rather than the app's whole first chunk.
export { flushSync } from 'react-dom';
export { createRoot } from 'react-dom/client';
