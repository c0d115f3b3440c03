// Identifies the device and the app on every request of the three clients. One instance is
// shared by all chains, so the location country set by its use case reaches every client at its
// next request. Never fails a call: a device fact that cannot be read is left out.
import { DeviceConfig } from '@/config';
import { AppTimezone } from '@/core/device/app-timezone';
import { ApiConstants } from '@/data/api/clients/api-constants';
import { Interceptor, Step, type RequestStep } from '@/data/api/http/interceptor';
import { RequestOptions } from '@/data/api/http/request-options';

function fact(read: () => string): string | null {
  try {
    return read();
  } catch {
    return null;
  }
}

export class ApiBaseHeadersInterceptor extends Interceptor {
  /** Sent as "APP-Location-Country"; null sends no such header. */
  appLocationCountry: string | null = null;

  override onRequest(options: RequestOptions): RequestStep {
    const values: ReadonlyArray<readonly [string, string | null]> = [
      ['API-APK-UUID', fact(() => DeviceConfig.uid)],
      ['APP-OS', fact(() => DeviceConfig.systemName)],
      ['APP-UUID', ApiConstants.appUuid],
      ['APP-Version', fact(() => DeviceConfig.appVersion)],
      ['APP-Location-Country', this.appLocationCountry],
      ['API-Cluster', `${ApiConstants.clientKind} - -`],
      ['APP-Timezone', AppTimezone.currentTimezone],
    ];
    return Step.next(RequestOptions.withHeaders(options, values));
  }
}
