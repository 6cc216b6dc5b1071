/*
 * Runs a dev service inside the test process and hands back a client bound to it. startTestService
 * lays the caller's options over quiet defaults; the returned request builds headers and body,
 * sends them through fetch or, when a source address is given, through node:http, and turns either
 * reply into one Answer. signIn goes through that same request, so its tokens come from a real
 * login. The service reads the clock variable that advance moves, unless the options bring their
 * own now.
 */
import { request as httpRequest } from 'node:http';
import { startDevService, type DevServiceOptions } from '../src/server';
import type { DemoUser } from '../src/users';

export const OFFICER: DemoUser = {
  name: 'Test Officer',
  phone: '9000000003',
  email: 'officer@test.example',
  password: 'Field@1234',
  role: 'Field Officer',
};
export const PUBLIC_USER: DemoUser = {
  name: 'Test Public',
  phone: '9000000004',
  email: 'public@test.example',
  password: 'Public@1234',
  role: 'Public User',
};

// The smallest PNG there is: one transparent pixel.
export const TINY_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

/** A crop-survey record as the form screen builds it, keys in the order the app sends them. */
export function surveyPayload(change: Record<string, unknown> = {}): Record<string, unknown> {
  // GeoJSON wants a closed ring, so the last point repeats the first.
  const ring = [
    [78.031, 20.021],
    [78.0315, 20.021],
    [78.0315, 20.0215],
    [78.031, 20.0215],
    [78.031, 20.021],
  ];
  // The change is spread last and shallowly: passing metadata replaces the whole default object,
  // it does not merge into it.
  return {
    user_farm_id: 'b3c1f0de-2f4e-4a8e-9d51-0c6f1e2a7b10',
    user_comment: 'Bund on the north side',
    land_type: 0,
    form_id: 11,
    geometry: { type: 'Polygon', coordinates: [ring] },
    metadata: {
      farmer_name: 'Test Farmer',
      farmer_mobile: '9876501234',
      village: 'Wardha',
      landAliasName: 'Test plot',
      crop_type: 'Cereals',
      cropName: 'Wheat',
      season: 'Rabi',
      irrigation_source: 'Canal',
      sowing_date: '01/04/2024',
      field_photo: '',
    },
    image_uploader: [{ image_base64: TINY_PNG, image_name: 'field.png', form_key: 'field_photo' }],
    size: 2890.123,
    task_id: '',
    cluster_id: 101,
    img_to_be_deleted: [],
    creation_date: '05/10/24',
    validator_loc: { type: 'Point', coordinates: [78.0312, 20.0212] },
    ...change,
  };
}

export interface Answer {
  status: number;
  headers: Headers;
  json: any; // eslint-disable-line @typescript-eslint/no-explicit-any -- tests read any field of an answer
}

interface Send {
  token?: string;
  body?: unknown;
  /** Sent as is, for bodies that are not JSON. */
  raw?: string;
  headers?: Record<string, string>;
  /** Another loopback address to send from, as a second client on this machine would. */
  from?: string;
}

interface Received {
  status: number;
  headers: Headers;
  text: string;
}

async function viaFetch(url: string, init: RequestInit): Promise<Received> {
  const res = await fetch(url, init);
  return { status: res.status, headers: res.headers, text: await res.text() };
}

/**
 * fetch has no option for the source address, hence node:http here, whose localAddress binds the
 * socket before it connects.
 */
function viaLocalAddress(from: string, url: string, init: RequestInit): Promise<Received> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, {
      method: init.method,
      headers: init.headers as Record<string, string>,
      localAddress: from,
    });
    req.on('response', (res) => {
      let text = '';
      // Decoding in the stream keeps a multi-byte character whole when it is split over two
      // chunks.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode!,
          headers: new Headers(res.headers as Record<string, string>),
          text,
        }),
      );
    });
    // Only connection failures reject; an HTTP error status resolves like any other answer.
    req.on('error', reject);
    req.end(init.body as string | undefined);
  });
}

/** A service on a free loopback port with a clock the test moves by hand. */
export async function startTestService(options: DevServiceOptions = {}) {
  let clock = Date.parse('2024-05-10T06:00:00Z');
  // Port 0 lets the system pick a free port, so callers must take the address from service.url.
  // The options come last and can replace any default.
  const service = await startDevService({
    port: 0,
    users: [OFFICER, PUBLIC_USER],
    webRoot: '/nonexistent-web-root',
    log: () => {},
    now: () => clock,
    ...options,
  });

  const request = async (method: string, path: string, send: Send = {}): Promise<Answer> => {
    const headers: Record<string, string> = { ...send.headers };
    // The token is sent as is, without a scheme in front, and wins over an Authorization in
    // send.headers. An empty string still sends the header; only undefined leaves it out.
    if (send.token !== undefined) headers.Authorization = send.token;
    let body: string | undefined = send.raw;
    // When both are given, body wins over raw. A raw body gets no content type here, so a test
    // that needs one passes it in headers.
    if (send.body !== undefined) {
      body = JSON.stringify(send.body);
      headers['Content-Type'] = 'application/json;charset=utf-8';
    }
    const init = { method, headers, body };
    const url = service.url + path;
    const res = await (send.from ? viaLocalAddress(send.from, url, init) : viaFetch(url, init));
    const text = res.text;
    let json: unknown = null;
    // An empty or non-JSON body makes the parse throw, and json then holds the plain text, '' for
    // an empty one.
    try {
      json = JSON.parse(text);
    } catch {
      json = text;
    }
    return { status: res.status, headers: res.headers, json };
  };

  const signIn = async (user: DemoUser = OFFICER) => {
    const answer = await request('POST', '/v1/auth/login', {
      body: { mobile: user.phone, password: user.password },
    });
    expect(answer.status).toBe(200);
    return answer.json.data as {
      accessToken: string;
      refreshToken: string;
      userId: number;
      userCompany: number;
    };
  };

  return {
    ...service,
    request,
    signIn,
    advance: (ms: number) => {
      clock += ms;
    },
    now: () => clock,
  };
}

export type TestService = Awaited<ReturnType<typeof startTestService>>;
