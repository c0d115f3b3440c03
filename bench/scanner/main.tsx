// The scanner benchmark's page: React, then the scanner loaded lazily as its screen will load it
// (the lazy chunk is what the size figure weighs). Runs when the runner asks.
import { lazy, Suspense, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import type { ScannerBenchWindow } from './scanner-bench-window';

const ScannerView = lazy(() => import('./scanner-view'));

function Page() {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    (window as ScannerBenchWindow).openScanner = () => setOpen(true);
  }, []);
  return open ? (
    <Suspense fallback={null}>
      <ScannerView />
    </Suspense>
  ) : null;
}

const container = document.getElementById('root');
if (container !== null) createRoot(container).render(<Page />);
