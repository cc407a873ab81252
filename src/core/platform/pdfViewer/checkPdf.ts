const MAGIC = '%PDF-';

/** What can go wrong before a document is shown, as the member reads it. */
export const PDF_FAILURES = {
  download: 'The document could not be downloaded',
  status: (status: number) => `The document could not be downloaded (status ${status})`,
  notPdf: 'The file is not a PDF document',
} as const;

/**
 * Downloads a document and checks it is a PDF: a failed request, a status outside 2xx or bytes
 * that do not begin "%PDF-" reject with the member's text. Resolves with the bytes.
 */
export async function fetchPdf(url: string, signal?: AbortSignal): Promise<Blob> {
  let reply: Response;
  try {
    reply = await fetch(url, { signal, credentials: 'omit' });
  } catch (error) {
    if ((error as { name?: string } | null)?.name === 'AbortError') throw error;
    throw new Error(PDF_FAILURES.download);
  }
  if (reply.status < 200 || reply.status > 299) throw new Error(PDF_FAILURES.status(reply.status));
  const bytes = await reply.arrayBuffer().catch(() => {
    throw new Error(PDF_FAILURES.download);
  });
  const head = String.fromCharCode(...new Uint8Array(bytes.slice(0, MAGIC.length)));
  if (head !== MAGIC) throw new Error(PDF_FAILURES.notPdf);
  return new Blob([bytes], { type: 'application/pdf' });
}
