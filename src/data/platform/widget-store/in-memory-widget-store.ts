// The host's side of the widget store, kept in memory: for tests and the host simulator. It
// serves the channel "app.channel.widget_store" on a host transport and keeps the last value per
// key, every redraw request and the app group.
import type { HostTransport } from '@/core/bridge';
import { WidgetStoreMethod } from './widget-store-port';

export interface WidgetRedraw {
  readonly iOSName: string;
  readonly androidProvider: string;
}

export class InMemoryWidgetStore {
  readonly values = new Map<string, string>();
  readonly redraws: WidgetRedraw[] = [];
  appGroup: string | null = null;
  /** Told after every call the store took. */
  onChange: () => void = () => undefined;

  /** Serves the widget channel's calls arriving on `transport` (the host's side). */
  serve(transport: HostTransport): this {
    transport.setMethodCallHandler((method, args) => {
      this.take(method, (args ?? {}) as Readonly<Record<string, unknown>>);
      this.onChange();
      return Promise.resolve(null);
    });
    return this;
  }

  private take(method: string, args: Readonly<Record<string, unknown>>): void {
    switch (method) {
      case WidgetStoreMethod.saveWidgetData:
        this.values.set(String(args.id), String(args.data));
        return;
      case WidgetStoreMethod.redrawWidget:
        this.redraws.push({
          iOSName: String(args.iOSName),
          androidProvider: String(args.androidProvider),
        });
        return;
      case WidgetStoreMethod.setAppGroup:
        this.appGroup = String(args.groupId);
        return;
      default:
        throw new Error(`The widget store has no method ${method}`);
    }
  }
}
