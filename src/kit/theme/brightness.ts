import type { AppThemeName } from '@/core/device/theme-utils';

/** The two brightnesses of the kit: the host's theme names. */
export type Brightness = AppThemeName;
