/**
 * The browser viewer's check of a document, with real requests to the stand-in server.
 */
import { startStandIn, type RunningStandIn } from '../../../../server/harness';
import { fetchPdf, PDF_FAILURES } from './checkPdf';

/**
 * Shared by the cases below; the unreachable case starts and closes a server of its own, so this
 * one keeps running.
 */
let server: RunningStandIn;
beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());

describe('fetchPdf', () => {
  it('resolves with the PDF bytes', async () => {
    const blob = await fetchPdf(`${server.baseUrl}/media/learning/episode-notes.pdf`);
    expect(blob.type).toBe('application/pdf');
    // latin1 maps each byte to one character, so the five bytes compare directly with the marker
    // text.
    expect(
      Buffer.from(await blob.arrayBuffer())
        .subarray(0, 5)
        .toString('latin1'),
    ).toBe('%PDF-');
  });

  it.each([
    ['a missing document', '/media/learning/missing.pdf', PDF_FAILURES.status(404)],
    ['a page that is not a PDF', '/pages/learning/notes', PDF_FAILURES.notPdf],
    ['a server failure', '/api/v3/boom', PDF_FAILURES.status(500)],
  ])('%s rejects with the reason', async (_label, path, reason) => {
    // Set for each row, though only the third row asks for this path.
    server.controls.respond({ method: 'GET', path: '/api/v3/boom', status: 500, body: {} });
    await expect(fetchPdf(`${server.baseUrl}${path}`)).rejects.toThrow(reason);
  });

  it('a request that cannot reach the server rejects as not downloaded', async () => {
    const closed = await startStandIn();
    const address = `${closed.baseUrl}/media/learning/episode-notes.pdf`;
    // Closing the server leaves an address where nothing answers, so fetch itself rejects and
    // fetchPdf replaces that error with its download text.
    await closed.close();
    await expect(fetchPdf(address)).rejects.toThrow(PDF_FAILURES.download);
  });

  it('an aborted download rejects as aborted, not as a failure the member should read', async () => {
    const controller = new AbortController();
    // Aborted before the call, so fetch rejects straight away and fetchPdf rethrows the AbortError
    // unchanged.
    controller.abort();
    await expect(
      fetchPdf(`${server.baseUrl}/media/learning/episode-notes.pdf`, controller.signal),
    ).rejects.toMatchObject({ name: 'AbortError' });
  });
});
