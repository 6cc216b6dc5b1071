/**
 * @jest-environment node
 */
import { setLocalServiceUrl } from '../../jest/localServiceAddress';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { flashMessage } from '../../jest/platform/flashMessage';
import { bindStoreDispatch, httpClient } from '../api/client';
import { NOT_SERVICE_ANSWER_MESSAGE, REQUEST_TIMEOUT_MESSAGE } from '../api/requestFailure';
import {
  loginSuccess,
  SUBMIT_OFFLINE_SURVEY_FORM_FAILURE,
  SUBMIT_SURVEY_FORM_FAILURE,
  submitOfflineSurveyForm,
  submitSurveyForm,
  submitSurveyFormOffline,
} from '../state/actions';
import type { OfflineMarking } from '../state/offline/types';
import { SIGN_IN_PAGE } from '../state/testing/answer';
import { SIGNED_IN_USER } from '../state/testing/fakeApis';
import { keptRecord } from '../state/testing/keptRecord';
import { startStore, type StartedStore } from '../state/testing/startStore';
import { setLogSink } from '../utils/log';
import { mapApi } from './api/mapApi';
import { mapSaga } from './mapSaga';

// The sendings of survey records through the real API table and REST client, over HTTP to a
// network that answers in the service's place, as a captive portal or a proxy does, or takes the
// request and never answers, as a stalled link does.

jest.mock('../utils/buildSettings', () => jest.requireActual('../../jest/localServiceAddress'));
// Short time limits: a request moving nothing for 300 ms is given up.
jest.mock('../utils/constants', () => ({
  ...jest.requireActual('../utils/constants'),
  REQUEST_STALL_LIMIT_MS: 300,
  REQUEST_TIME_LIMIT_MS_PER_BYTE: 0.01,
}));

/**
 * Upper bound handed to `app.until`. It stands far above the 300 ms stall limit set above, so the
 * client has given up a silent request and its failure has been dispatched well before a wait runs
 * out.
 */
const NETWORK_WAIT_MS = 5000;
/**
 * Compared with the whole `request.url`, so a changed path or an added query string would get the
 * 404 and its record would not be noted.
 */
const FARM_DATA = '/v1/quorinmaps/farm-data';

type Answering = (response: ServerResponse) => void;

const page: Answering = (response) =>
  response.writeHead(200, { 'Content-Type': 'text/html' }).end(SIGN_IN_PAGE);

// Takes the whole request and never answers.
const silent: Answering = () => {};

// Each answer with the message the user reads.
const HOSTILE: [string, Answering, string][] = [
  ['a sign-in page (200, HTML)', page, NOT_SERVICE_ANSWER_MESSAGE],
  [
    'a redirect to a sign-in page',
    (response) => response.writeHead(302, { Location: '/portal/login' }).end(),
    NOT_SERVICE_ANSWER_MESSAGE,
  ],
  [
    'an empty answer (204)',
    (response) => response.writeHead(204).end(),
    NOT_SERVICE_ANSWER_MESSAGE,
  ],
  [
    'JSON of another shape (200)',
    (response) =>
      response
        .writeHead(200, { 'Content-Type': 'application/json' })
        .end(JSON.stringify({ status: 'ok', session: 'guest' })),
    NOT_SERVICE_ANSWER_MESSAGE,
  ],
  ['nothing: the network took it and never answered', silent, REQUEST_TIMEOUT_MESSAGE],
];

// The service's own answer to a new record.
const saved: Answering = (response) =>
  response
    .writeHead(201, { 'Content-Type': 'application/json' })
    .end(JSON.stringify({ data: { polygon_id: 90 }, message: 'Farm data saved successfully' }));

/**
 * The server reads this variable at each request, so a test changes the network's behaviour by
 * assigning it before it dispatches, with no restart of the server.
 */
let answering: Answering = saved;
const received: string[] = [];
// The `user_farm_id` of each record received.
const receivedRecords: string[] = [];
let server: Server;

// Order matters here: the port is known only once the server listens, so the service address is
// set after that wait and before the first test sends anything.
beforeAll(async () => {
  server = createServer((request: IncomingMessage, response: ServerResponse) => {
    received.push(`${request.method} ${request.url}`);
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString()));
    request.on('end', () => {
      // The body may arrive in several chunks, so it is parsed only at its end. This runs whatever
      // `answering` does, which is why a record is noted even when the answer is `silent`.
      if (request.url === FARM_DATA) receivedRecords.push(JSON.parse(body).user_farm_id);
    });
    // The redirect target gives the same HTML page with status 200, so a client that follows the
    // 302 ends on a page that looks successful and must be told apart by its content.
    if (request.url === '/portal/login') page(response);
    else if (request.url === FARM_DATA) answering(response);
    else response.writeHead(404).end();
  });
  // Port 0 lets the system pick a free port, so parallel test runs do not collide.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  setLocalServiceUrl(`http://127.0.0.1:${(server.address() as AddressInfo).port}`);
  // Names the adapter, so axios sends through `fetch` and does not choose one for the environment.
  // `fetch` follows the 302 by itself.
  httpClient.defaults.adapter = 'fetch';
  setLogSink(() => {});
});
afterAll(() => {
  setLogSink();
  // `close` calls back only when no connection is left, and the `silent` answers leave theirs
  // open, so they are cut first.
  server.closeAllConnections();
  return new Promise((resolve) => server.close(resolve));
});

