// A text screen in one scrolling view: the floating app bar with the back chevron under the
// status bar (the frame keeps no safe area at the top), then the screen's content.
import type { ReactNode } from 'react';
import { AppbarIconButton } from '@/kit/appbar/appbar-buttons';
import { SliverBaseAppbar } from '@/kit/appbar/sliver-base-appbar';
import { BaseScreen } from '@/kit/screen/base-screen';
import styles from './sliver-scroll-page.module.css';

export function SliverScrollPage({
  title,
  children,
}: {
  readonly title: string;
  readonly children: ReactNode;
}) {
  return (
    <BaseScreen
      safeAreaTop={false}
      body={
        <div className={styles.scroll}>
          <div className={styles.content}>
            <SliverBaseAppbar
              topMargin
              titleText={title}
              leading={AppbarIconButton.leadingBack()}
            />
            {children}
          </div>
        </div>
      }
    />
  );
}
