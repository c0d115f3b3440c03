// The benchmark's host, run in the page before any of its scripts (Playwright init script). It
// plays the Android carrier (`window.velmoraHost`): it stamps the page's first message, answers
// every call at once, and answers the start request in one burst with the start data and a
// set-route event. It stamps the moment the asked-for route's page is drawn: the page marks its
// first commit, and the next animation frame, once its paint is done, is the stamp.
//
// The function is serialised into the page: it may use nothing from outside its own body.

export interface BenchHostOptions {
  /** The `detail` of the route-drawn mark that ends the run. */
  readonly routeName: string;
  readonly routeDrawnMark: string;
  /** The JSON texts of the host events sent after the start request, in order. */
  readonly startBurst: ReadonlyArray<string>;
  readonly channel: string;
  /** Results of host methods by name (`null` for any other), e.g. the camera permission's word. */
  readonly answers?: Readonly<Record<string, unknown>>;
}

/** What the page records; read back when the run ends. */
export interface BenchRecord {
  firstMessageAt?: number;
  startDataSentAt?: number;
  routeDrawnAt?: number;
}

export function installBenchHost(options: BenchHostOptions): void {
  const record: BenchRecord = {};
  const page = window as unknown as {
    benchRecord: BenchRecord;
    velmoraHost: {
      onmessage: ((event: { data: unknown }) => void) | null;
      postMessage(t: string): void;
    };
  };
  page.benchRecord = record;
  let hostCallId = 0;
  let startAnswered = false;

  const host = {
    onmessage: null as ((event: { data: unknown }) => void) | null,
    postMessage(text: string) {
      record.firstMessageAt ??= performance.now();
      let call: {
        channel?: unknown;
        kind?: unknown;
        id?: unknown;
        method?: unknown;
        args?: { type?: unknown };
      };
      try {
        call = JSON.parse(text) as typeof call;
      } catch {
        return; // the bare page's message
      }
      if (call.kind !== 'call') return;
      const deliver = (envelope: object) => host.onmessage?.({ data: JSON.stringify(envelope) });
      setTimeout(() => {
        // Every port's call is answered on its own channel, as a host that has them all would.
        const channel = typeof call.channel === 'string' ? call.channel : options.channel;
        const method = typeof call.method === 'string' ? call.method : '';
        const result = options.answers?.[method] ?? null;
        deliver({ channel, kind: 'reply', id: call.id, ok: true, result });
        if (call.args?.type !== 'getModuleInitData' || startAnswered) return;
        startAnswered = true;
        record.startDataSentAt = performance.now();
        for (const args of options.startBurst) {
          const method = (JSON.parse(args) as { type: string }).type;
          deliver({ channel: options.channel, kind: 'call', id: ++hostCallId, method, args });
        }
      }, 0);
    },
  };
  page.velmoraHost = host;

  const mark = performance.mark.bind(performance);
  performance.mark = (name: string, markOptions?: PerformanceMarkOptions) => {
    const entry = mark(name, markOptions);
    if (
      name === options.routeDrawnMark &&
      markOptions?.detail === options.routeName &&
      record.routeDrawnAt === undefined
    ) {
      requestAnimationFrame(() => {
        // The frame's paint follows its animation callbacks; a message lands after it.
        const after = new MessageChannel();
        after.port1.onmessage = () => {
          record.routeDrawnAt ??= performance.now();
        };
        after.port2.postMessage(null);
      });
    }
    return entry;
  };
}
