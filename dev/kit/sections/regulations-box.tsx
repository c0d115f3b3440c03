/*
 * Shows the box for legal pages in three states: a loaded document, a failed load and the initial
 * loading state. The cases build the state directly and pass it to `Box`, so nothing is fetched. A
 * failure also goes through `loaded`, with a result of kind 'failure' in place of 'page'.
 */
import { Failure } from '@/core/failure/failure';
import { RegulationsBox } from '@/presentation/regulations-screen/regulations-box';
import {
  RegulationsScreenState,
  type RegulationsScreenState as State,
} from '@/presentation/regulations-screen/regulations-screen-state';
import { PhoneWidth } from '../kit-frame';
import type { KitSection } from '../kit-section';

const url = 'https://staging.velmora.com/en/regulations?body=false';
/**
 * Covers a style block, a link within the page, an outside link and a script link. The `#s2` link
 * needs the matching `id` on the second heading, or it has no target.
 */
const html = `<html><head><style>h1 { font-size: 22px; color: #1c4f7c }</style></head><body>
<h1>Terms and conditions</h1>
<p>By using the service the user accepts these terms. <a href="#s2">Go to section 2</a>,
<a href="https://example.org/regulator">the regulator's site</a>,
<a href="javascript:alert(1)">a script link</a> (dropped).</p>
<h2 id="s2">2. Accounts</h2><p>Each user keeps one account.</p>
</body></html>`;

function Box({
  state,
  debugHandler = false,
}: {
  /**
   * `State` is the type side of `RegulationsScreenState`; the plain name is used below as the
   * value that builds the states.
   */
  readonly state: State;
  readonly debugHandler?: boolean;
}) {
  // The box gets a fixed 320 px of height to fill. The callbacks do nothing, so a tap on retry
  // leaves the error view as it is.
  return (
    <PhoneWidth>
      <div style={{ height: 320 }}>
        <RegulationsBox
          state={state}
          debugHandler={debugHandler}
          onOpenLink={() => undefined}
          onRetry={() => undefined}
          onOpenOutside={() => undefined}
        />
      </div>
    </PhoneWidth>
  );
}

export default {
  part: 'RegulationsBox',
  about:
    'A legal page of the web site, cleaned and drawn on its white sheet; the error view with retry and the outside link.',
  wide: true,
  cases: [
    {
      name: 'a document',
      render: () => (
        <Box state={RegulationsScreenState.loaded(url, { kind: 'page', page: { url, html } })} />
      ),
    },
    {
      name: 'failed',
      render: () => (
        <Box
          state={RegulationsScreenState.loaded(url, {
            kind: 'failure',
            failure: Failure.internetConnectionError(),
          })}
        />
      ),
    },
    {
      name: 'loading, with the developer tap area',
      render: () => <Box state={RegulationsScreenState.initial()} debugHandler />,
    },
  ],
} satisfies KitSection;
