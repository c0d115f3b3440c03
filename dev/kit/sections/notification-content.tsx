/*
 * Gallery case that draws the content of a toast without the toast around it.
 */
import { NotificationContent } from '@/ui-library';
import { colorVar } from '@/kit/theme/theme-css';
import type { KitSection } from '../kit-section';

export default {
  part: 'NotificationContent',
  about: 'Icon, message and close button, white on the message colour.',
  cases: [
    {
      name: 'on the error colour',
      // The wrapper supplies the colour and the rounded corners, because the content is white and
      // needs a coloured ground.
      render: () => (
        <div style={{ background: colorVar('error'), borderRadius: 10 }}>
          <NotificationContent message="Something went wrong." onClose={() => undefined} />
        </div>
      ),
    },
  ],
} satisfies KitSection;
