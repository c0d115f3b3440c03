import type { AppleWatchEventBus } from '@/data/bus/apple-watch-event-bus';
import { AppleWatchEventModel } from '@/data/model/cordova/watch/apple-watch-event-model';
import type { UpdateNativeWidgetUseCase } from '@/domain/use-case/widget/update-native-widget-use-case';

/**
 * What follows every sign-out, the host's and the one after a refused refresh: the watch forgets
 * the user, and the widget drops the user's credentials and shows "signed out". The watch goes
 * first: the widget's refresh takes a second, and a user who signs in meanwhile must not have
 * their new watch data cleared by the late logout.
 */
export async function followSignOut(
  updateNativeWidget: UpdateNativeWidgetUseCase,
  watch: AppleWatchEventBus,
): Promise<void> {
  watch.add(AppleWatchEventModel.logout);
  await updateNativeWidget.call();
}
