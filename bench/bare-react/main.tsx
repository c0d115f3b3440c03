// The benchmark's baseline: React rendering one element, then one message to the host object.
// It marks its first commit the way the module's pages do, so both first paints are timed alike.
import { useEffect, useLayoutEffect } from 'react';
import { createRoot } from 'react-dom/client';

type BenchWindow = Window & { velmoraHost?: { postMessage(text: string): void } };

function Page() {
  useLayoutEffect(() => {
    performance.mark('velmora:route-drawn', { detail: 'BareReactPage' });
  }, []);
  useEffect(() => {
    (window as BenchWindow).velmoraHost?.postMessage('rendered');
  }, []);
  return <p>ready</p>;
}

const container = document.getElementById('root');
if (container !== null) createRoot(container).render(<Page />);
