// React's client builds its first errors as its module loads, and with an inspector attached the
// engine then reparses every script on the stack. Required from this small chunk of its own, that
// stack holds this file and React's rather than the app's whole first chunk.
export { flushSync } from 'react-dom';
export { createRoot } from 'react-dom/client';
