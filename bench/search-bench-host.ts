// The search benchmark's host, run in the page before any of its scripts (Playwright init
// script). It plays the Android carrier: answers every call at once, answers the start request
// with the start data and the sample user's sign-in, answers the module's diary requests
// ("getLastUsed", …) with an empty success, keeps the module's events for the runner, and lets
// the runner send host events later (`window.benchSend`).
//
// The function is serialised into the page: it may use nothing from outside its own body.

export interface SearchBenchHostOptions {
  readonly channel: string;
  /** The JSON texts of the host events sent after the start request, in order. */
  readonly startBurst: ReadonlyArray<string>;
}

export function installSearchBenchHost(options: SearchBenchHostOptions): void {
  const page = window as unknown as {
    benchEvents: unknown[];
    benchSend: (eventText: string) => void;
    velmoraHost: unknown;
  };
  const events: unknown[] = [];
  page.benchEvents = events;
  let hostCallId = 0;
  let startAnswered = false;
  const host = {
    onmessage: null as ((event: { data: unknown }) => void) | null,
    postMessage(text: string) {
      let call: {
        channel?: unknown;
        kind?: unknown;
        id?: unknown;
        method?: unknown;
        args?: unknown;
      };
      try {
        call = JSON.parse(text) as typeof call;
      } catch {
        return;
      }
      if (call.kind !== 'call') return;
      const deliver = (envelope: object) => host.onmessage?.({ data: JSON.stringify(envelope) });
      const send = (args: string) => {
        const method = (JSON.parse(args) as { type: string }).type;
        deliver({ channel: options.channel, kind: 'call', id: ++hostCallId, method, args });
      };
      setTimeout(() => {
        const channel = typeof call.channel === 'string' ? call.channel : options.channel;
        deliver({ channel, kind: 'reply', id: call.id, ok: true, result: null });
        if (channel !== options.channel || call.method !== 'set_data') return;
        const event = (call.args ?? {}) as { type?: unknown; moduleEventId?: unknown };
        events.push(event);
        if (event.type === 'getModuleInitData' && !startAnswered) {
          startAnswered = true;
          for (const args of options.startBurst) send(args);
        } else if (typeof event.moduleEventId === 'string') {
          send(
            JSON.stringify({
              type: 'cordovaResponse',
              eventId: event.moduleEventId,
              status: 'success',
              data: [],
            }),
          );
        }
      }, 0);
    },
  };
  page.velmoraHost = host;
  page.benchSend = (eventText: string) => {
    const method = (JSON.parse(eventText) as { type: string }).type;
    host.onmessage?.({
      data: JSON.stringify({
        channel: options.channel,
        kind: 'call',
        id: ++hostCallId,
        method,
        args: eventText,
      }),
    });
  };
}
