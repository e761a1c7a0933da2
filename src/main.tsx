import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { RootView } from '#/app/RootView';
import '#/styles/global.css';

const container = document.getElementById('root');
if (container === null) throw new Error('The page has no #root element');

createRoot(container).render(
  <StrictMode>
    <RootView />
  </StrictMode>,
);
