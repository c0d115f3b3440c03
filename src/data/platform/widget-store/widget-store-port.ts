// The host's home-screen widget store, on the channel "app.channel.widget_store": plain text
// values under key names that the host shares with its widgets, a redraw request per widget and,
// on iOS, the shared app group. Results are never read. Errors of the channel pass through to
// the caller (the widget repository decides what to log).
import type { HostTransport } from '@/core/bridge';

export const WidgetStoreMethod = {
  saveWidgetData: 'saveWidgetData',
  redrawWidget: 'redrawWidget',
  setAppGroup: 'setAppGroup',
} as const;

export abstract class WidgetStorePort {
  abstract saveWidgetData(id: string, data: string): Promise<void>;
  abstract redrawWidget(iOSName: string, androidProvider: string): Promise<void>;
  abstract setAppGroup(groupId: string): Promise<void>;
}

export class HostWidgetStorePort extends WidgetStorePort {
  constructor(private readonly transport: HostTransport) {
    super();
  }

  async saveWidgetData(id: string, data: string): Promise<void> {
    await this.transport.invokeMethod(WidgetStoreMethod.saveWidgetData, { id, data });
  }

  async redrawWidget(iOSName: string, androidProvider: string): Promise<void> {
    await this.transport.invokeMethod(WidgetStoreMethod.redrawWidget, { iOSName, androidProvider });
  }

  async setAppGroup(groupId: string): Promise<void> {
    await this.transport.invokeMethod(WidgetStoreMethod.setAppGroup, { groupId });
  }
}
