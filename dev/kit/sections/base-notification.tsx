/*
 * Shows the message box as a success and as an error. Both are set up through a single params
 * object that carries the message and the type.
 */
import { BaseNotification, NotificationType } from '@/ui-library';
import type { KitSection } from '../kit-section';

export default {
  part: 'BaseNotification',
  about: 'A message box in the content; closed, it fades and takes no space.',
  cases: [
    {
      name: 'success',
      render: () => (
        <BaseNotification
          params={{ message: 'Your proposal was saved.', type: NotificationType.success }}
        />
      ),
    },
    {
      name: 'error, long text',
      // Two full sentences make the text wrap, which shows how the box grows with it.
      render: () => (
        <BaseNotification
          params={{
            message:
              'We could not load the data. Check your connection and try again in a moment, or come back later.',
            type: NotificationType.error,
          }}
        />
      ),
    },
  ],
} satisfies KitSection;
