// The benchmark's baseline: React rendering one element, then one message to the host object.
import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';

type BenchWindow = Window & { velmoraHost?: { postMessage(text: string): void } };

function Page() {
  useEffect(() => {
    (window as BenchWindow).velmoraHost?.postMessage('rendered');
  }, []);
  return <p>ready</p>;
}

const container = document.getElementById('root');
if (container !== null) createRoot(container).render(<Page />);
