import type { AppleWatchEventBus } from '@/data/bus/apple-watch-event-bus';
import { AppleWatchEventModel } from '@/data/model/cordova/watch/apple-watch-event-model';
import type { UpdateNativeWidgetUseCase } from '@/domain/use-case/widget/update-native-widget-use-case';

/**
 * What follows every sign-out, the host's and the one after a refused refresh: the widget drops
 * the user's credentials and shows "signed out", then the watch forgets the user.
 */
export async function followSignOut(
  updateNativeWidget: UpdateNativeWidgetUseCase,
  watch: AppleWatchEventBus,
): Promise<void> {
  await updateNativeWidget.call();
  watch.add(AppleWatchEventModel.logout);
}
