// The React half of the entry point, loaded beside the start-up so that the start request does
// not wait for the view code to be parsed.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from '@/app/app';
import { inject } from '@/core/di/container';
import { UserService } from '@/domain/service/user-service';
import { installKit } from '@/kit/install-kit';
import type { InitialAppData } from '@/data/model/app/initial-app-data';

// The tokens and the font are in place, and the font files on their way, before the first frame.
installKit(document);

export function showApp(data: InitialAppData): void {
  const element = document.getElementById('root');
  if (element === null) throw new Error('No #root element to show the module in');
  createRoot(element).render(
    <StrictMode>
      <App data={data} currentUser={inject(UserService).userNotifier} />
    </StrictMode>,
  );
}
