// Reads content files off the page's thread: the page hands over a file's text and gets back the
// checked items packed in a few arrays, which cost it almost nothing to take in.
import { type ContentKind, type ContentWire, contentToWire, wireBuffers } from '../../models/contentWire';

export interface ContentRequest {
  id: number;
  kind: ContentKind;
  text: string;
}

export type ContentReply =
  { id: number; wire: ContentWire; workerMs: number } | { id: number; error: string };

// The worker's own global, named by the two members used here (the app's types are the page's).
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<ContentRequest>) => void) | null;
  postMessage(reply: ContentReply, transfer?: Transferable[]): void;
};

scope.onmessage = ({ data: { id, kind, text } }) => {
  const start = performance.now();
  try {
    const wire = contentToWire(kind, text);
    scope.postMessage({ id, wire, workerMs: performance.now() - start }, wireBuffers(wire));
  } catch (error) {
    scope.postMessage({ id, error: error instanceof Error ? error.message : String(error) });
  }
};