let app: StartedStore;
const RECORD: OfflineMarking = keptRecord({ user_farm_id: 'kept-portal' });

/**
 * Gives each test a new store, signed in and holding `RECORD`. The two lists are emptied in place
 * because the server's handler pushes to these same arrays. The client is bound after the store
 * exists, or it would go on dispatching to the store of the test before.
 */
async function signedInWithKeptRecord() {
  received.length = 0;
  receivedRecords.length = 0;
  flashMessage.reset();
  app = await startStore(() => mapSaga(mapApi));
  bindStoreDispatch(app.store.dispatch);
  app.store.dispatch(loginSuccess({ data: SIGNED_IN_USER }));
  app.store.dispatch(submitSurveyFormOffline(RECORD));
}
afterEach(() => app.quit());

const keptKeys = () =>
  app.store
    .getState()
    .offline.offlineMarkings.map((record: OfflineMarking) => record.payload.user_farm_id);

// Runs both tests below for each row of `HOSTILE`: 5 answers, 10 tests.
describe.each(HOSTILE)('a sending answered by %s', (_, answer, message) => {
  beforeEach(() => {
    answering = answer;
  });

  it('fails "Submit": the form is told so, and the kept copy stays', async () => {
    await signedInWithKeptRecord();
    const successCallBack = jest.fn();
    const failureCallBack = jest.fn();
    app.store.dispatch(submitSurveyForm({ ...RECORD, successCallBack, failureCallBack }));
    // The failure action follows the failure callback, so once it is seen the callback counts
    // below are settled.
    await app.until(() => app.types().includes(SUBMIT_SURVEY_FORM_FAILURE), NETWORK_WAIT_MS);

    // Only the first entry is checked, because the redirect case adds the request for the sign-in
    // page after it.
    expect(received[0]).toBe(`POST ${FARM_DATA}`);
    expect(failureCallBack).toHaveBeenCalledTimes(1);
    expect(successCallBack).not.toHaveBeenCalled();
    expect(app.types()).not.toContain('SUBMIT_SURVEY_FORM_SUCCESS');
    expect(keptKeys()).toEqual(['kept-portal']);
    expect(flashMessage.shown()).toEqual([[message, 'danger']]);
  });

  it('fails the sync: the record stays on the device and its batch ends', async () => {
    await signedInWithKeptRecord();
    const successCallBack = jest.fn();
    const failureCallBack = jest.fn();
    const lastRequestCallback = jest.fn();
    app.store.dispatch(
      submitOfflineSurveyForm({ ...RECORD, successCallBack, failureCallBack }, lastRequestCallback),
    );
    await app.until(
      () => app.types().includes(SUBMIT_OFFLINE_SURVEY_FORM_FAILURE),
      NETWORK_WAIT_MS,
    );

    expect(received[0]).toBe(`POST ${FARM_DATA}`);
    expect(successCallBack).not.toHaveBeenCalled();
    // The callback marks the end of a batch, not its success, so it must come after a failed
    // sending too.
    expect(lastRequestCallback).toHaveBeenCalledTimes(1);
    // The message is shown once, so the sync page adds none of its own.
    expect(failureCallBack).toHaveBeenCalledWith({ answered: false, serviceMessage: message });
    expect(flashMessage.shown()).toEqual([[message, 'danger']]);
    expect(keptKeys()).toEqual(['kept-portal']);
  });
});

// The counterpart of the failures above: the same server, client and record with a valid answer,
// which shows that those failures come from the answers and not from the setup.
it("takes the service's own answer as accepted, and the kept record leaves", async () => {
  answering = saved;
  await signedInWithKeptRecord();
  const successCallBack = jest.fn();
  app.store.dispatch(submitOfflineSurveyForm({ ...RECORD, successCallBack }));
  await app.until(() => successCallBack.mock.calls.length > 0, NETWORK_WAIT_MS);

  expect(keptKeys()).toEqual([]);
  expect(flashMessage.shown()).toEqual([]);
});

it('resends a record given up over its time limit with the same key', async () => {
  // The server takes the record in but stays silent, so the first sending ends by the client's own
  // limit.
  answering = silent;
  await signedInWithKeptRecord();
  const successCallBack = jest.fn();
  const failureCallBack = jest.fn();
  app.store.dispatch(submitOfflineSurveyForm({ ...RECORD, successCallBack, failureCallBack }));
  await app.until(() => failureCallBack.mock.calls.length > 0, NETWORK_WAIT_MS);

  answering = saved;
  app.store.dispatch(submitOfflineSurveyForm({ ...RECORD, successCallBack, failureCallBack }));
  await app.until(() => successCallBack.mock.calls.length > 0, NETWORK_WAIT_MS);
  // Two entries show that the first sending reached the server whole although the client counted
  // it as failed. Equal keys are what lets a receiver tell a repeat from a new record.
  expect(receivedRecords).toEqual(['kept-portal', 'kept-portal']);
  expect(keptKeys()).toEqual([]);
});
