import type { HostServices, StandIn } from '../host/nativeModules';

type Header = [string, string];
interface RequestBody {
  string?: string;
  base64?: string;
  formData?: unknown;
  blob?: unknown;
  uri?: string;
}

export interface Traffic {
  // Each request carried to the local service, as "METHOD path".
  carried: string[];
  // Requests for any other address: a phone with no route there gets a network error.
  refused: string[];
  // Requests still on their way.
  pending: Set<number>;
}

function bodyOf(data: RequestBody): string | Uint8Array<ArrayBuffer> | undefined {
  if (data.string !== undefined) return data.string;
  if (data.base64 !== undefined) return Uint8Array.from(Buffer.from(data.base64, 'base64'));
  if (data.formData || data.blob || data.uri) {
    throw new Error('the check carries text and base64 request bodies only');
  }
  return undefined;
}

// React Native's Android networking module, carrying the bundle's requests for the local
// service's address to the service started for the check; replies come back as the device
// events React Native's XMLHttpRequest listens to.
export function networkingStandIn(routes: { from: string; to: string }, traffic: Traffic): StandIn {
  return ({ emit, later }: HostServices) => {
    const aborted = new Set<number>();
    const finish = (requestId: number, error: string | null, timedOut = false) => {
      traffic.pending.delete(requestId);
      if (aborted.has(requestId)) return;
      emit('didCompleteNetworkResponse', [requestId, error, timedOut]);
    };

    // The arguments of React Native's `sendRequest`.
    const carry = async (
      method: string,
      url: string,
      requestId: number,
      headers: Header[],
      data: RequestBody,
      responseType: string,
      incremental: boolean,
      timeout: number,
    ) => {
      const address = new URL(url);
      if (address.origin !== routes.from) {
        traffic.refused.push(`${method} ${url}`);
        return finish(requestId, `Unable to resolve host "${address.host}"`);
      }
      traffic.carried.push(`${method} ${address.pathname}`);
      const signal = timeout > 0 ? AbortSignal.timeout(timeout) : undefined;
      try {
        const sent = bodyOf(data);
        const response = await fetch(`${routes.to}${address.pathname}${address.search}`, {
          method,
          headers,
          body: sent,
          signal,
        });
        // The phone reports a body's bytes as they go out, here all at once.
        const sentBytes = sent === undefined ? 0 : Buffer.byteLength(sent);
        if (sent !== undefined) emit('didSendNetworkData', [requestId, sentBytes, sentBytes]);
        const body = Buffer.from(await response.arrayBuffer());
        if (aborted.has(requestId)) return;
        const responseHeaders = Object.fromEntries(response.headers.entries());
        emit('didReceiveNetworkResponse', [requestId, response.status, responseHeaders, url]);
        if (responseType === 'blob') throw new Error('the check answers no blob responses');
        const text = responseType === 'base64' ? body.toString('base64') : body.toString('utf8');
        // A text answer that JavaScript follows comes in pieces with their progress, as on the
        // phone; here in one piece.
        if (incremental && responseType === 'text') {
          emit('didReceiveNetworkIncrementalData', [requestId, text, body.length, body.length]);
        } else {
          emit('didReceiveNetworkData', [requestId, text]);
        }
        finish(requestId, null);
      } catch (error) {
        const timedOut = signal?.aborted === true;
        finish(requestId, error instanceof Error ? error.message : String(error), timedOut);
      }
    };

    return {
      sendRequest(...request: Parameters<typeof carry>) {
        const [, , requestId] = request;
        traffic.pending.add(requestId);
        // Replies come on a later turn, as from the phone's network thread: React Native learns
        // the request's id only once this call returns.
        later(() => void carry(...request));
      },
      abortRequest(requestId: number) {
        aborted.add(requestId);
        traffic.pending.delete(requestId);
      },
      clearCookies: (callback: (cleared: boolean) => void) => callback(true),
    };
  };
}
